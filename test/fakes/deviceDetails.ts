/** The device a test runs on: an Android phone unless a test says otherwise. */
import type { DeviceDetails } from '../../src/ui/kit/deviceDetails';

const ANDROID_PHONE: DeviceDetails = {
  os: 'android',
  osVersion: '34',
  manufacturer: 'Google',
  model: 'Pixel 8',
  isTablet: false,
};

export const deviceDetailsFake = {
  current: { ...ANDROID_PHONE } as DeviceDetails,
  reset(): void {
    this.current = { ...ANDROID_PHONE };
  },
};

export const deviceDetails = {
  read: (): DeviceDetails => ({ ...deviceDetailsFake.current }),
};
