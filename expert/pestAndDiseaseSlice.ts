import { createSlice } from '@reduxjs/toolkit';

export interface PestAndDiseaseState {
  questions: Record<string, unknown>[];
  questionsLoading: boolean;
  questionsError: string | null;
  createLoading: boolean;
  createError: string | null;
  advisories: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
  updateLoading: boolean;
  updateError: string | null;
}

const initialState: PestAndDiseaseState = {
  questions: [],
  questionsLoading: false,
  questionsError: null,
  createLoading: false,
  createError: null,
  advisories: [],
  loading: false,
  error: null,
  updateLoading: false,
  updateError: null,
};

const slice = createSlice({
  name: 'pestAndDisease',
  initialState,
  reducers: {},
});

export default slice.reducer;
