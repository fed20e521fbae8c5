/*
 * Checks the tolerant reading of the documents page through the page's own fromJson, so the lists,
 * the kinds and the documents are read together. One complete document serves as the base, and the
 * cases spread it with a changed field to show what that field does.
 */
import { DocumentStatus } from './user-document';
import { UserDocuments } from './user-documents';

const card = {
  id: 4,
  type: 'nationalCard',
  typeLabel: 'کارت ملی',
  fileName: 'card.png',
  contentType: 'image/png',
  status: 'approved',
  statusLabel: 'تأیید شده',
  adminDescription: 'تصویر خوانا است.',
  uploadedAtText: '1404/01/12',
  reviewedAtText: '1404/01/14',
  path: '/api/mobile/v1/protected-files/userDocument/4',
};

describe('UserDocuments.fromJson', () => {
  it('reads the kinds and the documents of a whole page', () => {
    const page = UserDocuments.fromJson({
      types: [
        { type: 'nationalCard', label: 'کارت ملی', hasPending: true },
        { type: 'carCard', label: 'برگ سبز خودرو', hasPending: 'true' },
        'not a kind',
      ],
      items: [card, { ...card, id: '5', contentType: 'application/pdf', reviewedAtText: ' ' }],
    });
    // The bare text among the types is dropped rather than read as a blank kind, and the text
    // 'true' does not count as true, so the second kind has nothing pending.
    expect(page.types.map((kind) => [kind.type, kind.label, kind.hasPending])).toEqual([
      ['nationalCard', 'کارت ملی', true],
      ['carCard', 'برگ سبز خودرو', false],
    ]);
    const [image, pdf] = page.items;
    expect(image).toMatchObject({
      id: 4,
      typeLabel: 'کارت ملی',
      fileName: 'card.png',
      status: DocumentStatus.approved,
      statusLabel: 'تأیید شده',
      adminDescription: 'تصویر خوانا است.',
      uploadedAtText: '1404/01/12',
      reviewedAtText: '1404/01/14',
      path: card.path,
      isImage: true,
    });
    expect(image).not.toHaveProperty('type');
    // The id sent as the text '5' becomes a number, and the blank review date becomes null.
    expect([pdf!.id, pdf!.isImage, pdf!.reviewedAtText]).toEqual([5, false, null]);
  });

  it.each([
    ['approved', DocumentStatus.approved],
    ['rejected', DocumentStatus.rejected],
    ['pending', DocumentStatus.pending],
    ['Approved', DocumentStatus.pending],
    ['REJECTED', DocumentStatus.pending],
    ['archived', DocumentStatus.pending],
    [undefined, DocumentStatus.pending],
    [1, DocumentStatus.pending],
  ])('reads the status %p as %s', (status, expected) => {
    expect(UserDocuments.fromJson({ items: [{ ...card, status }] }).items[0]!.status).toBe(
      expected,
    );
  });

  it.each([
    ['an object without lists', {}],
    ['a list', [card]],
    ['null', null],
    ['a text', 'x'],
  ])('reads %s as an empty page', (_case, json) => {
    // toEqual ignores classes, so a plain object with two empty lists matches the UserDocuments
    // instance.
    expect(UserDocuments.fromJson(json)).toEqual({ types: [], items: [] });
  });

  it('takes only a content type that starts with "image/" for a picture', () => {
    const read = (contentType: unknown) =>
      UserDocuments.fromJson({ items: [{ ...card, contentType }] }).items[0]!.isImage;
    // The prefix is case-sensitive, so 'Image/png' is no picture; null must already have been read
    // as a string, or startsWith would throw.
    expect([read('image/jpeg'), read('Image/png'), read('application/pdf'), read(null)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
