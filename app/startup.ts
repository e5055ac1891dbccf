import { enableAnalyticsCollection } from '../platform/analytics';
import { enableCrashReportCollection } from '../platform/crashReports';
import { requestPostNotificationsPermission, requestPushPermission, setBackgroundMessageHandler } from '../platform/push';
import { checkDeviceIntegrity } from '../platform/rootCheck';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { forgetTokenOfEarlierInstall } from '../services/freshInstall';
import { sendTokenToServer } from '../services/pushToken';
import { setSelectedFarm } from '../onboarding/farmsSlice';
import { store } from '../store';
import { setOtherUserData, setUserData } from '../store/otpSlice';
import type { OtherData, PendingNotification, UserData } from '../store/types';
import type { RootRouteName } from '../navigation/types';
import {
  handleOpeningNotification,
  hasText,
  isCompleteUser,
  notificationTarget,
  safeNavigate,
  subscribeToOpenedNotifications,
  type NavigationTarget,
} from './notifications';
import { getNotificationData, getOtherData, getUserData, INITIAL_NOTIFICATION_KEY } from '../store/storedRecords';

export const UPLOAD_DELAY_MS = 1000;
export const NOTIFICATION_NAVIGATION_DELAY_MS = 100;
/** The longest start-up waits for a platform service before it goes on without it. */
export const STARTUP_WAIT_LIMIT_MS = 3000;

/**
 * Settles when `work` does, or after `STARTUP_WAIT_LIMIT_MS` with a debug note:
 * a platform service that never answers must not keep the spinner up. A
 * failure within the limit is passed on.
 */
export function withinStartupLimit(work: Promise<unknown>, what: string): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      debugLog(`Start-up went on without ${what}: no answer within ${STARTUP_WAIT_LIMIT_MS} ms`);
      resolve();
    }, STARTUP_WAIT_LIMIT_MS);
  });
  return Promise.race([work.then(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** What start-up does with the stored records. */
export interface StartupPlan {
  route: RootRouteName;
  /** Put the stored user and onboarding record into the session slice. */
  restore: boolean;
  /** Upload the push token 1000 ms after the route is chosen. */
  upload: boolean;
  /** Seed the selected farm with the stored farm (the crop is still to be recorded). */
  selectStoredFarm: boolean;
  /** Where to go 100 ms after the route is chosen (a kept notification). */
  then?: NavigationTarget;
}

const NOTHING = { restore: false, upload: false, selectStoredFarm: false };
const RESTORE_ONLY = { ...NOTHING, restore: true };
const RESTORE_AND_UPLOAD = { ...RESTORE_ONLY, upload: true };

/** Chooses the initial route from the three stored records. */
export function chooseStartup(
  user: UserData | null,
  other: OtherData | null,
  pending: PendingNotification | null,
): StartupPlan {
  if (!user || !other) return { route: 'selectLanguage', ...NOTHING };
  if (!hasText(user.token)) return { route: 'selectLanguage', ...RESTORE_ONLY };
  if (!isCompleteUser(user)) return { route: 'profile', ...RESTORE_AND_UPLOAD };
  // A kept notification that leads nowhere usable counts as none.
  const target = pending && notificationTarget(pending);
  if (target) return { route: 'home', ...RESTORE_AND_UPLOAD, then: target };
  if (other.farm_data_completed !== true) return { route: 'farmDetails', ...RESTORE_AND_UPLOAD };
  if (other.crop_data_completed !== true) return { route: 'cropDetails', ...RESTORE_AND_UPLOAD, selectStoredFarm: true };
  return { route: 'home', ...RESTORE_AND_UPLOAD };
}

/** Asks for push permission and, on Android 13 and later, for the notification permission. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    const granted = await requestPushPermission();
    debugLog(`Push permission ${granted ? 'granted' : 'not granted'}`);
    const answer = await requestPostNotificationsPermission();
    if (answer !== null) debugLog(`Notification permission: ${answer}`);
  } catch (error) {
    debugLog('Error requesting notification permission:', error);
  }
}

/**
 * Switches the collections on, reads the stored records (after `beforeReads`,
 * the handling of the opening notification) and chooses the initial route.
 * Each of the three waits is capped; any failure before the choice gives
 * "selectLanguage", so the spinner never stays.
 */
export async function setupFirebaseAndCheckToken(
  setInitialRoute: (route: RootRouteName) => void,
  beforeReads: Promise<void> = Promise.resolve(),
): Promise<void> {
  let chosen: StartupPlan;
  let pending: PendingNotification | null = null;
  try {
    await withinStartupLimit(enableCrashReportCollection(), 'the crash-report switch');
    await withinStartupLimit(enableAnalyticsCollection(), 'the analytics switch');
    await withinStartupLimit(beforeReads, 'the opening notification');
    const [user, other, notification] = await Promise.all([getUserData(), getOtherData(), getNotificationData()]);
    pending = notification;
    chosen = chooseStartup(user, other, pending);
    if (chosen.restore && user && other) {
      store.dispatch(setUserData(user));
      store.dispatch(setOtherUserData(other));
    }
    if (chosen.selectStoredFarm) store.dispatch(setSelectedFarm({ farm: other?.farm ?? {} }));
  } catch (error) {
    debugLog('Error during start-up:', error);
    setInitialRoute('selectLanguage');
    return;
  }

  setInitialRoute(chosen.route);
  if (chosen.upload) setTimeout(() => void sendTokenToServer(), UPLOAD_DELAY_MS);
  const then = chosen.then;
  if (then) setTimeout(() => safeNavigate(then.name, then.params), NOTIFICATION_NAVIGATION_DELAY_MS);
  if (pending) {
    try {
      await storage.removeItem(INITIAL_NOTIFICATION_KEY);
    } catch (error) {
      debugLog('Error removing the kept notification:', error);
    }
  }
}

export interface InitializerHooks {
  setInitialRoute: (route: RootRouteName) => void;
  /** Called on a rooted device, where the app must not go on. */
  onDeviceBlocked: () => void;
}

/** The start-up steps, all started in one pass; none waits for the one before it. */
export function runAppInitializer({ setInitialRoute, onDeviceBlocked }: InitializerHooks): void {
  let integrity;
  try {
    integrity = checkDeviceIntegrity();
  } catch (error) {
    debugLog('Error checking device integrity:', error);
  }
  if (integrity === 'blocked') {
    onDeviceBlocked();
    return;
  }
  void requestNotificationPermission();
  // A token left in the iOS Keychain by an earlier install goes before anything reads the user record.
  const openingHandled = forgetTokenOfEarlierInstall().then(handleOpeningNotification);
  subscribeToOpenedNotifications();
  try {
    setBackgroundMessageHandler(async (message) => debugLog('Message handled in the background:', message));
  } catch (error) {
    debugLog('Error registering the background message handler:', error);
  }
  void setupFirebaseAndCheckToken(setInitialRoute, openingHandled);
}
