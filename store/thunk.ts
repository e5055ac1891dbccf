import { createAsyncThunk } from '@reduxjs/toolkit';
// A type-only import: the store imports the slices, and the slices import this.
import type { RootState } from './index';

/** `createAsyncThunk` typed for this store; a rejection carries the text to show. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  rejectValue: string;
}>();
