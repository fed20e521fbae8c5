/*
 * Checks which texts come back as a link and which give null.
 */
import { webLinkOrNull } from './web-link';

describe('webLinkOrNull', () => {
  // The parsed address is returned, so outer spaces go and the scheme turns lower-case.
  it.each([
    ['https://instagram.com/sorelvan', 'https://instagram.com/sorelvan'],
    [' http://127.0.0.1:8080/a?b=1 ', 'http://127.0.0.1:8080/a?b=1'],
    ['HTTPS://t.me/x', 'https://t.me/x'],
  ])('opens %p as %p', (text, link) => {
    expect(webLinkOrNull(text)).toBe(link);
  });

  // `JavaScript:` parses, but its scheme is neither http nor https.
  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['intent://scan#Intent;end'],
    ['file:///etc/passwd'],
    ['data:text/html,<b>x</b>'],
    ['/relative/path'],
    ['http://'],
    [''],
    [null],
  ])('refuses %p', (text) => {
    expect(webLinkOrNull(text)).toBeNull();
  });
});
