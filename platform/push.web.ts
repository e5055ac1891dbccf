import type { PushListener, PushMessage } from './pushTypes';

export type { PushListener, PushMessage } from './pushTypes';

// The browser build has no push service: no permission, no token, no opening
// notification. Test builds (EXPO_PUBLIC_TEST_HOOKS=1) let a browser test
// deliver an opened notification through `window.__tovraTest.openNotification`.

const listeners = new Set<PushListener>();

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

export async function requestPostNotificationsPermission(): Promise<string | null> {
  return null;
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export async function getInitialNotification(): Promise<PushMessage | null> {
  return null;
}

export function onNotificationOpened(listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  void handler;
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks = ((window as unknown as { __tovraTest?: Record<string, unknown> }).__tovraTest ??= {});
  /** Delivers an opened notification; gives how many listeners received it. */
  hooks.openNotification = (message: PushMessage) => {
    listeners.forEach((listener) => listener(message));
    return listeners.size;
  };
}
