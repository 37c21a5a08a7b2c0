import { Platform } from 'react-native';
import { AppAlert } from './AppAlert';
import { platformToast } from './platformToast';

/** The long and short toast lengths: the platform's own on Android, milliseconds elsewhere. */
export function longToast(): number {
  return Platform.OS === 'android' ? platformToast.LONG : 3000;
}
export function shortToast(): number {
  return Platform.OS === 'android' ? platformToast.SHORT : 2000;
}
export const LongToast: number = longToast();
export const ShortToast: number = shortToast();

/**
 * Short messages announcing a success. Android shows its platform toast; iOS, which has none,
 * shows the text as a title-less alert; the browser build shows its own toast; other
 * platforms show nothing.
 */
export const toast = {
  showToast(message?: string | null, duration: number = longToast()): void {
    if (!message) return;
    if (Platform.OS === 'android') {
      platformToast.show(message, duration);
    } else if (Platform.OS === 'ios') {
      AppAlert.alert('', message);
    } else if (Platform.OS === 'web' && platformToast.available()) {
      platformToast.show(message, duration);
    }
  },
};
