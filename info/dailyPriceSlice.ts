import { createSlice } from '@reduxjs/toolkit';
import dayjs from 'dayjs';

export interface DailyPriceState {
  data: Record<string, unknown>;
  loading: boolean;
  error: string | null;
  currentDate: string;
  selectedDistrict: string | null;
  selectedCommodity: string | null;
  noDataMessage: string | null;
  availableDistricts: string[];
  availableCommodities: string[];
  availableDates: string[];
}

const initialState: DailyPriceState = {
  data: {},
  loading: false,
  error: null,
  // The phone's local day at start-up.
  currentDate: dayjs().format('YYYY-MM-DD'),
  selectedDistrict: null,
  selectedCommodity: null,
  noDataMessage: null,
  availableDistricts: [],
  availableCommodities: [],
  availableDates: [],
};

const slice = createSlice({
  name: 'dailyPrice',
  initialState,
  reducers: {},
});

export default slice.reducer;
