import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultWebRoot, readConfig } from './config';

const defaults = {
  port: 8080,
  webRoot: defaultWebRoot,
  demoOtpCode: undefined,
  accessTtlSeconds: 900,
  refreshTtlSeconds: 2_592_000,
};

describe('readConfig', () => {
  it.each([
    ['nothing set', {}, defaults],
    [
      'empty values',
      {
        PORT: ' ',
        WEB_ROOT: '',
        DEMO_OTP_CODE: '',
        DEMO_ACCESS_TTL_SECONDS: '',
        DEMO_REFRESH_TTL_SECONDS: ' ',
      },
      defaults,
    ],
    [
      'every setting',
      {
        PORT: '0',
        WEB_ROOT: '/srv/sorelvan-web',
        DEMO_OTP_CODE: ' 12345 ',
        DEMO_ACCESS_TTL_SECONDS: '5',
        DEMO_REFRESH_TTL_SECONDS: ' 30 ',
      },
      {
        port: 0,
        webRoot: '/srv/sorelvan-web',
        demoOtpCode: '12345',
        accessTtlSeconds: 5,
        refreshTtlSeconds: 30,
      },
    ],
    [
      'a relative web root',
      { WEB_ROOT: 'dist-e2e' },
      expect.objectContaining({ webRoot: path.resolve('dist-e2e') }),
    ],
  ])('reads %s', (_, env, expected) => {
    expect(readConfig(env)).toEqual(expected);
  });

  it.each([
    ['PORT', '80a'],
    ['PORT', '-1'],
    ['PORT', '65536'],
    ['PORT', '8.5'],
    ['PORT', '0x50'],
    ['DEMO_ACCESS_TTL_SECONDS', '0'],
    ['DEMO_ACCESS_TTL_SECONDS', '1.5'],
    ['DEMO_REFRESH_TTL_SECONDS', '15m'],
    ['DEMO_REFRESH_TTL_SECONDS', '99999999999999999999'],
  ])('refuses %s=%s, naming it', (name, value) => {
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });

  it('finds the web build in dist/ at the repository root', () => {
    expect(path.basename(defaultWebRoot)).toBe('dist');
    const manifest = JSON.parse(
      readFileSync(path.join(defaultWebRoot, '..', 'package.json'), 'utf8'),
    );
    expect(manifest.name).toBe('sorelvan');
  });
});
