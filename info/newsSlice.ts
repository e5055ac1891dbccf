import { createSlice } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

export interface NewsState {
  data: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  currentDate: string;
  count: number;
  noDataMessage: string | null;
}

const initialState: NewsState = {
  data: [],
  loading: false,
  error: null,
  // The phone's local day when the store is made.
  currentDate: dayjs().format('DD-MM-YYYY'),
  count: 10,
  noDataMessage: null,
};

const slice = createSlice({
  name: 'news',
  initialState,
  reducers: {},
});

export default slice.reducer;
