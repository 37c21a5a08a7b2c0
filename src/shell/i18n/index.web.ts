import i18next, { type BackendModule, type ReadCallback } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enShellTexts } from './en';

/**
 * The browser build's translation instance: the same settings as the device's (index.ts), but
 * an English start carries only the shell's own texts. A feature area's English texts arrive
 * with its chunk (`addAreaTexts`); until then a phrase key shows as itself, which is its
 * English text. The whole Hindi table is a chunk of its own, fetched when Hindi is chosen or
 * stored: `changeLanguage('hi')` waits for it before switching.
 */
const hindiOnDemand: BackendModule = {
  type: 'backend',
  init() {},
  read(language: string, _namespace: string, callback: ReadCallback) {
    if (language !== 'hi') {
      callback(null, {});
      return;
    }
    import(/* webpackChunkName: "hindi" */ './hindi').then(
      module => callback(null, module.hiTranslations),
      error => callback(error, null),
    );
  },
};

/** i18next's own default instance, as on the device (index.ts). */
export const i18nSetup = i18next;

i18nSetup
  .use(initReactI18next)
  .use(hindiOnDemand)
  .init({
    lng: 'en',
    fallbackLng: 'en',
    resources: { en: { translation: enShellTexts } },
    partialBundledLanguages: true,
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    initAsync: false,
    returnNull: false,
    returnEmptyString: false,
  });

/** Adds one feature area's English texts, as its chunk arrives. */
export function addAreaTexts(texts: Record<string, string>): void {
  i18nSetup.addResourceBundle('en', 'translation', texts, true, false);
}

export default i18nSetup;
