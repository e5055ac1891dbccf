import { createSlice, type ActionReducerMapBuilder } from '@reduxjs/toolkit';
import { advisoryFeedbackUrl, GET_ADVISORIES, GET_SOWING_STATUS, UPDATE_SOWING_STATUS } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, LENIENT_PRESET } from '../services/serviceAction';
import { withShownTexts } from '../services/shownText';
import { addRequestCases, type RequestFlags, type RequestState } from '../store/requestState';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import { ADVISORY_STATES, advisoryFeedbackBody, copyFeedbackBack } from './advisoryLifeCycle';
import type { AdvisoryFeedbackArg, CropAdvisory, SowingStatus, SowingStatusUpdate } from './types';

export interface AdvisoryState extends RequestState {
  data: CropAdvisory[];
  sowingStatus: SowingStatus | null;
  sowingLoading: boolean;
  sowingError: string | null;
}

const initialState: AdvisoryState = {
  data: [],
  loading: false,
  error: null,
  sowingStatus: null,
  sowingLoading: false,
  sowingError: null,
};

/** The states of a crop advisory, in the order it moves through them. */
export const ADVISORY_STATUS = { ...ADVISORY_STATES } as const;

// The service reads the list from the token's farmer; a 502 page is read as a body first, so its parse error shows.
export const fetchCropAdvisories = createServiceAction<ApiResponse<CropAdvisory[]>>({
  ...LENIENT_PRESET,
  badGatewayFirst: false,
  type: 'advisory/fetchCropAdvisories',
  sessionBound: true,
  defaultText: 'An error occurred while fetching crop advisories',
  successLog: 'Crop advisories fetched successfully',
  noDataLog: 'No advisories available',
  request: () => ({ method: 'GET', url: GET_ADVISORIES }),
});

export const updateSowingStatus = createServiceAction<ApiResponse<SowingStatus>, SowingStatusUpdate>({
  ...LENIENT_PRESET,
  type: 'advisory/updateSowingStatus',
  sessionBound: true,
  defaultText: 'An error occurred while updating sowing status',
  successLog: 'Sowing status updated successfully',
  noDataLog: 'Failed to update sowing status',
  request: ({ arg }) => ({ method: 'POST', url: UPDATE_SOWING_STATUS, json: { crop_detail: arg } }),
});

export const updateAdvisoryFeedback = createServiceAction<ApiResponse<CropAdvisory>, AdvisoryFeedbackArg>({
  ...LENIENT_PRESET,
  type: 'advisory/updateAdvisoryFeedback',
  sessionBound: true,
  defaultText: 'An error occurred while updating advisory feedback',
  successLog: 'Advisory feedback updated successfully',
  noDataLog: 'Failed to update advisory feedback',
  request: ({ arg: { id, ...fields } }) => ({
    method: 'PATCH',
    url: advisoryFeedbackUrl(id),
    json: { advisory_feedback: advisoryFeedbackBody(fields) },
  }),
});

const TEXT_MEMBERS = ['advisory_text', 'title', 'message', 'image_url', 'media_url', 'type_of_advisory', 'created_at', 'feedback_text'];
const TEXT_OR_NUMBER_MEMBERS = ['stage', 'start_day', 'end_day'];

/** An advisory whose shown members are what the cards read them as. */
const withShownTypes = (record: Record<string, unknown>) => withShownTexts(record, TEXT_MEMBERS, TEXT_OR_NUMBER_MEMBERS) as CropAdvisory;

/** The advisories of a successful list reply; a reply without a list gives none. */
function advisoriesOf(reply: ApiResponse<unknown>): CropAdvisory[] {
  if (reply.success !== true || !Array.isArray(reply.data)) return [];
  return reply.data.filter(isRecord).map(withShownTypes);
}

/** The sowing status calls keep flags of their own, beside the list's. */
const SOWING_FLAGS: RequestFlags<AdvisoryState> = { loading: 'sowingLoading', error: 'sowingError' };

function addCropAdvisoryCases(builder: ActionReducerMapBuilder<AdvisoryState>) {
  addRequestCases(builder, fetchCropAdvisories, {
    fulfilled: (state, { payload }) => {
      state.data = advisoriesOf(payload);
    },
    rejected: (state) => {
      state.data = [];
    },
  });
  addRequestCases(builder, updateAdvisoryFeedback, {
    fulfilled: (state, { payload }) => copyFeedbackBack(state.data, payload),
  });
  addRequestCases(builder, updateSowingStatus, {
    flags: SOWING_FLAGS,
    fulfilled: (state, { payload }) => {
      // A refused update keeps the status the dashboard decided by.
      if (payload.success === true && isRecord(payload.data)) state.sowingStatus = payload.data as SowingStatus;
    },
  });
}

export const fetchSowingStatus = createServiceAction<ApiResponse<SowingStatus>>({
  ...LENIENT_PRESET,
  type: 'advisory/fetchSowingStatus',
  sessionBound: true,
  defaultText: 'An error occurred while fetching sowing status',
  successLog: 'Sowing status fetched successfully',
  noDataLog: 'Sowing status unavailable',
  request: () => ({ method: 'GET', url: GET_SOWING_STATUS }),
});

// The dashboard routes the crop-advisory card by this status: whenever none could be had it must be null.
function addSowingStatusCases(builder: ActionReducerMapBuilder<AdvisoryState>) {
  addRequestCases(builder, fetchSowingStatus, {
    flags: SOWING_FLAGS,
    fulfilled: (state, { payload }) => {
      state.sowingStatus = payload.success === true && isRecord(payload.data) ? (payload.data as SowingStatus) : null;
    },
    rejected: (state) => {
      state.sowingStatus = null;
    },
  });
}

const slice = createSlice({
  name: 'advisory',
  initialState,
  reducers: {
    /** Empties the list and the sowing status; the loading flags stay as they are. */
    clearAdvisories(state) {
      state.data = [];
      state.error = null;
      state.sowingStatus = null;
      state.sowingError = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetFarmerData, () => initialState);
    addCropAdvisoryCases(builder);
    addSowingStatusCases(builder);
  },
});

export const { clearAdvisories } = slice.actions;

export default slice.reducer;
