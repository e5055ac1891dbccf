import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface UiState {
  showLogs: boolean;
  isDrawerOpen: boolean;
}

const initialState: UiState = { showLogs: false, isDrawerOpen: false };

const uiSlice = createSlice({
  name: 'ui',
  initialState,
  reducers: {
    toggleLogs(state) {
      state.showLogs = !state.showLogs;
    },
    setShowLogs(state, action: PayloadAction<boolean>) {
      state.showLogs = action.payload;
    },
    toggleDrawer(state) {
      state.isDrawerOpen = !state.isDrawerOpen;
    },
    setDrawerOpen(state, action: PayloadAction<boolean>) {
      state.isDrawerOpen = action.payload;
    },
  },
});

export const { toggleLogs, setShowLogs, toggleDrawer, setDrawerOpen } = uiSlice.actions;
export default uiSlice.reducer;
