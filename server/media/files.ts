import { loginTermsPictureFile } from './pictures';

/** Where pictures are served, outside the API prefix; answers name them by path. */
export const mediaPrefix = '/media';

const loginTermsPictureName = 'login-terms.png';

/** The picture of the login terms, as the answer gives it: a path on the media host. */
export const loginTermsPicturePath = `${mediaPrefix}/${loginTermsPictureName}`;

/** Each served file's bytes by its name; a Map, since the name comes from the request. */
export const mediaFiles: ReadonlyMap<string, () => Uint8Array<ArrayBuffer>> = new Map([
  [loginTermsPictureName, loginTermsPictureFile],
]);
