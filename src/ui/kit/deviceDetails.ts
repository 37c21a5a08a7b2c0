/**
 * Seam over what the platform says about the device: the operating system's name and version,
 * the maker and model (Android), and whether it is a tablet (iOS). Tests replace this module.
 */
import { Platform } from 'react-native';

export interface DeviceDetails {
  os: string;
  /** On Android the API level, on iOS the system version. */
  osVersion: string;
  manufacturer?: string;
  model?: string;
  isTablet: boolean;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

export const deviceDetails = {
  read(): DeviceDetails {
    const constants = (Platform.constants ?? {}) as {
      Manufacturer?: unknown;
      Model?: unknown;
      Brand?: unknown;
    };
    const ios = Platform.OS === 'ios';
    return {
      os: Platform.OS,
      osVersion: String(Platform.Version ?? ''),
      manufacturer: ios ? undefined : (textOf(constants.Manufacturer) ?? textOf(constants.Brand)),
      model: ios ? undefined : textOf(constants.Model),
      isTablet: ios && (Platform as { isPad?: boolean }).isPad === true,
    };
  },
};
