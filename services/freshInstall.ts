import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { debugLog } from './debugLog';
import { USER_TOKEN_KEY } from '../store/userRecord';

/**
 * Present in the key-value store once the app has started on this install. The
 * iOS Keychain keeps the secure token when the app is removed, while the
 * key-value store goes with it; a start without the marker is the first after
 * an install, and a token found then belongs to a farmer of an earlier one.
 */
export const INSTALL_MARKER_KEY = 'installMarker';
const MARKER_VALUE = '1';

/**
 * Removes a secure token left from an earlier install, then writes the marker.
 * Runs at start-up before the stored records are read; never fails outward (a
 * failed removal leaves the marker unwritten, so the next start tries again).
 */
export async function forgetTokenOfEarlierInstall(): Promise<void> {
  try {
    if ((await storage.getItem(INSTALL_MARKER_KEY)) != null) return;
    await secureStorage.removeItem(USER_TOKEN_KEY);
    await storage.setItem(INSTALL_MARKER_KEY, MARKER_VALUE);
  } catch (error) {
    debugLog('Error checking for an earlier install:', error);
  }
}

/**
 * Writes the marker back after the key-value store was cleared (sign-out), so
 * the next start does not take the phone for a new install and remove the
 * token of a farmer who signs in meanwhile.
 */
export function markInstalled(): Promise<void> {
  return storage.setItem(INSTALL_MARKER_KEY, MARKER_VALUE);
}
