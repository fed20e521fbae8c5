/*
 * Runs one set of cases against both the device and the browser launcher. Refused addresses must
 * resolve to false without reaching the opener underneath, and the others must reach it unchanged.
 * The last case covers the device alone, where the opener itself rejects.
 */
import { openURL } from 'expo-linking';

import { openExternalUrl as openOnDevice } from './url-launcher';
import { openExternalUrl as openInBrowser } from './url-launcher.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const refused = [
  'javascript:alert(document.cookie)',
  '  JavaScript:alert(1)',
  'java\tscript:alert(1)',
  '\u0001javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'file:///data/data/ir.sorelvan.app/files/http-cache',
];
const handedOver = [
  'rtsp://stream.example.org/live',
  'ftp://files.example.org/v.mp4',
  'https://sorelvan.ir/media/v.webm',
  'tel:02191001234',
];

// The third column is a function because the calls must be read after the launcher ran, and
// window.open is a new mock for each test.
describe.each([
  ['on the device', openOnDevice, () => jest.mocked(openURL).mock.calls.map(([url]) => url)],
  ['in the browser', openInBrowser, () => jest.mocked(window.open).mock.calls.map(([url]) => url)],
])('openExternalUrl %s', (_where, open, openedUrls) => {
  beforeEach(() => {
    jest.mocked(openURL).mockClear();
    // The browser launcher takes null for a blocked pop-up and writes to opener, so the fake
    // returns an object.
    window.open = jest.fn(() => ({ opener: {} }) as unknown as Window);
  });

  it.each(refused)('refuses %j as not opened and hands nothing on', async (url) => {
    await expect(open(url)).resolves.toBe(false);
    expect(openedUrls()).toEqual([]);
  });

  it.each(handedOver)('hands %j over', async (url) => {
    await expect(open(url)).resolves.toBe(true);
    expect(openedUrls()).toEqual([url]);
  });
});

it('reports an address nothing on the device takes as not opened', async () => {
  jest.mocked(openURL).mockRejectedValueOnce(new Error('No activity'));
  await expect(openOnDevice('rtsp://stream.example.org/live')).resolves.toBe(false);
});
