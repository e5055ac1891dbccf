import { createSlice } from '@reduxjs/toolkit';
import type { OtherData, UserData } from './types';

export interface OtpState {
  loading: boolean;
  error: string | null;
  user: UserData | null;
  otherData: OtherData | null;
  profileUpdateError: string | null;
}

const initialState: OtpState = {
  loading: false,
  error: null,
  user: null,
  otherData: null,
  profileUpdateError: null,
};

const otpSlice = createSlice({
  name: 'otp',
  initialState,
  reducers: {},
});

export default otpSlice.reducer;
