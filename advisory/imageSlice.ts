import { createSlice } from '@reduxjs/toolkit';

export interface ImageState {
  images: Record<string, unknown>[];
  loading: boolean;
  error: string | null;
}

const initialState: ImageState = {
  images: [],
  loading: false,
  error: null,
};

const slice = createSlice({
  name: 'image',
  initialState,
  reducers: {},
});

export default slice.reducer;
