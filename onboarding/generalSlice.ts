import { createSlice } from '@reduxjs/toolkit';
import type { DropdownItem } from '../store/types';

export interface GeneralState {
  states: DropdownItem[];
  districts: DropdownItem[];
  blocks: DropdownItem[];
  crops: DropdownItem[];
  loading: boolean;
  error: string | null;
}

const initialState: GeneralState = {
  states: [],
  districts: [],
  blocks: [],
  crops: [],
  loading: false,
  error: null,
};

const slice = createSlice({
  name: 'general',
  initialState,
  reducers: {},
});

export default slice.reducer;
