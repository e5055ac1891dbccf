import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { getCurrentPosition, type PositionFix } from '../platform/location';
import { LOCATION_MAX_AGE, LOCATION_TIMEOUT, LOCATION_TIMEOUT_LOW } from './farmForm';
import { ensureLocationPermission } from './locationAccess';

/**
 * The farm form's one-off position: the permission first, then a precise fix,
 * then a coarse one. `onFix` receives the position; `onError` the text a
 * failure shows. A position held before a failure stays.
 */
export function usePositionCapture(onFix: (fix: PositionFix) => void, onError: (message: string) => void) {
  const { t } = useTranslation();
  const [fetching, setFetching] = useState(false);

  const getCurrentLocation = async () => {
    try {
      onFix(await getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT, maximumAge: LOCATION_MAX_AGE }));
    } catch {
      // Indoors a precise fix often fails; a coarse one is asked for silently.
      try {
        onFix(await getCurrentPosition({ enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_LOW, maximumAge: LOCATION_MAX_AGE }));
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        onError(message || t('farmDetails.errorGettingLocation'));
      }
    }
  };

  const requestLocationPermission = async () => {
    setFetching(true);
    try {
      let allowed: boolean;
      try {
        allowed = await ensureLocationPermission();
      } catch {
        onError(t('farmDetails.failedPermission'));
        return;
      }
      if (!allowed) {
        onError(t('farmDetails.locationPermissionDenied'));
        return;
      }
      await getCurrentLocation();
    } finally {
      setFetching(false);
    }
  };

  return { fetching, requestLocationPermission };
}
