import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultWebRoot, readConfig } from './config';

describe('readConfig', () => {
  it.each([
    ['nothing set', {}, { port: 8080, webRoot: defaultWebRoot, demoOtpCode: undefined }],
    [
      'empty values',
      { PORT: ' ', WEB_ROOT: '', DEMO_OTP_CODE: '' },
      { port: 8080, webRoot: defaultWebRoot, demoOtpCode: undefined },
    ],
    [
      'every setting',
      { PORT: '0', WEB_ROOT: '/srv/sorelvan-web', DEMO_OTP_CODE: ' 12345 ' },
      { port: 0, webRoot: '/srv/sorelvan-web', demoOtpCode: '12345' },
    ],
    [
      'a relative web root',
      { WEB_ROOT: 'dist-e2e' },
      expect.objectContaining({ webRoot: path.resolve('dist-e2e') }),
    ],
  ])('reads %s', (_, env, expected) => {
    expect(readConfig(env)).toEqual(expected);
  });

  it.each(['80a', '-1', '65536', '8.5', '0x50'])('refuses PORT=%s', (port) => {
    expect(() => readConfig({ PORT: port })).toThrow(/PORT/);
  });

  it('finds the web build in dist/ at the repository root', () => {
    expect(path.basename(defaultWebRoot)).toBe('dist');
    const manifest = JSON.parse(
      readFileSync(path.join(defaultWebRoot, '..', 'package.json'), 'utf8'),
    );
    expect(manifest.name).toBe('sorelvan');
  });
});
