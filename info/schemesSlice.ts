import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { SCHEME_URL } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, STRICT_PRESET } from '../services/serviceAction';
import { withShownTexts } from '../services/shownText';
import { addRequestCases, type RequestState } from '../store/requestState';
import type { ApiResponse } from '../store/types';

/** One government scheme as the service sends it; texts may hold line breaks, numbered steps and "•" marks. */
export interface GovernmentScheme {
  id?: number | string;
  name?: string;
  details?: string;
  eligibility?: string;
  benefits?: string;
  mode_of_application?: string;
  /** "Central" gets a badge on the dashboard. */
  scheme_type?: string;
  link?: string;
  [member: string]: unknown;
}

export interface SchemesState extends RequestState {
  data: GovernmentScheme[];
  filteredSchemes: GovernmentScheme[];
  selectedSchemeType: string | null;
}

const initialState: SchemesState = {
  data: [],
  loading: false,
  error: null,
  filteredSchemes: [],
  selectedSchemeType: null,
};

export const SCHEMES_FAILED_TEXT = 'Failed to fetch schemes data';

// The service's own `message` is never shown: every refused reply reads the same to the farmer.
// A reply whose list is not a list is refused too, so the dashboard always has a list to cut.
export const fetchSchemesData = createServiceAction<ApiResponse<GovernmentScheme[]>>({
  ...STRICT_PRESET,
  type: 'schemes/fetchSchemesData',
  noTokenLoggedTwice: true,
  useReplyMessage: false,
  unsuccessfulText: SCHEMES_FAILED_TEXT,
  acceptReply: (reply) => Array.isArray(reply.data),
  defaultText: 'An error occurred while fetching schemes data',
  successLog: 'Schemes data fetched successfully',
  request: () => ({ method: 'GET', url: SCHEME_URL }),
});

const SCHEME_TEXTS = ['name', 'details', 'eligibility', 'benefits', 'mode_of_application', 'scheme_type', 'link'];

/** The schemes of a reply: entries that are no records are left out, and so is a shown member that is no text. */
function schemesOf(data: unknown[]): GovernmentScheme[] {
  return data.filter(isRecord).map((record): GovernmentScheme => withShownTexts(record, SCHEME_TEXTS));
}

/** Null keeps every scheme; any text, the empty one too, keeps those of exactly that type. */
const ofType = (schemes: GovernmentScheme[], type: string | null) =>
  type === null ? schemes : schemes.filter((scheme) => scheme.scheme_type === type);

const contains = (value: unknown, needle: string) =>
  typeof value === 'string' && value.toLowerCase().includes(needle);

const slice = createSlice({
  name: 'schemes',
  initialState,
  reducers: {
    filterSchemesByType(state, action: PayloadAction<string | null>) {
      state.selectedSchemeType = action.payload;
      state.filteredSchemes = ofType(state.data, action.payload);
    },
    searchSchemes(state, action: PayloadAction<string>) {
      const start = ofType(state.data, state.selectedSchemeType);
      const needle = action.payload.toLowerCase();
      state.filteredSchemes = needle
        ? start.filter((s) => contains(s.name, needle) || contains(s.details, needle) || contains(s.benefits, needle))
        : start;
    },
    clearSchemesData(state) {
      state.data = [];
      state.filteredSchemes = [];
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchSchemesData, {
      fulfilled: (state, { payload }) => {
        const schemes = schemesOf(payload.data);
        state.data = schemes;
        state.filteredSchemes = schemes;
      },
    });
  },
});

export const { filterSchemesByType, searchSchemes, clearSchemesData } = slice.actions;
export default slice.reducer;
