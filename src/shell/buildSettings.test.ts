/*
 * Checks which API addresses a build accepts and how settings are read from an environment object.
 * The environment, the development flag and the page origin are passed in as arguments, so no test
 * has to alter the real ones.
 */
import { checkApiBaseUrl, readBuildSettings } from './buildSettings';

describe('API base URL check', () => {
  // A trailing slash is dropped, and plain http passes for the local machine in a development
  // build.
  it.each([
    ['https://api.example.com/', true, 'https://api.example.com'],
    ['https://api.example.com', false, 'https://api.example.com'],
    ['http://127.0.0.1:4000', true, 'http://127.0.0.1:4000'],
    ['http://localhost:4000', true, 'http://localhost:4000'],
  ])('accepts %s (development build: %s)', (url, dev, expected) => {
    expect(checkApiBaseUrl(url, dev)).toBe(expected);
  });

  // The third address merely begins like the loopback one but names another host, so comparing
  // prefixes would not do.
  it.each([
    ['http://127.0.0.1:4000', false],
    ['http://api.example.com', true],
    ['http://127.0.0.1.evil.example', true],
    ['ftp://127.0.0.1', true],
  ])('refuses %s (development build: %s)', (url, dev) => {
    expect(() => checkApiBaseUrl(url, dev)).toThrow(/API base URL/);
  });

  it('reads overrides from the environment and falls back to the defaults', () => {
    const settings = readBuildSettings(
      { KIVO_REQUEST_TIMEOUT: 'abc', KIVO_APP_LINK_HOST: 'x.test' },
      false,
    );
    // "abc" is not a number, so the default of 30000 applies.
    expect(settings.requestTimeout).toBe(30000);
    expect(settings.appLinkHost).toBe('x.test');
    expect(settings.apiBaseUrl.startsWith('https://')).toBe(true);
  });

  it('uses the page origin for "same-origin"', () => {
    const settings = readBuildSettings(
      { KIVO_API_BASE_URL: 'same-origin' },
      true,
      'http://127.0.0.1:4173',
    );
    // The keyword is replaced by the third argument before use.
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4173');
  });
});

describe('sign-in settings', () => {
  it('carries a 19-character captcha token and lets the build replace it', () => {
    expect(readBuildSettings({}, false).captchaToken).toHaveLength(19);
    expect(readBuildSettings({ KIVO_CAPTCHA_TOKEN: 'abc' }, false).captchaToken).toBe('abc');
  });
});
