import { getPushToken } from '../platform/push';
import { store, type AppDispatch, type RootState } from '../store';
import { selectToken } from '../store/sessionToken';
import { debugLog } from './debugLog';
import { SEND_FIREBASE_TOKEN_URL } from './endpoints';
import { rememberSecret } from './redact';
import { createUnloggedServiceAction } from './serviceAction';
import { NOT_OK_MESSAGE } from './serviceFailures';

const postPushToken = createUnloggedServiceAction<unknown, string>({
  type: 'otp/sendTokenToServer',
  badGatewayFirst: false,
  defaultText: 'Push token upload failed',
  onRefusedStatus: (status, text) => debugLog(`Push token upload failed with status ${status}:`, text),
  request: ({ arg }) => ({ method: 'POST', url: SEND_FIREBASE_TOKEN_URL, json: { firebase_token: arg } }),
});

/**
 * Uploads the device's push token for the signed-in farmer. Skipped without a
 * bearer token; every failure goes to debug output only, nothing is retried.
 */
export const uploadPushToken = () => async (dispatch: AppDispatch, getState: () => RootState) => {
  try {
    if (!selectToken(getState())) {
      debugLog('No auth token found; the push token is not sent');
      return;
    }
    const pushToken = await getPushToken();
    if (!pushToken) {
      debugLog('No push token on this device; nothing to send');
      return;
    }
    rememberSecret(pushToken);
    await dispatch(postPushToken(pushToken)).unwrap();
    debugLog('Push token sent to the server');
  } catch (error) {
    // A refused status has been noted with the reply's text already.
    if (error !== NOT_OK_MESSAGE) debugLog('Error sending the push token:', error);
  }
};

/** The push-token upload for the app's store, as start-up and an opened notification run it. */
export function sendTokenToServer(): Promise<void> {
  return store.dispatch(uploadPushToken());
}
