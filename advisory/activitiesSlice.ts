import { createSlice } from '@reduxjs/toolkit';

export interface ActivitiesState {
  data: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  noDataMessage: string | null;
}

const initialState: ActivitiesState = {
  data: [],
  loading: false,
  error: null,
  noDataMessage: null,
};

const slice = createSlice({
  name: 'activities',
  initialState,
  reducers: {},
});

export default slice.reducer;
