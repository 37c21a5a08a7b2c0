/** The device's back button: the handler answers true when it has dealt with the press. */
import { BackHandler } from 'react-native';

export function onHardwareBack(handler: () => boolean): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', handler);
}
