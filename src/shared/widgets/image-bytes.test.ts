/*
 * Checks that picture bytes become a data URI with its media type taken from the leading bytes and
 * its base64 holding them all.
 */
import { imageDataUri } from './image-bytes';

describe('imageDataUri', () => {
  it.each([
    ['a PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d], 'data:image/png;base64,iVBORw0='],
    ['a JPEG', [0xff, 0xd8, 0xff, 0xe0], 'data:image/jpeg;base64,/9j/4A=='],
    [
      'a WebP',
      [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')],
      'data:image/webp;base64,UklGRgAAAABXRUJQ',
    ],
    ['anything else', [1, 2], 'data:application/octet-stream;base64,AQI='],
  ])('names %s by its first bytes and encodes it whole', (_case, bytes, uri) => {
    expect(imageDataUri(Uint8Array.from(bytes))).toBe(uri);
  });

  it('encodes every byte value as the standard alphabet does', () => {
    // 256 bytes make 85 groups of three with one left over, so the padded ending is compared too.
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(imageDataUri(all).split(',')[1]).toBe(Buffer.from(all).toString('base64'));
  });
});
