import type { PushListener, PushMessage } from '../pushTypes';

/** Stand-in for the push platform module, used by the tests. */
export const TEST_PUSH_TOKEN = 'test-push-token-5f1c9e';

export const pushListeners = new Set<PushListener>();

export const requestPushPermission = jest.fn<Promise<boolean>, []>();
export const requestPostNotificationsPermission = jest.fn<Promise<string | null>, []>();
export const getPushToken = jest.fn<Promise<string | null>, []>();
export const getInitialNotification = jest.fn<Promise<PushMessage | null>, []>();
export const onNotificationOpened = jest.fn<() => void, [PushListener]>();
export const setBackgroundMessageHandler = jest.fn<void, [(message: PushMessage) => Promise<void>]>();

/** Taps a notification while the app runs: every subscriber receives it. */
export function deliverOpenedNotification(message: PushMessage) {
  pushListeners.forEach((listener) => listener(message));
}

/** Back to the defaults: permission granted, a push token, no opening notification. */
export function resetPushMock() {
  requestPushPermission.mockReset().mockResolvedValue(true);
  requestPostNotificationsPermission.mockReset().mockResolvedValue(null);
  getPushToken.mockReset().mockResolvedValue(TEST_PUSH_TOKEN);
  getInitialNotification.mockReset().mockResolvedValue(null);
  setBackgroundMessageHandler.mockReset();
  // Subscriptions last for the whole run of the app, so they survive a reset.
  onNotificationOpened.mockReset().mockImplementation((listener) => {
    pushListeners.add(listener);
    return () => {
      pushListeners.delete(listener);
    };
  });
}
resetPushMock();
