import JailMonkey from 'jail-monkey';
import { BackHandler, Platform } from 'react-native';

export type DeviceIntegrity = 'trusted' | 'blocked';

/**
 * Checks for a rooted or jailbroken device. On such a device Android ends the
 * app; iOS cannot end an app from code, so the caller shows a blocking screen
 * (also shown on Android for the moment before the app closes).
 */
export function checkDeviceIntegrity(): DeviceIntegrity {
  if (!JailMonkey.isJailBroken()) return 'trusted';
  if (Platform.OS === 'android') BackHandler.exitApp();
  return 'blocked';
}
