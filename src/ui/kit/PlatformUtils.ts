/*
 * Answers whether `Platform.OS` is Android or iOS; elsewhere both are false.
 */
import { Platform } from 'react-native';

export const PlatformUtils = {
  isAndroidPlatform: (): boolean => Platform.OS === 'android',
  isIOSPlatform: (): boolean => Platform.OS === 'ios',
};
