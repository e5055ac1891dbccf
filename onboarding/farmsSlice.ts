import { createSlice } from '@reduxjs/toolkit';

export interface FarmsState {
  farms: Record<string, unknown>[];
  selectedFarm: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
}

const initialState: FarmsState = {
  farms: [],
  selectedFarm: null,
  loading: false,
  error: null,
};

const slice = createSlice({
  name: 'farms',
  initialState,
  reducers: {},
});

export default slice.reducer;
