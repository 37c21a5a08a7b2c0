/**
 * Switching the app's language only once its texts are at hand. The browser build fetches the
 * Hindi table when Hindi is first asked for; switching before it has arrived would leave every
 * text in English while the app counts itself as Hindi (and the picker would keep "hi" for the
 * next start). The device build holds both tables from the start, so there nothing waits.
 */
import type { i18n as I18n } from 'i18next';

const NAMESPACE = 'translation';

/**
 * Makes `code` the current language once its table is loaded, and resolves true; resolves false,
 * with the language left as it was, when the table cannot be loaded (no connection). A load that
 * failed earlier is tried again. A code with no table of its own still becomes the language, its
 * texts falling back to English, as before.
 */
export async function switchLanguage(i18n: I18n, code: string): Promise<boolean> {
  if (!i18n.hasResourceBundle(code, NAMESPACE)) {
    // Reloading, not loading: the translation library remembers a failed load and would not ask
    // again, so a table that could not be fetched offline would stay missing once back online.
    let failed = false;
    const onFailed = (language: string) => {
      failed = failed || language === code;
    };
    i18n.on('failedLoading', onFailed);
    try {
      await i18n.reloadResources([code], [NAMESPACE]);
    } finally {
      i18n.off('failedLoading', onFailed);
    }
    if (failed) {
      return false;
    }
  }
  await i18n.changeLanguage(code);
  return true;
}
