/** Opens a link in another app, with a fallback link, saying so when nothing can take it. */
import i18next from 'i18next';
import { AppAlert } from '../../../ui/kit/AppAlert';
import { urlOpener } from '../../../ui/kit/urlOpener';

export async function openExternal(url: string, fallback?: string): Promise<void> {
  const t = (key: string) => i18next.t(key);
  try {
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
    } else if (fallback) {
      await urlOpener.open(fallback);
    } else {
      AppAlert.alert(t('Cannot open link'), t('No app on this device can handle it.'));
    }
  } catch {
    AppAlert.alert(t('Cannot open link'), t('Please try again.'));
  }
}
