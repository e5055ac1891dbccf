import { createSlice } from '@reduxjs/toolkit';
import { appendFilePart } from '../platform/fileSystem';
import { FETCH_QUERIES_URL } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, LENIENT_PRESET } from '../services/serviceAction';
import { replyMessage } from '../services/shownText';
import { addRequestCases } from '../store/requestState';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import type { ExpertQuery, NewExpertQuery } from './types';

export interface QueriesState {
  data: ExpertQuery[];
  /** A fetch or a create is in flight; one flag for both. */
  loading: boolean;
  error: string | null;
  /** The `message` of a fetch reply that says there are no questions. */
  noDataMessage: string | null;
}

const initialState: QueriesState = {
  data: [],
  loading: false,
  error: null,
  noDataMessage: null,
};

export const CREATE_QUERY_FAILED = 'Failed to create query';

type QueriesReply = ApiResponse<unknown>;

/** The questions of a reply: a missing or malformed list counts as empty, items without an id are left out. */
export function queriesOf(data: unknown): ExpertQuery[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (item): item is ExpertQuery => isRecord(item) && (typeof item.id === 'number' || (typeof item.id === 'string' && item.id !== '')),
  );
}

/** The multipart body of a new question, in the order the service reads it. */
export function queryForm(query: NewExpertQuery): FormData {
  const form = new FormData();
  form.append('question[question]', query.question);
  if (query.image) appendFilePart(form, 'question[image]', query.image);
  if (query.audio) appendFilePart(form, 'question[audio]', query.audio);
  if (query.video) appendFilePart(form, 'question[video]', query.video);
  return form;
}

export const fetchQueries = createServiceAction<QueriesReply>({
  ...LENIENT_PRESET,
  type: 'queries/fetchQueries',
  sessionBound: true,
  defaultText: 'An error occurred while fetching queries',
  successLog: 'Queries fetched successfully',
  noDataLog: (reply) => `No queries available: ${replyMessage(reply)}`,
  request: () => ({ method: 'GET', url: FETCH_QUERIES_URL }),
});

export const createQuery = createServiceAction<QueriesReply, NewExpertQuery>({
  ...LENIENT_PRESET,
  type: 'queries/createQuery',
  sessionBound: true,
  defaultText: 'An error occurred while creating the query',
  successLog: 'Query created successfully',
  noDataLog: (reply, { arg }) => ({
    text: `Failed to create query: ${replyMessage(reply)}`,
    attributes: { question: arg.question },
  }),
  failureAttributes: ({ arg, userMobile }) => ({ userMobile, question: arg.question }),
  request: ({ arg }) => ({ method: 'POST', url: FETCH_QUERIES_URL, form: queryForm(arg) }),
});

const slice = createSlice({
  name: 'queries',
  initialState,
  reducers: {
    clearQueries(state) {
      state.data = [];
      state.error = null;
      state.noDataMessage = null;
    },
  },
  extraReducers: (builder) => {
    addRequestCases(builder, fetchQueries, {
      pending: (state) => {
        state.noDataMessage = null;
      },
      fulfilled: (state, { payload }) => {
        if (payload.success === true) {
          state.data = queriesOf(payload.data);
          state.noDataMessage = null;
        } else {
          state.data = [];
          state.noDataMessage = replyMessage(payload) || null;
        }
      },
      rejected: (state) => {
        state.data = [];
        state.noDataMessage = null;
      },
    });
    addRequestCases(builder, createQuery, {
      fulfilled: (state, { payload }) => {
        // A sent question never shows as an error: without a list in the reply
        // the old list stays until the next fetch.
        if (payload.success === true) {
          const list = queriesOf(payload.data);
          if (list.length > 0) state.data = list;
          state.error = null;
        } else {
          state.error = replyMessage(payload) || CREATE_QUERY_FAILED;
        }
      },
    });
    builder.addCase(resetFarmerData, () => initialState);
  },
});

export const { clearQueries } = slice.actions;
export default slice.reducer;
