import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { CREATE_FARMER_URL, FETCH_FARMS_URL, farmerByMobileUrl } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, STRICT_PRESET } from '../services/serviceAction';
import { setOtherUserData } from '../store/otpSlice';
import { addRequestCases, type RequestState } from '../store/requestState';
import type { ApiResponse } from '../store/types';
import { saveToAsyncStorage2 } from '../store/onboardingRecord';
import { getOtherData } from '../store/storedRecords';
import { FARM_SECTIONS, type FarmRecord, type FarmSection, type Farmer } from './records';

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

// Farm records come in from the service's replies, the stored onboarding
// record and the code check's reply. They are read here, once: a section that
// is no JSON object counts as empty, and every other value stays as it came.

const sectionOf = (value: unknown): FarmSection => (isRecord(value) ? value : {});

/** A record as the service or the phone gave it, each section made a JSON object. */
function farmRecordOf(value: Record<string, unknown>): FarmRecord {
  const record: Record<string, unknown> = { ...value };
  for (const section of FARM_SECTIONS) record[section] = sectionOf(value[section]);
  return record as FarmRecord;
}

/**
 * Merges a partial record into the selection: top-level members are copied
 * over, then each of the four sections is the old section with the payload's
 * section copied over it (a missing section counts as empty). Values inside a
 * section are replaced whole.
 */
export function mergeFarmRecord(current: FarmRecord | null, payload: Partial<FarmRecord>): FarmRecord {
  const merged = { ...current, ...payload } as FarmRecord;
  for (const section of FARM_SECTIONS) merged[section] = { ...current?.[section], ...sectionOf(payload[section]) };
  return merged;
}

/** The lookup's reply: the farmer stands in `farmer`, not in `data`. */
interface FarmerLookupReply {
  success: boolean;
  farmer?: unknown;
  message?: string;
}

interface FarmerReply extends FarmerLookupReply {
  farmer: Farmer;
}

// The farm calls are made only from screens that a signed-in farmer reaches, so none tests for a token.

export const fetchFarms = createServiceAction<ApiResponse<unknown[]>, void, ApiResponse<FarmRecord[]>>({
  type: 'farms/fetchFarms',
  sessionBound: true,
  ...STRICT_PRESET,
  tokenTest: false,
  acceptReply: (reply) => Array.isArray(reply.data),
  defaultText: 'Failed to fetch farms',
  successLog: 'Farms fetched successfully',
  request: () => ({ method: 'GET', url: FETCH_FARMS_URL }),
  // An entry that is no record is no farm: it is left out of the list.
  result: (reply) => ({ ...reply, data: reply.data.filter(isRecord).map(farmRecordOf) }),
  // A reply that says no farms drops the selection; a 502, no connection or a
  // successful reply whose list is malformed leaves it.
  onUnsuccessfulReply: (reply, { dispatch }) => {
    if (isRecord(reply) && reply.success === true && reply.data !== undefined) return;
    dispatch(setSelectedFarm(null));
  },
});

export const fetchFarmerByMobile = createServiceAction<FarmerLookupReply, string, FarmerReply>({
  type: 'farms/fetchFarmerByMobile',
  sessionBound: true,
  ...STRICT_PRESET,
  tokenTest: false,
  defaultText: 'Failed to fetch farmer',
  successLog: 'Farmer fetched successfully by mobile',
  failureAttributes: ({ arg, userMobile }) => ({ userMobile, queriedMobile: arg }),
  // The number becomes part of the path: anything but ten digits is refused before a request.
  request: ({ arg }) => ({ method: 'GET', url: farmerByMobileUrl(arg) }),
  result: (reply) => ({ ...reply, farmer: sectionOf(reply.farmer) }),
});

export const createFarmer = createServiceAction<ApiResponse<Record<string, unknown>>, void, ApiResponse<FarmRecord>>({
  type: 'farms/createFarmer',
  sessionBound: true,
  ...STRICT_PRESET,
  tokenTest: false,
  acceptReply: (reply) => isRecord(reply.data),
  defaultText: 'Failed to create/update farm',
  successLog: 'Farmer created successfully',
  failureAttributes: ({ state, userMobile }) => {
    const name = state.farms.selectedFarm?.farmer.name;
    return { userMobile, farmerName: typeof name === 'string' && name ? name : 'unknown' };
  },
  request: ({ state }) => ({ method: 'POST', url: CREATE_FARMER_URL, json: state.farms.selectedFarm }),
  result: (reply) => ({ ...reply, data: farmRecordOf(reply.data) }),
  onSuccess: async (reply, { dispatch }) => {
    // A reply without the recorded farm leaves the farm the farmer has (and its id) as it is.
    if (!isRecord(reply.data.farm)) return;
    const farm = reply.data.farm;
    dispatch(setSelectedFarm({ farm }));
    // The farm is recorded at the service; a record the phone cannot read does not make the save a failure.
    const record = await getOtherData();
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
        state.selectedFarm = { farmer: payload.farmer, fertilizer_package: {}, farm: {}, crop_detail: {} };
      },
    });
    addRequestCases(builder, createFarmer);
  },
});

export const { setSelectedFarm, resetFarms } = slice.actions;
export default slice.reducer;
