import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { debugLog } from '../services/debugLog';
import { CREATE_FARMER_URL, FETCH_FARMS_URL, farmerByMobileUrl } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, STRICT_PRESET } from '../services/serviceAction';
import { setOtherUserData } from '../store/otpSlice';
import { addRequestCases, type RequestState } from '../store/requestState';
import type { ApiResponse } from '../store/types';
import { readOnboardingRecord, saveToAsyncStorage2 } from './onboardingRecord';

type FarmSection = Record<string, unknown>;

/** The farmer-farm-crop bundle the onboarding forms fill section by section. */
export interface FarmRecord {
  farmer: FarmSection;
  farm: FarmSection;
  crop_detail: FarmSection;
  fertilizer_package: FarmSection;
  [member: string]: unknown;
}

const SECTIONS = ['farmer', 'farm', 'crop_detail', 'fertilizer_package'] as const;

export interface FarmsState extends RequestState {
  farms: FarmRecord[];
  selectedFarm: FarmRecord | null;
}

const initialState: FarmsState = {
  farms: [],
  selectedFarm: null,
  loading: false,
  error: null,
};

const asSection = (value: unknown): FarmSection => (isRecord(value) ? value : {});

/**
 * Merges a partial record into the selection: top-level members are copied
 * over, then each of the four sections is the old section with the payload's
 * section copied over it (a missing section counts as empty). Values inside a
 * section are replaced whole.
 */
export function mergeFarmRecord(current: FarmRecord | null, payload: Partial<FarmRecord>): FarmRecord {
  const merged: Record<string, unknown> = { ...(current ?? {}), ...payload };
  for (const section of SECTIONS) merged[section] = { ...asSection(current?.[section]), ...asSection(payload[section]) };
  return merged as FarmRecord;
}

export interface FarmerReply {
  success: boolean;
  farmer?: FarmSection;
  message?: string;
}

// The farm calls are made only from screens that a signed-in farmer reaches, so none tests for a token.

export const fetchFarms = createServiceAction<ApiResponse<FarmRecord[]>>({
  type: 'farms/fetchFarms',
  sessionBound: true,
  ...STRICT_PRESET,
  tokenTest: false,
  acceptReply: (reply) => Array.isArray(reply.data),
  defaultText: 'Failed to fetch farms',
  successLog: 'Farms fetched successfully',
  request: () => ({ method: 'GET', url: FETCH_FARMS_URL }),
  // A reply that says no farms drops the selection; a 502, no connection or a
  // successful reply whose list is malformed leaves it.
  onUnsuccessfulReply: (reply, { dispatch }) => {
    if (isRecord(reply) && reply.success === true && reply.data !== undefined) return;
    dispatch(setSelectedFarm(null));
  },
});

export const fetchFarmerByMobile = createServiceAction<FarmerReply, string>({
  type: 'farms/fetchFarmerByMobile',
  sessionBound: true,
  ...STRICT_PRESET,
  tokenTest: false,
  defaultText: 'Failed to fetch farmer',
  successLog: 'Farmer fetched successfully by mobile',
  failureAttributes: ({ arg, userMobile }) => ({ userMobile, queriedMobile: arg }),
  // The number becomes part of the path: anything but ten digits is refused before a request.
  request: ({ arg }) => ({ method: 'GET', url: farmerByMobileUrl(arg) }),
});

export const createFarmer = createServiceAction<ApiResponse<FarmRecord>>({
  type: 'farms/createFarmer',
  sessionBound: true,
  ...STRICT_PRESET,
  tokenTest: false,
  acceptReply: (reply) => isRecord(reply.data),
  defaultText: 'Failed to create/update farm',
  successLog: 'Farmer created successfully',
  failureAttributes: ({ state, userMobile }) => {
    const name = state.farms.selectedFarm?.farmer?.name;
    return { userMobile, farmerName: typeof name === 'string' && name ? name : 'unknown' };
  },
  request: ({ state }) => ({ method: 'POST', url: CREATE_FARMER_URL, json: state.farms.selectedFarm }),
  onSuccess: async (reply, { dispatch }) => {
    // A reply without the recorded farm leaves the farm the farmer has (and its id) as it is.
    if (!isRecord(reply.data.farm)) return;
    const farm = reply.data.farm;
    dispatch(setSelectedFarm({ farm }));
    let record = null;
    try {
      record = await readOnboardingRecord();
    } catch (error) {
      // The farm is recorded at the service; a local read failure must not report the save as failed.
      debugLog('Error reading onboarding data:', error);
    }
    if (record) {
      const updated = { ...record, farm };
      dispatch(setOtherUserData(updated));
      void saveToAsyncStorage2(updated);
    }
  },
});

const slice = createSlice({
  name: 'farms',
  initialState,
  reducers: {
    /** Null clears the selection; anything else is merged into it. */
    setSelectedFarm(state, action: PayloadAction<Partial<FarmRecord> | null>) {
      state.selectedFarm = action.payload === null ? null : mergeFarmRecord(state.selectedFarm, action.payload ?? {});
    },
    resetFarms: () => initialState,
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchFarms, {
      fulfilled: (state, { payload }) => {
        state.farms = payload.data;
      },
    });
    addRequestCases(builder, fetchFarmerByMobile, {
      fulfilled: (state, { payload }) => {
        state.selectedFarm = { farmer: asSection(payload.farmer), fertilizer_package: {}, farm: {}, crop_detail: {} };
      },
    });
    addRequestCases(builder, createFarmer);
  },
});

export const { setSelectedFarm, resetFarms } = slice.actions;
export default slice.reducer;
