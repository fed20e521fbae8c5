/*
 * Checks how the shop's texts, contact details and home page extras are read from loosely shaped
 * JSON. Each group passes malformed input next to good input and expects the bad part to be
 * dropped or defaulted while the rest survives in order. The colour cases also fix the number
 * format: opaque ARGB as an unsigned value.
 */
import { ContactInfo, SocialLink } from './contact-info';
import { Announcement, HomeExtras } from './home-extras';
import { SiteText } from './site-text';
import { SiteVideo } from './site-video';

describe('SiteText.fromJson', () => {
  // Null and blank elements go, yet 3 and false stay as the texts '3' and 'false', so the filter
  // cannot be a plain truthiness check.
  it.each([
    [
      'keeps non-blank elements as text, untrimmed',
      { paragraphs: [' یک ', '  ', null, 3, false], images: ['/a.png', ''] },
      [[' یک ', '3', 'false'], ['/a.png'], false],
    ],
    ['reads a non-list as empty', { paragraphs: 'متن', images: { a: 1 } }, [[], [], true]],
    ['reads a non-object as empty', ['x'], [[], [], true]],
  ])('%s', (_case, json, [paragraphs, images, isEmpty]) => {
    const text = SiteText.fromJson(json);
    expect([text.paragraphs, text.images, text.isEmpty]).toEqual([paragraphs, images, isEmpty]);
  });
});

describe('ContactInfo.fromJson', () => {
  it('drops social links without an address and keeps the others in order', () => {
    // The first address is padded to show that it is trimmed, and its key is not kept. A blank
    // address, an absent one and an element that is no object all lose their link.
    const info = ContactInfo.fromJson({
      phone: '021-1234',
      email: '  ',
      social: [
        { key: 'ig', label: 'اینستاگرام', url: ' https://ig.example/s ' },
        { label: 'x', url: '   ' },
        { label: 'y' },
        'not a link',
        { label: 'تلگرام', url: 'https://t.example/s' },
      ],
    });
    expect(info).toEqual(
      new ContactInfo({
        storeName: null,
        phone: '021-1234',
        mobile: null,
        email: null,
        address: null,
        postalCode: null,
        social: [
          new SocialLink('اینستاگرام', 'https://ig.example/s'),
          new SocialLink('تلگرام', 'https://t.example/s'),
        ],
      }),
    );
  });
});

describe('HomeExtras.fromJson', () => {
  // Builds an announcement that differs only in its colours; leaving out textColor passes
  // undefined, as if the key were absent.
  const colours = (backgroundColor: unknown, textColor?: unknown) =>
    HomeExtras.fromJson({ announcement: { text: ' خبر ', backgroundColor, textColor } })
      .announcement;

  it.each([
    ['#1a2b3c', 0xff1a2b3c],
    ['#1A2B3C', 0xff1a2b3c],
    ['#FFFFFF', 0xffffffff],
    ['#abc', Announcement.defaultBackground],
    ['#abcdef12', Announcement.defaultBackground],
    [' #abcdef', Announcement.defaultBackground],
    ['#abcdef\n', Announcement.defaultBackground],
    ['abcdef', Announcement.defaultBackground],
    [0xabcdef, Announcement.defaultBackground],
    [undefined, Announcement.defaultBackground],
  ])('reads the colour %p as %p, unsigned', (value, expected) => {
    // '#1a2b3c' must give 0xff1a2b3c, which is 4279905084. Joining the alpha with a bitwise OR
    // alone would give the negative -15062212.
    expect(colours(value)?.backgroundColor).toBe(expected);
  });

  it('gives an announcement without colours red with white text', () => {
    expect(colours(undefined)).toEqual(new Announcement('خبر', 0xffc40000, 0xffffffff));
  });

  it.each([['خبر'], [[{ text: 'خبر' }]], [null]])('has no announcement for %p', (announcement) => {
    // The list holds a well-formed announcement and still gives null, as only an object itself is
    // accepted.
    expect(HomeExtras.fromJson({ announcement }).announcement).toBeNull();
  });

  it('reads the videos that are objects, without their ids', () => {
    const extras = HomeExtras.fromJson({
      videos: [
        { id: 4, title: 'نصب', url: '/media/v.mp4', isEmbed: 'true', posterPath: ' ' },
        'x',
        { url: 'https://video.example/embed/1', isEmbed: true, posterPath: '/p.png' },
      ],
    });
    // The text 'true' does not count as true for isEmbed, a blank poster path becomes null and an
    // absent title becomes an empty text.
    expect(extras.videos).toEqual([
      new SiteVideo('نصب', '/media/v.mp4', false, null),
      new SiteVideo('', 'https://video.example/embed/1', true, '/p.png'),
    ]);
    expect(HomeExtras.fromJson('x')).toEqual(new HomeExtras(null, []));
  });
});
