import { getPushToken } from '../platform/push';
import { store } from '../store';
import { debugLog } from './debugLog';
import { SEND_FIREBASE_TOKEN_URL } from './endpoints';
import { sendRequest } from './http';
import { rememberSecret } from './redact';

/**
 * Uploads the device's push token for the signed-in farmer. Skipped without a
 * bearer token; every failure goes to debug output only, nothing is retried.
 */
export async function sendTokenToServer(): Promise<void> {
  try {
    const token = store.getState().otp.user?.token;
    if (typeof token !== 'string' || !token) {
      debugLog('No auth token found; the push token is not sent');
      return;
    }
    const pushToken = await getPushToken();
    if (!pushToken) {
      debugLog('No push token on this device; nothing to send');
      return;
    }
    rememberSecret(pushToken);
    const response = await sendRequest(
      { method: 'POST', url: SEND_FIREBASE_TOKEN_URL, json: { firebase_token: pushToken } },
      token,
    );
    if (response.ok) {
      await response.json();
      debugLog('Push token sent to the server');
    } else {
      debugLog(`Push token upload failed with status ${response.status}:`, await response.text());
    }
  } catch (error) {
    debugLog('Error sending the push token:', error);
  }
}
