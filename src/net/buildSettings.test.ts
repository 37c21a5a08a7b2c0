import { checkApiBaseUrl, readBuildSettings } from './buildSettings';

describe('API base URL check', () => {
  it.each([
    ['https://api.example.com/', true, 'https://api.example.com'],
    ['https://api.example.com', false, 'https://api.example.com'],
    ['https://api.example.com:8443/kivo/', false, 'https://api.example.com:8443/kivo'],
    ['HTTPS://API.example.com', false, 'HTTPS://API.example.com'],
    ['http://127.0.0.1:4000', true, 'http://127.0.0.1:4000'],
    ['http://127.8.0.1:4000', true, 'http://127.8.0.1:4000'],
    ['http://localhost:4000', true, 'http://localhost:4000'],
    ['http://10.0.2.2:4000', true, 'http://10.0.2.2:4000'],
    ['http://[::1]:4000', true, 'http://[::1]:4000'],
  ])('accepts %s (development build: %s)', (url, dev, expected) => {
    expect(checkApiBaseUrl(url, dev)).toBe(expected);
  });

  it.each([
    ['plain http in a release build', 'http://127.0.0.1:4000', false],
    ['http to a host elsewhere', 'http://api.example.com', true],
    ['a loopback-looking name', 'http://127.0.0.1.evil.example', true],
    ['a user part before the real host', 'http://127.0.0.1:4000@evil.example', true],
    ['a user part on https', 'https://user@api.example.com', false],
    ['an empty host', 'https://', false],
    ['an empty host before a path', 'https:///evil', false],
    ['a backslash for a slash', 'https:\\\\evil.example', false],
    ['a backslash in the host', 'http://127.0.0.1\\@evil.example', true],
    ['another scheme', 'ftp://127.0.0.1', true],
    ['a script', ['javascript', 'alert(1)'].join(':'), true],
    ['no scheme', '127.0.0.1:4000', true],
    ['a port that is no number', 'http://127.0.0.1:port', true],
    ['a port out of range', 'https://api.example.com:99999', false],
    ['an address out of the loopback block', 'http://127.0.0.256', true],
    ['a space in the host', 'https://api .example.com', false],
    ['a query', 'https://api.example.com/?next=http://evil.example', false],
    ['nothing', '', true],
  ])('refuses %s: %s (development build: %s)', (_what, url, dev) => {
    expect(() => checkApiBaseUrl(url, dev)).toThrow(/API base URL/);
  });

  it('reads overrides from the environment and falls back to the defaults', () => {
    const settings = readBuildSettings(
      { KIVO_REQUEST_TIMEOUT: 'abc', KIVO_APP_LINK_HOST: 'x.test' },
      false,
    );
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
    expect(settings.apiBaseUrl).toBe('http://127.0.0.1:4173');
  });
});

describe('sign-in settings', () => {
  it('carries a 19-character captcha token and lets the build replace it', () => {
    expect(readBuildSettings({}, false).captchaToken).toHaveLength(19);
    expect(readBuildSettings({ KIVO_CAPTCHA_TOKEN: 'abc' }, false).captchaToken).toBe('abc');
  });
});
