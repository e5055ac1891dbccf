import { hasLocationPermission, requestLocationPermission } from '../platform/location';

/**
 * The location permission (when-in-use on iOS, fine location elsewhere): its
 * state is asked first, and the farmer is asked only when it is not granted.
 * Throws when the check or the request fails.
 */
export async function ensureLocationPermission(): Promise<boolean> {
  if (await hasLocationPermission()) return true;
  return requestLocationPermission();
}
