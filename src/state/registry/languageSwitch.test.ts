/*
 * Runs the language switch against real i18next instances, with no mock of the library. One test
 * uses a backend whose Hindi table can be made to fail, to show that a failed switch changes
 * nothing and can be repeated; the others use an instance with its tables built in and no backend.
 */
import i18next, { type BackendModule, type ReadCallback } from 'i18next';
import { switchLanguage } from './languageSwitch';

/** An instance like the browser build's: English at hand, Hindi fetched when asked for. */
async function browserLikeInstance(hindiReachable: () => boolean) {
  // Returned to the test as the same array, so fetches made after setup show up in it too.
  const fetches: string[] = [];
  const backend: BackendModule = {
    type: 'backend',
    init() {},
    read(language: string, _namespace: string, callback: ReadCallback) {
      fetches.push(language);
      if (language !== 'hi') {
        callback(null, {});
      } else if (hindiReachable()) {
        callback(null, { Save: 'सहेजें' });
      } else {
        callback(new Error('Loading chunk hindi failed'), null);
      }
    },
  };
  const i18n = i18next.createInstance();
  // `partialBundledLanguages` lets the bundled English sit beside a backend that is still asked
  // for other languages.
  await i18n.use(backend).init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: { Save: 'Save' } } },
    partialBundledLanguages: true,
    initAsync: false,
  });
  return { i18n, fetches };
}

describe('switchLanguage', () => {
  it('leaves the language as it was while the Hindi texts cannot be fetched, and switches once they can', async () => {
    // The backend calls the closure on each Hindi fetch, so changing this variable later changes
    // the outcome of the next one.
    let reachable = false;
    const { i18n, fetches } = await browserLikeInstance(() => reachable);

    await expect(switchLanguage(i18n, 'hi')).resolves.toBe(false);
    expect(i18n.language).toBe('en');
    expect(i18n.t('Save')).toBe('Save');

    reachable = true;
    await expect(switchLanguage(i18n, 'hi')).resolves.toBe(true);
    expect(i18n.language).toBe('hi');
    expect(i18n.t('Save')).toBe('सहेजें');
    // One failed fetch plus one that succeeded.
    expect(fetches.filter(language => language === 'hi')).toHaveLength(2);

    // Back to English and to Hindi again: nothing is fetched twice.
    await expect(switchLanguage(i18n, 'en')).resolves.toBe(true);
    await expect(switchLanguage(i18n, 'hi')).resolves.toBe(true);
    expect(fetches.filter(language => language === 'hi')).toHaveLength(2);
  });

  it.each([
    ['hi', 'hi', 'Save'],
    ['en', 'en', 'Save'],
    // A code with no table of its own is the language, its texts English.
    ['fr', 'fr', 'Save'],
  ])(
    'on an instance holding its tables, %s makes the language %s',
    async (code, language, save) => {
      // With no backend, "fr" has nothing to load and no load failure is reported, so the switch
      // goes ahead. The Hindi table lacks "Save", which shows the fallback to English working for
      // a single key.
      const i18n = i18next.createInstance();
      await i18n.init({
        lng: 'en',
        fallbackLng: 'en',
        resources: {
          en: { translation: { Save: 'Save' } },
          hi: { translation: { Other: 'अन्य' } },
        },
        initAsync: false,
      });
      await expect(switchLanguage(i18n, code)).resolves.toBe(true);
      expect(i18n.language).toBe(language);
      expect(i18n.t('Save')).toBe(save);
    },
  );
});
