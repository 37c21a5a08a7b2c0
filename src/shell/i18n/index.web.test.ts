/**
 * The browser build's translation instance starts with the shell's English only; an area's
 * English texts come when its chunk arrives.
 */
import { i18nSetup, addAreaTexts } from './index.web';

describe('translations of the browser build', () => {
  // Fetching the Hindi chunk itself is covered by the browser tests (the language switch).
  it('starts without a Hindi table', () => {
    expect(i18nSetup.hasResourceBundle('en', 'translation')).toBe(true);
    expect(i18nSetup.hasResourceBundle('hi', 'translation')).toBe(false);
  });

  it('shows a phrase key as its English text until its area arrives, then the area text', () => {
    expect(i18nSetup.t('area.only.key')).toBe('area.only.key');
    addAreaTexts({ 'area.only.key': 'Contact groups' });
    expect(i18nSetup.t('area.only.key')).toBe('Contact groups');
    expect(i18nSetup.t('screen.name.home')).toBe('Home');
  });
});
