/*
 * Exercises readConfig with environment objects passed in, so the variables of the machine running
 * the tests play no part. One table pairs accepted settings with the configuration they give, a
 * second feeds in one bad value at a time, and separate tests cover contradictory code lengths and
 * the default web root. That last test reads package.json from disk and so depends on the
 * repository layout.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { defaultWebRoot, readConfig } from './config';

/**
 * Written as literals, so a changed default in the configuration fails here. demoOtpRequestLimit
 * can be left out because toEqual ignores properties that are undefined.
 */
const defaults = {
  port: 8080,
  sitePort: 8090,
  webRoot: defaultWebRoot,
  demoOtpCode: undefined,
  demoOtpLength: 4,
  demoSmsFailMobiles: [],
  accessTtlSeconds: 900,
  refreshTtlSeconds: 2_592_000,
  catalogueDelayMs: 0,
  paymentTimeoutSeconds: 1800,
};

describe('readConfig', () => {
  it.each([
    ['nothing set', {}, defaults],
    [
      'empty values',
      {
        PORT: ' ',
        SITE_PORT: '',
        WEB_ROOT: '',
        DEMO_OTP_CODE: '',
        DEMO_OTP_LENGTH: '',
        DEMO_SMS_FAIL_MOBILES: ' ',
        DEMO_ACCESS_TTL_SECONDS: '',
        DEMO_REFRESH_TTL_SECONDS: ' ',
        DEMO_CATALOGUE_DELAY_MS: '',
        DEMO_PAYMENT_TIMEOUT_SECONDS: '',
      },
      defaults,
    ],
    [
      'every setting',
      {
        PORT: '0',
        SITE_PORT: '9090',
        WEB_ROOT: '/srv/sorelvan-web',
        DEMO_OTP_CODE: ' 12345 ',
        DEMO_OTP_LENGTH: '5',
        DEMO_SMS_FAIL_MOBILES: ' 09350000000, 09121234567 ,',
        DEMO_ACCESS_TTL_SECONDS: '5',
        DEMO_REFRESH_TTL_SECONDS: ' 30 ',
        DEMO_CATALOGUE_DELAY_MS: '1500',
        DEMO_PAYMENT_TIMEOUT_SECONDS: '90',
        DEMO_OTP_REQUEST_LIMIT: '50',
      },
      {
        port: 0,
        sitePort: 9090,
        webRoot: '/srv/sorelvan-web',
        demoOtpCode: '12345',
        demoOtpLength: 5,
        demoSmsFailMobiles: ['09350000000', '09121234567'],
        demoOtpRequestLimit: 50,
        accessTtlSeconds: 5,
        refreshTtlSeconds: 30,
        catalogueDelayMs: 1500,
        paymentTimeoutSeconds: 90,
      },
    ],
    [
      'a length for random codes',
      { DEMO_OTP_LENGTH: '5' },
      expect.objectContaining({ demoOtpCode: undefined, demoOtpLength: 5 }),
    ],
    [
      'a fixed code, whose length is the length',
      { DEMO_OTP_CODE: '0427' },
      expect.objectContaining({ demoOtpCode: '0427', demoOtpLength: 4 }),
    ],
    [
      'a relative web root',
      { WEB_ROOT: 'dist-e2e' },
      expect.objectContaining({ webRoot: path.resolve('dist-e2e') }),
    ],
  ])('reads %s', (_, env, expected) => {
    // Rows built with objectContaining check only the keys they list; the others must match the
    // whole configuration.
    expect(readConfig(env)).toEqual(expected);
  });

  // Many values sit just past a rule: 65536 is one above the highest port, and 600000 is over the
  // 60,000 ms delay limit. Number() would accept "0x50" and "8.5", so those rows guard the
  // digits-only check.
  it.each([
    ['PORT', '80a'],
    ['PORT', '-1'],
    ['PORT', '65536'],
    ['PORT', '8.5'],
    ['PORT', '0x50'],
    ['SITE_PORT', '80a'],
    ['DEMO_ACCESS_TTL_SECONDS', '0'],
    ['DEMO_ACCESS_TTL_SECONDS', '1.5'],
    ['DEMO_REFRESH_TTL_SECONDS', '15m'],
    ['DEMO_REFRESH_TTL_SECONDS', '99999999999999999999'],
    ['DEMO_CATALOGUE_DELAY_MS', '-5'],
    ['DEMO_CATALOGUE_DELAY_MS', '2s'],
    ['DEMO_CATALOGUE_DELAY_MS', '600000'],
    ['DEMO_PAYMENT_TIMEOUT_SECONDS', '0'],
    ['DEMO_OTP_REQUEST_LIMIT', '0'],
    ['DEMO_OTP_REQUEST_LIMIT', 'many'],
    // The app sends only codes of 4 or 5 ASCII digits.
    ['DEMO_OTP_LENGTH', '6'],
    ['DEMO_OTP_LENGTH', 'four'],
    ['DEMO_OTP_CODE', '123'],
    ['DEMO_OTP_CODE', '۱۲۳۴'],
    ['DEMO_SMS_FAIL_MOBILES', '09350000000,+989121234567'],
  ])('refuses %s=%s, naming it', (name, value) => {
    // Given a string, toThrow looks for it within the message, so the error has to name the
    // variable at fault.
    expect(() => readConfig({ [name]: value })).toThrow(name);
  });

  // Each value is valid alone; only the pair is refused.
  it('refuses a fixed code whose length contradicts DEMO_OTP_LENGTH', () => {
    expect(() => readConfig({ DEMO_OTP_CODE: '1234', DEMO_OTP_LENGTH: '5' })).toThrow(
      'DEMO_OTP_LENGTH',
    );
  });

  it('finds the web build in dist/ at the repository root', () => {
    expect(path.basename(defaultWebRoot)).toBe('dist');
    // path.join resolves the ".." in the text of the path, so dist need not have been built.
    const manifest = JSON.parse(
      readFileSync(path.join(defaultWebRoot, '..', 'package.json'), 'utf8'),
    );
    expect(manifest.name).toBe('sorelvan');
  });
});
