import { createAsyncThunk } from '@reduxjs/toolkit';
import type { RootState } from './index';

/** `createAsyncThunk` typed for this store; a rejection carries the text to show. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  rejectValue: string;
}>();
