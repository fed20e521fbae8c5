/*
 * Checks list filtering and default values by comparing whole instances.
 */
import { LoginTerms } from './login-terms';

describe('LoginTerms.fromJson', () => {
  // In the first row " دو " keeps its spaces, since trimming only decides blankness, and
  // "/m/a.png" wins as the first non-blank image.
  it.each([
    [
      'a full answer, dropping blank and non-text elements',
      {
        title: 'قوانین',
        paragraphs: ['یک', '  ', 3, ' دو '],
        images: [' ', null, '/m/a.png', '/b'],
      },
      new LoginTerms('قوانین', ['یک', ' دو '], '/m/a.png'),
    ],
    [
      'no title and no lists',
      { title: '  ', images: 'x' },
      new LoginTerms('قوانین خرید', [], null),
    ],
    ['an answer that is not an object', ['x'], new LoginTerms('قوانین خرید', [], null)],
  ])('reads %s', (_case, json, expected) => {
    expect(LoginTerms.fromJson(json)).toEqual(expected);
  });
});
