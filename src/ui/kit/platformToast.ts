import { ToastAndroid } from 'react-native';

/** The platform's own short message; only Android has one. */
export const platformToast = {
  available: (): boolean => typeof ToastAndroid?.showWithGravity === 'function',
  LONG: ToastAndroid?.LONG ?? 3500,
  SHORT: ToastAndroid?.SHORT ?? 2000,
  show(message: string, duration: number): void {
    ToastAndroid.showWithGravity(message, duration, ToastAndroid.BOTTOM);
  },
};
