import { createSlice } from '@reduxjs/toolkit';

export interface SchemesState {
  data: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  filteredSchemes: Record<string, unknown>[];
  selectedSchemeType: string | null;
}

const initialState: SchemesState = {
  data: [],
  loading: false,
  error: null,
  filteredSchemes: [],
  selectedSchemeType: null,
};

const slice = createSlice({
  name: 'schemes',
  initialState,
  reducers: {},
});

export default slice.reducer;
