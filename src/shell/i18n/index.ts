import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';
import { enTranslations, hiTranslations } from './tables';

/**
 * The one translation instance of the app. Keys are whole texts (mostly the English sentence),
 * so dots and colons inside them must not split keys into paths or namespaces. The language
 * starts as English and changes only when the session, the settings or the language picker set
 * it; the device language is never consulted. Both tables are in memory from the start.
 *
 * It is i18next's own default instance, set up here when the app starts: code below the shell
 * that translates outside a component (an alert's texts, a rationale) reads `i18next.t` from the
 * library instead of importing this module.
 */
export const i18nSetup = i18next;

i18nSetup.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  resources: {
    en: { translation: enTranslations },
    hi: { translation: hiTranslations },
  },
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  initAsync: false,
  returnNull: false,
  returnEmptyString: false,
});

export default i18nSetup;

/** The device build holds every area's texts from the start; the browser build adds them late. */
export function addAreaTexts(_texts: Record<string, string>): void {}
