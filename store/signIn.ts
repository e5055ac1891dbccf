import { debugLog } from '../services/debugLog';
import { uploadPushToken } from '../services/pushToken';
import type { AppDispatch } from './index';
import { saveToAsyncStorage2 } from './onboardingRecord';
import { setOtherUserData, verifyOtp, type VerifyOtpArgs } from './otpSlice';
import { writeUserRecord } from './userRecord';

/** The push token goes up a moment after sign-in, once the session has settled. */
const PUSH_TOKEN_DELAY_MS = 1000;

/**
 * Checks the farmer's code; once the service accepts it, stores the farmer and
 * the onboarding record and schedules the push-token upload, none of these
 * waiting for the one before. Resolves with the outcome of "otp/verifyOtp".
 */
export const signIn = (args: VerifyOtpArgs) => async (dispatch: AppDispatch) => {
  const outcome = await dispatch(verifyOtp(args));
  if (verifyOtp.fulfilled.match(outcome)) {
    const { data, new_data } = outcome.payload;
    if (data) writeUserRecord(data).catch((error) => debugLog('Error saving user data:', error));
    void saveToAsyncStorage2(new_data);
    dispatch(setOtherUserData(new_data));
    setTimeout(() => void dispatch(uploadPushToken()), PUSH_TOKEN_DELAY_MS);
  }
  return outcome;
};
