import { resetFarms } from '../onboarding/farmsSlice';
import type { AppDispatch } from './index';
import { endSession, logout } from './otpSlice';
import { resetFarmerData } from './signOutReset';
import { clearStoredSession } from './storedSession';

/**
 * The stored session goes first: only once every stored key and the token are
 * gone does the app forget the farmer, so a failed clear leaves the farmer
 * signed in on a consistent phone rather than half signed out. Rejects when
 * the clearing fails.
 */
export const signOut = () => async (dispatch: AppDispatch) => {
  dispatch(endSession());
  await clearStoredSession();
  dispatch(logout());
  dispatch(resetFarms());
  dispatch(resetFarmerData());
};
