import {
  AuthorizationStatus,
  getInitialNotification as firstNotification,
  getMessaging,
  getToken,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler as setBackgroundHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushListener, PushMessage } from './pushTypes';

export type { PushListener, PushMessage } from './pushTypes';

/** Asks for push permission; true when authorised or provisional. */
export async function requestPushPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/**
 * On Android 13 (API level 33) and later, asks for the runtime permission to
 * post notifications; elsewhere there is nothing to ask and this gives null.
 */
export async function requestPostNotificationsPermission(): Promise<string | null> {
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return null;
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

/** The device's push token, as the service's "firebase_token" expects it. */
export async function getPushToken(): Promise<string | null> {
  return (await getToken(getMessaging())) || null;
}

/** The notification whose tap opened the app, if any. */
export function getInitialNotification(): Promise<PushMessage | null> {
  return firstNotification(getMessaging());
}

/** Notifications tapped while the app runs in the background; gives the unsubscribe function. */
export function onNotificationOpened(listener: PushListener): () => void {
  return onNotificationOpenedApp(getMessaging(), listener);
}

/** Handles push messages that arrive while the app is in the background. */
export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundHandler(getMessaging(), handler);
}
