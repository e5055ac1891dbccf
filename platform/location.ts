import * as Location from 'expo-location';
import i18n from '../l10n/i18n';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface PositionFix {
  coords: Coordinates;
  timestamp?: number;
}

export interface CurrentPositionOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
  /** Milliseconds: a position the phone already holds that is no older than this is good enough. */
  maximumAge: number;
}

export interface WatchOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds between updates. */
  interval: number;
  /** Milliseconds: the least time between updates the platform may deliver (Android only where supported). */
  fastestInterval: number;
  timeout: number;
  /** Metres the phone must move before the next update. */
  distanceFilter: number;
  useSignificantChanges: boolean;
}

export type WatchId = number;

/**
 * Whether the app may read the phone's precise position: when-in-use on iOS,
 * fine location on Android (an approximate-only grant does not count).
 */
function granted(response: Location.LocationPermissionResponse): boolean {
  if (response.status !== Location.PermissionStatus.GRANTED) return false;
  return response.android ? response.android.accuracy === 'fine' : true;
}

/** The permission's state, asked without prompting the farmer. */
export async function hasLocationPermission(): Promise<boolean> {
  return granted(await Location.getForegroundPermissionsAsync());
}

/** Prompts the farmer for the permission; true when it is granted. */
export async function requestLocationPermission(): Promise<boolean> {
  return granted(await Location.requestForegroundPermissionsAsync());
}

const accuracyOf = (high: boolean) => (high ? Location.Accuracy.High : Location.Accuracy.Balanced);

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(i18n.t('location.timedOut'))), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** One position; rejects with an Error whose message says why. */
export async function getCurrentPosition(options: CurrentPositionOptions): Promise<PositionFix> {
  const recent = options.maximumAge > 0 ? await Location.getLastKnownPositionAsync({ maxAge: options.maximumAge }) : null;
  if (recent) return recent;
  return withTimeout(Location.getCurrentPositionAsync({ accuracy: accuracyOf(options.enableHighAccuracy) }), options.timeout);
}

const subscriptions = new Map<WatchId, Location.LocationSubscription>();
let nextWatchId = 1;

/**
 * Starts a position watch. Every update goes to `onFix`; a failure of the
 * running watch goes to `onError` and the watch goes on. Rejects when the
 * watch cannot start.
 */
export async function watchPosition(
  onFix: (fix: PositionFix) => void,
  onError: (error: { message: string }) => void,
  options: WatchOptions,
): Promise<WatchId> {
  const subscription = await Location.watchPositionAsync(
    {
      accuracy: accuracyOf(options.enableHighAccuracy),
      timeInterval: options.interval,
      distanceInterval: options.distanceFilter,
    },
    onFix,
    (reason) => onError({ message: reason }),
  );
  const id = nextWatchId++;
  subscriptions.set(id, subscription);
  return id;
}

export function clearWatch(id: WatchId): void {
  subscriptions.get(id)?.remove();
  subscriptions.delete(id);
}
