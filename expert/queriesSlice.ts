import { createSlice } from '@reduxjs/toolkit';
import { appendFilePart } from '../platform/fileSystem';
import { expertFeedbackUrl, FETCH_QUERIES_URL, questionAnswersUrl } from '../services/endpoints';
import { hasUsableId } from '../services/isRecord';
import { createServiceAction, createUnloggedServiceAction, LENIENT_PRESET } from '../services/serviceAction';
import { replyMessage } from '../services/shownText';
import { addListFetchCases, addRequestCases, dropRequests, type RequestState } from '../store/requestState';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import { conversationItems, ratingBody } from './conversation';
import type { ExpertQuery, NewExpertQuery, QuestionAnswer } from './types';

/** The conversation of the question the conversation screen shows. */
export interface ConversationState {
  /** The question's id; null when the screen has none it could ask for. */
  queryId: string | null;
  /** The items of its last load, in the service's order. */
  items: QuestionAnswer[];
  /** Stars of the ratings sent since that load, by answer id (0 for a dislike). */
  ratings: Record<string, number>;
}

/** `loading`: a fetch or a create of questions is in flight; one flag for both. */
export interface QueriesState extends RequestState {
  data: ExpertQuery[];
  /** The `message` of a fetch reply that says there are no questions. */
  noDataMessage: string | null;
  conversation: ConversationState;
  conversationLoading: boolean;
  conversationError: string | null;
  ratingSending: boolean;
  ratingError: string | null;
}

const NO_CONVERSATION: ConversationState = { queryId: null, items: [], ratings: {} };

const initialState: QueriesState = {
  data: [],
  loading: false,
  error: null,
  noDataMessage: null,
  conversation: NO_CONVERSATION,
  conversationLoading: false,
  conversationError: null,
  ratingSending: false,
  ratingError: null,
};

export const CREATE_QUERY_FAILED = 'Failed to create query';

type QueriesReply = ApiResponse<unknown>;

/** The questions of a reply: a missing or malformed list counts as empty, items without an id are left out. */
export function queriesOf(data: unknown): ExpertQuery[] {
  if (!Array.isArray(data)) return [];
  return data.filter(hasUsableId) as ExpertQuery[];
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

/** The conversation's fixed failure texts; the screen shows them through its resource keys. */
export const CONVERSATION_REFUSED = 'Failed to load conversation. Please try again.';
export const RATING_REFUSED = 'Failed to submit rating. Please try again.';
export const CONVERSATION_CALL_FAILED = 'Network error. Please check your connection.';

// The conversation's two calls write no log entry. Their replies are read whatever the status and
// only `success` decides; a refusal shows the reply's `message`, a failed call one fixed text.
const CONVERSATION_CALL = {
  sessionBound: true,
  badGatewayFirst: false,
  readFirst: 'bodyOnly',
  acceptReply: (reply: QueriesReply) => reply.success === true,
  refusalText: (reply: QueriesReply) => replyMessage(reply),
  failureText: CONVERSATION_CALL_FAILED,
} as const;

/** The items of one question's conversation; the argument is an id that `plainQueryId` let through. */
export const fetchConversation = createUnloggedServiceAction<QueriesReply, string, QuestionAnswer[]>({
  ...CONVERSATION_CALL,
  type: 'queries/fetchConversation',
  defaultText: CONVERSATION_REFUSED,
  result: (reply) => conversationItems(reply.data),
  request: ({ arg }) => ({ method: 'GET', url: questionAnswersUrl(arg) }),
});

export interface AnswerRating {
  queryId: string;
  answerId: string;
  /** The id of the answer's rating record, which the call is addressed to. */
  feedbackId: string;
  isLike: boolean;
  stars: number;
  comment: string;
}

export const submitRating = createUnloggedServiceAction<QueriesReply, AnswerRating>({
  ...CONVERSATION_CALL,
  type: 'queries/submitRating',
  defaultText: RATING_REFUSED,
  request: ({ arg }) => ({ method: 'PATCH', url: expertFeedbackUrl(arg.feedbackId), json: ratingBody(arg.isLike, arg.stars, arg.comment) }),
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
    /** The conversation screen has no question to show: nothing is shown, and a load still in flight changes nothing. */
    clearConversation(state) {
      state.conversation = NO_CONVERSATION;
      state.conversationLoading = false;
      state.conversationError = null;
      dropRequests(state, fetchConversation);
    },
  },
  extraReducers: (builder) => {
    addListFetchCases(builder, fetchQueries, queriesOf);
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
    addRequestCases(builder, fetchConversation, {
      flags: { loading: 'conversationLoading', error: 'conversationError' },
      // Another question starts empty; the same one keeps what it shows until its new load is in.
      pending: (state, { meta }) => {
        if (state.conversation.queryId !== meta.arg) state.conversation = { ...NO_CONVERSATION, queryId: meta.arg };
      },
      fulfilled: (state, { payload }) => {
        state.conversation.items = payload;
        state.conversation.ratings = {};
      },
    });
    addRequestCases(builder, submitRating, {
      flags: { loading: 'ratingSending', error: 'ratingError' },
      fulfilled: (state, { meta: { arg } }) => {
        if (state.conversation.queryId === arg.queryId) state.conversation.ratings[arg.answerId] = arg.isLike ? arg.stars : 0;
      },
    });
    builder.addCase(resetFarmerData, () => initialState);
  },
});

export const { clearQueries, clearConversation } = slice.actions;
export default slice.reducer;
