import { createSlice } from '@reduxjs/toolkit';

export interface AdvisoryState {
  data: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  sowingStatus: Record<string, unknown> | null;
  sowingLoading: boolean;
  sowingError: string | null;
}

const initialState: AdvisoryState = {
  data: [],
  loading: false,
  error: null,
  sowingStatus: null,
  sowingLoading: false,
  sowingError: null,
};

const slice = createSlice({
  name: 'advisory',
  initialState,
  reducers: {},
});

export default slice.reducer;
