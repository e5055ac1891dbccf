import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { DAILY_PRICE } from '../services/endpoints';
import { createUnloggedServiceAction } from '../services/serviceAction';
import { replyMessage } from '../services/shownText';
import type { RootState } from '../store';
import { addRequestCases, type RequestState } from '../store/requestState';
import type { ApiResponse } from '../store/types';
import { isoDay } from './calendarDay';
import {
  allDatesNewestFirst,
  cleanTree,
  commodityNames,
  isDayKey,
  rowsFor,
  type DailyPriceTree,
  type MarketPriceRow,
} from './priceTree';

export type { DailyPriceTree, MarketPriceRow };

export interface DailyPriceState extends RequestState {
  data: DailyPriceTree;
  /** "YYYY-MM-DD": the day whose rows are shown. */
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
  currentDate: isoDay(new Date()),
  selectedDistrict: null,
  selectedCommodity: null,
  noDataMessage: null,
  availableDistricts: [],
  availableCommodities: [],
  availableDates: [],
};

/**
 * The whole price tree in one call. Writes nothing to the operation log; the
 * status is tested before the reply is read, and a reply saying there are no
 * prices resolves (the slice shows its message).
 */
export const fetchDailyPriceData = createUnloggedServiceAction<ApiResponse<unknown>>({
  type: 'dailyPrice/fetchDailyPriceData',
  defaultText: 'An error occurred while fetching daily price data',
  request: () => ({ method: 'GET', url: DAILY_PRICE }),
});

const emptied = (state: DailyPriceState) => {
  state.data = {};
  state.availableDates = [];
  state.availableDistricts = [];
  state.availableCommodities = [];
};

const slice = createSlice({
  name: 'dailyPrice',
  initialState,
  reducers: {
    setSelectedDistrict(state, action: PayloadAction<string | null>) {
      const district = action.payload;
      state.selectedDistrict = district;
      state.noDataMessage = null;
      if (district != null && Object.prototype.hasOwnProperty.call(state.data, district)) {
        state.availableCommodities = commodityNames(state.data, district);
        state.selectedCommodity = state.availableCommodities[0] ?? null;
        if (state.availableDates.length > 0) state.currentDate = state.availableDates[0];
      } else {
        state.availableCommodities = [];
        state.selectedCommodity = null;
      }
    },
    setSelectedCommodity(state, action: PayloadAction<string>) {
      state.selectedCommodity = action.payload;
      state.noDataMessage = null;
      if (state.availableDates.length > 0) state.currentDate = state.availableDates[0];
    },
    setCurrentDate(state, action: PayloadAction<string>) {
      if (isDayKey(action.payload)) state.currentDate = action.payload;
      state.noDataMessage = null;
    },
    clearDailyPriceData(state) {
      emptied(state);
      state.error = null;
      state.noDataMessage = null;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchDailyPriceData, {
      pending: (state) => {
        state.noDataMessage = null;
      },
      fulfilled: (state, { payload }) => {
        if (payload.success !== true) {
          emptied(state);
          state.noDataMessage = replyMessage(payload) || null;
          return;
        }
        const tree = cleanTree(payload.data);
        state.data = tree;
        state.availableDistricts = Object.keys(tree);
        state.availableDates = allDatesNewestFirst(tree);
        if (state.selectedDistrict == null) {
          const first = state.availableDistricts[0];
          if (first !== undefined) {
            state.selectedDistrict = first;
            state.availableCommodities = commodityNames(tree, first);
            if (state.selectedCommodity == null) state.selectedCommodity = state.availableCommodities[0] ?? null;
          }
        } else {
          // The choice outlives a failed fetch, which empties the lists: refill the chosen district's commodities.
          state.availableCommodities = commodityNames(tree, state.selectedDistrict);
        }
        if (state.availableDates.length > 0 && !state.availableDates.includes(state.currentDate)) {
          state.currentDate = state.availableDates[0];
        }
        state.noDataMessage = null;
      },
      rejected: (state) => {
        emptied(state);
        state.noDataMessage = null;
      },
    });
  },
});

export const { setSelectedDistrict, setSelectedCommodity, setCurrentDate, clearDailyPriceData } = slice.actions;

/** The rows of the chosen district and commodity on the chosen day. */
export const selectCurrentCommodityData = (state: RootState): MarketPriceRow[] => {
  const { data, selectedDistrict, selectedCommodity, currentDate } = state.dailyPrice;
  return rowsFor(data, selectedDistrict, selectedCommodity, currentDate);
};

/** Each commodity of the chosen district that has a row list on the chosen day. */
export const selectAllCommoditiesForCurrentDate = (state: RootState) => {
  const { data, selectedDistrict, currentDate } = state.dailyPrice;
  if (selectedDistrict == null || !Object.prototype.hasOwnProperty.call(data, selectedDistrict)) return [];
  return Object.entries(data[selectedDistrict])
    .filter(([, byDay]) => Object.prototype.hasOwnProperty.call(byDay, currentDate))
    .map(([commodity, byDay]) => ({ commodity, marketData: byDay[currentDate] }));
};

export const selectDistrictData = (state: RootState, district: string) =>
  Object.prototype.hasOwnProperty.call(state.dailyPrice.data, district) ? state.dailyPrice.data[district] : {};

export default slice.reducer;
