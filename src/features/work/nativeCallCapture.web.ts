/** A browser has no call capture: both modules are reported missing. */
import type { CallerIdNativeModule, CallLogNativeModule } from './nativeCallCapture';

export const nativeCallCapture: {
  readonly callerId: CallerIdNativeModule | null;
  readonly callLog: CallLogNativeModule | null;
} = {
  callerId: null,
  callLog: null,
};
