import type { NavigatorScreenParams } from '@react-navigation/native';
import { getInitialNotification, onNotificationOpened, type PushMessage } from '../platform/push';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { sendTokenToServer } from '../services/pushToken';
import type { NotificationData, PendingNotification, UserData } from '../store/types';
import { safeNavigate } from '../navigation/navigationUtils';
import type { MainStackParamList, RootRouteName } from '../navigation/types';
import { getUserData, INITIAL_NOTIFICATION_KEY } from '../store/storedRecords';
import { isRecord } from '../services/isRecord';

export { safeNavigate };

export const CROP_ADVISORY = 'Crop Advisory';
export const ASK_AN_EXPERT = 'Ask An Expert';

export interface NavigationTarget {
  name: RootRouteName;
  params?: object;
}

/** The `NotificationData` of a push message, or null. */
export function parseNotificationData(message: PushMessage | null | undefined): NotificationData | null {
  const payload = message?.data?.payload;
  if (payload == null || payload === '') return null;
  try {
    const parsed: unknown = typeof payload === 'string' ? JSON.parse(payload) : payload;
    const data = isRecord(parsed) ? parsed.data : undefined;
    return isRecord(data) ? (data as NotificationData) : null;
  } catch (error) {
    debugLog('Error parsing notification data:', error);
    return null;
  }
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * A question id from a notification, when it is a plain id: a whole number, or
 * letters, digits, "-" and "_". The id goes into the service's paths, so
 * anything else is refused.
 */
export function plainQueryId(id: unknown): number | string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && PLAIN_ID.test(id)) return id;
  return null;
}

/** The record kept for a notification; null for a type that leads to no screen, or a question without a usable id. */
export function pendingNotificationFor(data: NotificationData): PendingNotification | null {
  if (data.notification_type === CROP_ADVISORY) return { screen: 'advisoryList', data };
  if (data.notification_type === ASK_AN_EXPERT) {
    if (plainQueryId(data.id) !== null) return { screen: 'queryDetailScreen', data };
    debugLog('Notification ignored: its question id is missing or not a plain id');
  }
  return null;
}

/** Where a kept notification leads: a screen of the main stack inside "home"; null when its question id is not usable. */
export function notificationTarget(pending: PendingNotification): NavigationTarget | null {
  if (pending.screen !== 'queryDetailScreen') return { name: 'home', params: { screen: 'advisoryList' } };
  const queryId = plainQueryId(pending.data.id);
  if (queryId === null) {
    debugLog('Kept notification ignored: its question id is missing or not a plain id');
    return null;
  }
  const screen: NavigatorScreenParams<MainStackParamList> = { screen: 'queryDetailScreen', params: { queryId } };
  return { name: 'home', params: screen };
}

/** A user record is complete when both its token and its name are there. */
export function isCompleteUser(user: UserData | null): boolean {
  return hasText(user?.token) && hasText(user?.name);
}

export const hasText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function startNotificationHandling(message: PushMessage): { stored: Promise<void>; done: Promise<void> } {
  let markStored = () => {};
  const stored = new Promise<void>((resolve) => (markStored = resolve));
  const done = (async () => {
    try {
      const data = parseNotificationData(message);
      if (!data) return;
      const pending = pendingNotificationFor(data);
      await storage.setItem(INITIAL_NOTIFICATION_KEY, JSON.stringify(pending));
      markStored();
      const user = await getUserData();
      if (isCompleteUser(user)) {
        void sendTokenToServer();
        const target = pending && notificationTarget(pending);
        if (target) safeNavigate(target.name, target.params);
      } else if (hasText(user?.token)) {
        safeNavigate('profile');
      } else {
        safeNavigate('selectLanguage');
      }
    } catch (error) {
      debugLog('Error handling the notification:', error);
    } finally {
      markStored();
    }
  })();
  return { stored, done };
}

/** Handles an opened notification: keeps it for the next start, then leads to its screen. Never fails. */
export function handleNotificationNavigation(message: PushMessage): Promise<void> {
  return startNotificationHandling(message).done;
}

/**
 * Asks for the notification that opened the app and hands it to the handler.
 * Settles once the answer has come and, for a notification, once it is stored,
 * so that start-up can read the stored records after it.
 */
export async function handleOpeningNotification(): Promise<void> {
  let message: PushMessage | null;
  try {
    message = await getInitialNotification();
  } catch (error) {
    debugLog('Error getting the initial notification:', error);
    return;
  }
  if (message) await startNotificationHandling(message).stored;
}

let unsubscribeOpened: (() => void) | null = null;

/** Notifications tapped while the app runs in the background; subscribed once for the whole run. */
export function subscribeToOpenedNotifications(): void {
  if (unsubscribeOpened) return;
  try {
    unsubscribeOpened = onNotificationOpened((message) => void handleNotificationNavigation(message));
  } catch (error) {
    debugLog('Error subscribing to opened notifications:', error);
  }
}
