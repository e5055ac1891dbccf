import { createSlice } from '@reduxjs/toolkit';

export interface WeatherState {
  data: Record<string, unknown> | null;
  loading: boolean;
  error: string | null;
  currentDate: string;
}

const initialState: WeatherState = {
  data: null,
  loading: false,
  error: null,
  // The UTC day at start-up.
  currentDate: new Date().toISOString().slice(0, 10),
};

const slice = createSlice({
  name: 'weather',
  initialState,
  reducers: {},
});

export default slice.reducer;
