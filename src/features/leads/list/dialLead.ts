/** The card's call button: the lead's number to the dialer, or an alert saying why not. */
import { AppAlert } from '../../../ui/kit/AppAlert';
import { urlOpener } from '../../../ui/kit/urlOpener';
import { loadDialLinks } from './dialLinks';

const TITLE = 'Cannot place call';

export async function dialLead(
  phone: unknown,
  countryCode: unknown,
  translate: (key: string) => string,
): Promise<void> {
  let url: string | null;
  try {
    // Both steps sit in one `try`: the links may have to be fetched first, and a failed fetch ends
    // in the same alert as a number the reader throws on.
    url = (await loadDialLinks()).telUrl(phone, countryCode);
  } catch {
    AppAlert.alert(translate(TITLE), translate('Please try again.'));
    return;
  }
  if (!url) {
    return;
  }
  try {
    // The device is asked before opening, so a plain "no" gets its own message, while a throw from
    // either call lands in the `catch` below.
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
    } else {
      AppAlert.alert(translate(TITLE), translate('This device cannot dial numbers.'));
    }
  } catch {
    AppAlert.alert(translate(TITLE), translate('Please try again.'));
  }
}
