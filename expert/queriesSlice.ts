import { createSlice } from '@reduxjs/toolkit';

export interface QueriesState {
  data: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  noDataMessage: string | null;
}

const initialState: QueriesState = {
  data: [],
  loading: false,
  error: null,
  noDataMessage: null,
};

const slice = createSlice({
  name: 'queries',
  initialState,
  reducers: {},
});

export default slice.reducer;
