/** The crash-reporting seam (Firebase Crashlytics on the device). */
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

export const crashReporting = {
  log(message: string): void {
    log(getCrashlytics(), message);
  },
  recordError(error: Error): void {
    recordError(getCrashlytics(), error);
  },
};
