// The script links below are the refused input under test, never opened.
/* eslint-disable no-script-url */
import { readFileSync } from 'fs';
import path from 'path';
import { OPENABLE_SCHEMES, isOpenableLink, schemeOf } from './linkSchemes';

describe('links handed to the platform', () => {
  // The scheme is matched after trimming and lower-casing, so "TEL:" passes and a leading space
  // does not hide "javascript:". "example.com" has no colon, so its scheme is null and it is
  // refused.
  it.each([
    ['tel:+919876543210', true],
    ['TEL:+919876543210', true],
    ['mailto:asha@example.com', true],
    ['https://example.com/a', true],
    ['whatsapp://send?phone=91987', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/secret', false],
    ['content://contacts/people', false],
    ['example.com', false],
    ['', false],
  ])('%s is openable: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });

  it('reads the scheme in lower case with its colon', () => {
    expect(schemeOf('HTTPS://x')).toBe('https:');
    expect(schemeOf('no scheme here')).toBeNull();
  });
});

describe('the device link opener', () => {
  // requireActual runs the real opener even where a test setup replaces the module; the spies
  // below have to sit on the Linking object that opener calls.
  const { urlOpener } = jest.requireActual<typeof import('./urlOpener')>('./urlOpener');
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');

  it('never hands a refused scheme to the platform', async () => {
    // Both platform calls are made to succeed, so a refusal can only come from the opener's own
    // scheme check.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await expect(urlOpener.open('javascript:alert(1)')).rejects.toThrow(
      "This link can't be opened",
    );
    await expect(urlOpener.canOpen('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(canOpen).not.toHaveBeenCalled();
    // An allowed link proves that the spy sees the opener's calls; without it the two checks above
    // could pass for the wrong reason.
    await urlOpener.open('tel:+919876543210');
    expect(open).toHaveBeenCalledWith('tel:+919876543210');
  });

  it('answers false instead of rejecting when the platform cannot tell', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no activity'));
    await expect(urlOpener.canOpen('whatsapp://send?phone=1')).resolves.toBe(false);
  });
});

describe('the Android manifest', () => {
  // From Android 11 the can-open test sees only apps the manifest's <queries> names, and it asks
  // with a view intent: a scheme the opener lets through but the manifest leaves out always
  // answers "no app", so its links open nothing.
  const manifest = readFileSync(
    path.join(__dirname, '../../../android/app/src/main/AndroidManifest.xml'),
    'utf8',
  );
  // A manifest without the block yields no schemes, so the tests below fail scheme by scheme
  // instead of the file failing to load.
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  // Only intents with the VIEW action count. The manifest writes a scheme without its colon, so
  // "tel" becomes "tel:" to match the form in OPENABLE_SCHEMES.
  const viewSchemes = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
    .map(match => match[1])
    .filter(intent => intent.includes('android.intent.action.VIEW'))
    .flatMap(intent => [...intent.matchAll(/android:scheme="([^"]+)"/g)].map(m => `${m[1]}:`));

  // The cases come from the list itself, so a scheme added there fails here until the manifest
  // declares it.
  it.each(OPENABLE_SCHEMES.map(scheme => [scheme]))('declares a view intent for %s', scheme => {
    expect(viewSchemes).toContain(scheme);
  });
});
