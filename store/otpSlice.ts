import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { SEND_OTP_URL, UPDATE_USER_URL, VERIFY_OTP_URL } from '../services/endpoints';
import { rememberSecret } from '../services/redact';
import { createServiceAction } from '../services/serviceAction';
import { addRequestCases, type RequestState } from './requestState';
import type { ApiResponse, OtherData, UserData, VerifyOtpResponse } from './types';
import { isRecord } from '../services/isRecord';

export interface OtpState extends RequestState {
  user: UserData | null;
  otherData: OtherData | null;
  profileUpdateError: string | null;
  /**
   * Counts the sign-outs of this run (absent counts as 0). The sign-in and
   * profile calls compare it at their end with its value at their start, so a
   * reply that lands after a sign-out puts no user or token back.
   */
  sessionGeneration?: number;
}

const initialState: OtpState = {
  loading: false,
  error: null,
  user: null,
  otherData: null,
  profileUpdateError: null,
  sessionGeneration: 0,
};

/** The profile record that the profile screen sends. */
export interface ProfileUpdate {
  name: string;
  mobile_no: string;
  gender: string;
  state: string;
  district: string;
  block: string;
  village: string;
  landmark: string;
}

export interface VerifyOtpArgs {
  phoneNumber: string;
  otp: string;
}

/**
 * Whether a code check's 2xx reply signs the farmer in: `data` must be a
 * farmer record with a bearer token, or no later call could be made, and the
 * reply must not say `success: false`.
 */
function signsIn(reply: VerifyOtpResponse): boolean {
  const user: unknown = reply.data;
  return (reply as { success?: unknown }).success !== false && isRecord(user) && typeof user.token === 'string' && user.token !== '';
}

/**
 * Whether a profile save's reply says the profile was saved: `success` is not
 * false and `data` holds the saved farmer. Only the status decides whether the
 * call failed; a reply that does not say so is still no save.
 */
export function profileSaved(reply: unknown): boolean {
  return isRecord(reply) && reply.success !== false && isRecord(reply.data);
}

export const sendOtp = createServiceAction<ApiResponse, string>({
  type: 'otp/sendOtp',
  family: 'strict',
  tokenTest: false,
  bearer: false,
  badGatewayFirst: true,
  successTest: 'status',
  defaultText: 'Failed to send OTP',
  successLog: 'OTP sent successfully',
  failureAttributes: ({ arg }) => ({ phoneNumber: arg }),
  request: ({ arg }) => ({ method: 'POST', url: SEND_OTP_URL, json: { mobile_no: arg } }),
});

export const verifyOtp = createServiceAction<VerifyOtpResponse, VerifyOtpArgs>({
  type: 'otp/verifyOtp',
  family: 'strict',
  tokenTest: false,
  bearer: false,
  badGatewayFirst: true,
  successTest: 'status',
  acceptReply: signsIn,
  defaultText: 'OTP verification failed',
  successLog: 'OTP verified successfully',
  sessionBound: true,
  failureAttributes: ({ arg }) => ({ phoneNumber: arg.phoneNumber }),
  secrets: (arg) => [arg.otp],
  onSuccess: (reply) => rememberSecret(reply.data.token),
  request: ({ arg }) => ({
    method: 'POST',
    url: VERIFY_OTP_URL,
    json: { mobile_no: arg.phoneNumber, otp_code: arg.otp },
  }),
});

export const updateUserProfile = createServiceAction<ApiResponse<UserData>, ProfileUpdate>({
  type: 'otp/updateUserProfile',
  family: 'strict',
  tokenTest: true,
  badGatewayFirst: true,
  successTest: 'status',
  defaultText: 'Failed to update profile',
  successLog: 'User profile updated successfully',
  sessionBound: true,
  failureAttributes: ({ arg, userMobile }) => ({ userMobile, userName: arg?.name || 'unknown' }),
  request: ({ arg }) => ({ method: 'PUT', url: UPDATE_USER_URL, json: arg }),
});

const otpSlice = createSlice({
  name: 'otp',
  initialState,
  reducers: {
    setUserData(state, action: PayloadAction<UserData>) {
      state.user = action.payload;
    },
    setOtherUserData(state, action: PayloadAction<OtherData>) {
      state.otherData = action.payload;
    },
    /**
     * Sign-out begins: calls started before it no longer belong to a session,
     * so their replies put nothing back and they log nothing, while the stored
     * session is being cleared. The farmer stays signed in until `logout`.
     */
    endSession(state) {
      state.sessionGeneration = (state.sessionGeneration ?? 0) + 1;
    },
    logout(state) {
      state.user = null;
      state.sessionGeneration = (state.sessionGeneration ?? 0) + 1;
    },
  },
  extraReducers: (builder) => {
    // The two sign-in calls share `loading` and `error`; the profile update has an error of its own.
    addRequestCases(builder, sendOtp);
    addRequestCases(builder, verifyOtp, {
      fulfilled: (state, action) => {
        state.user = action.payload.data;
      },
    });
    addRequestCases(builder, updateUserProfile, {
      flags: { loading: 'loading', error: 'profileUpdateError' },
      fulfilled: (state, { payload }) => {
        // Members absent from the reply keep their values (the token among them).
        if (profileSaved(payload)) state.user = { ...(state.user ?? {}), ...payload.data };
      },
    });
  },
});

export const { setUserData, setOtherUserData, endSession, logout } = otpSlice.actions;
export default otpSlice.reducer;
