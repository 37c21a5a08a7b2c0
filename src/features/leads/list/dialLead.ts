/** The card's call button: the lead's number to the dialer, or an alert saying why not. */
import { AppAlert } from '../../../ui/kit/AppAlert';
import { urlOpener } from '../../../ui/kit/urlOpener';
import { telUrl } from '../../../state/registry/leadLinks';

const TITLE = 'Cannot place call';

export async function dialLead(
  phone: unknown,
  countryCode: unknown,
  translate: (key: string) => string,
): Promise<void> {
  const url = telUrl(phone, countryCode);
  if (!url) {
    return;
  }
  try {
    if (await urlOpener.canOpen(url)) {
      await urlOpener.open(url);
    } else {
      AppAlert.alert(translate(TITLE), translate('This device cannot dial numbers.'));
    }
  } catch {
    AppAlert.alert(translate(TITLE), translate('Please try again.'));
  }
}
