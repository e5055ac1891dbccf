import i18n from '../l10n/i18n';
import type { CurrentPositionOptions, PositionFix, WatchId, WatchOptions } from './location';

export type { Coordinates, CurrentPositionOptions, PositionFix, WatchId, WatchOptions } from './location';

// Browser build: the page's own geolocation, which the browser asks the farmer for.

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) throw new Error(i18n.t('location.notInBrowser'));
  return navigator.geolocation;
}

const toFix = (position: GeolocationPosition): PositionFix => ({
  coords: { latitude: position.coords.latitude, longitude: position.coords.longitude },
  timestamp: position.timestamp,
});

// A time-out reads in the farmer's language; the browser's own message for it is English.
const toError = (error: GeolocationPositionError) =>
  new Error(error.code === TIMEOUT ? i18n.t('location.timedOut') : error.message || i18n.t('location.unavailable'));

export async function hasLocationPermission(): Promise<boolean> {
  if (!navigator.permissions?.query) return false;
  const status = await navigator.permissions.query({ name: 'geolocation' });
  return status.state === 'granted';
}

/**
 * Browsers have no separate permission request: a position request shows the
 * prompt. Refusal is the only failure that means no permission.
 */
export function requestLocationPermission(): Promise<boolean> {
  return new Promise((resolve, reject) => {
    try {
      geolocation().getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { maximumAge: Infinity, timeout: 30000 },
      );
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export function getCurrentPosition(options: CurrentPositionOptions): Promise<PositionFix> {
  return new Promise((resolve, reject) => {
    geolocation().getCurrentPosition(
      (position) => resolve(toFix(position)),
      (error) => reject(toError(error)),
      { enableHighAccuracy: options.enableHighAccuracy, timeout: options.timeout, maximumAge: options.maximumAge },
    );
  });
}

/**
 * The browser has no interval or distance filter: it reports each change, and
 * the walk drops fixes under a metre itself. No time-out either: a farmer who
 * stands still would otherwise see a failure every time it ran out.
 */
export async function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: { message: string }) => void,
  options: WatchOptions,
): Promise<WatchId> {
  return geolocation().watchPosition(
    (position) => onFix(toFix(position)),
    (error) => {
      // Chromium reports the position as unavailable, without a message, each time its source changes, and
      // then goes on with the next fix: a running watch passes that on only when it says why.
      if (error.code === POSITION_UNAVAILABLE && !error.message) return;
      onError({ message: error.message });
    },
    { enableHighAccuracy: options.enableHighAccuracy, maximumAge: 0 },
  );
}

export function clearWatch(id: WatchId): void {
  geolocation().clearWatch(id);
}
