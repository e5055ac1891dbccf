import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { isRecord } from '../services/isRecord';

type Part = Record<string, unknown>;

/** The farmer-farm-crop bundle the onboarding forms fill part by part. */
export interface FarmRecord {
  farmer: Part;
  farm: Part;
  crop_detail: Part;
  fertilizer_package: Part;
  [member: string]: unknown;
}

const PARTS = ['farmer', 'farm', 'crop_detail', 'fertilizer_package'] as const;

export interface FarmsState {
  farms: Record<string, unknown>[];
  selectedFarm: FarmRecord | null;
  loading: boolean;
  error: string | null;
}

const initialState: FarmsState = {
  farms: [],
  selectedFarm: null,
  loading: false,
  error: null,
};

const asPart = (value: unknown): Part => (isRecord(value) ? value : {});

/**
 * Merges a partial record into the selection: top-level members are copied
 * over, then each of the four parts is the old part with the payload's part
 * copied over it (a missing part counts as empty). Values inside a part are
 * replaced whole.
 */
export function mergeFarmRecord(current: FarmRecord | null, payload: Partial<FarmRecord>): FarmRecord {
  const merged: Record<string, unknown> = { ...(current ?? {}), ...payload };
  for (const part of PARTS) merged[part] = { ...asPart(current?.[part]), ...asPart(payload[part]) };
  return merged as FarmRecord;
}

const slice = createSlice({
  name: 'farms',
  initialState,
  reducers: {
    /** Null clears the selection; anything else is merged into it. */
    setSelectedFarm(state, action: PayloadAction<Partial<FarmRecord> | null>) {
      state.selectedFarm = action.payload === null ? null : mergeFarmRecord(state.selectedFarm, action.payload ?? {});
    },
  },
});

export const { setSelectedFarm } = slice.actions;
export default slice.reducer;
