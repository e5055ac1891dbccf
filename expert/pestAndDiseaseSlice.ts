import { createSlice } from '@reduxjs/toolkit';
import { ADVISORY_STATES, advisoryFeedbackBody, copyFeedbackBack } from '../advisory/advisoryLifeCycle';
import { appendFilePart } from '../platform/fileSystem';
import { P_AND_D_QUESTIONS_URL, pAndDAdvisoriesUrl, pAndDAdvisoryUrl } from '../services/endpoints';
import { hasUsableId, isRecord } from '../services/isRecord';
import { createServiceAction, LENIENT_PRESET } from '../services/serviceAction';
import { withShownTexts } from '../services/shownText';
import { addRequestCases, type RequestState } from '../store/requestState';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import type { NewPAndDQuestion, PAndDAdvisory, PAndDFeedbackArg, PAndDQuestion } from './pestDiseaseTypes';

/** `loading` and `error` are the advisories fetch's; each other call has flags of its own. */
export interface PestAndDiseaseState extends RequestState {
  questions: PAndDQuestion[];
  questionsLoading: boolean;
  questionsError: string | null;
  createLoading: boolean;
  createError: string | null;
  advisories: PAndDAdvisory[];
  updateLoading: boolean;
  updateError: string | null;
}

const initialState: PestAndDiseaseState = {
  questions: [],
  questionsLoading: false,
  questionsError: null,
  createLoading: false,
  createError: null,
  advisories: [],
  loading: false,
  error: null,
  updateLoading: false,
  updateError: null,
};

/** The states of a pest and disease advisory, in the order it moves through them. */
export const P_AND_D_ADVISORY_STATUS = { ...ADVISORY_STATES } as const;

type Reply = ApiResponse<unknown>;

const shownQuestion = (record: Record<string, unknown>) => withShownTexts(record, ['description', 'image_url', 'created_at']);

/** An advisory whose question and content are records, with their shown members as texts. */
function shownAdvisory(record: Record<string, unknown>): Record<string, unknown> {
  const advisory = withShownTexts(record, ['created_at', 'feedback_text']);
  const { p_and_d_question: question, advisory: content } = advisory;
  if (isRecord(question)) advisory.p_and_d_question = shownQuestion(question);
  else if (question != null) delete advisory.p_and_d_question;
  if (isRecord(content)) advisory.advisory = withShownTexts(content, ['message', 'image_url', 'media_url', 'type_of_advisory']);
  else if (content != null) delete advisory.advisory;
  return advisory;
}

/** The records of a list reply; a missing list gives none, items without an id are left out. */
function listOf<T>(data: unknown, shown: (record: Record<string, unknown>) => Record<string, unknown>): T[] {
  return Array.isArray(data) ? (data.filter(hasUsableId).map(shown) as T[]) : [];
}

/** The multipart body of a new question: the photo first, then the text. */
export function pAndDQuestionForm({ imageFile, description }: NewPAndDQuestion): FormData {
  const form = new FormData();
  appendFilePart(form, 'p_and_d_question[image]', imageFile);
  form.append('p_and_d_question[description]', description);
  return form;
}

// Only the state step tests for a 502 before reading the reply; the other three read it first.
export const createPAndDQuestion = createServiceAction<Reply, NewPAndDQuestion>({
  ...LENIENT_PRESET,
  badGatewayFirst: false,
  type: 'pestAndDisease/createPAndDQuestion',
  sessionBound: true,
  defaultText: 'An error occurred while creating P&D question',
  successLog: 'P&D question created successfully',
  noDataLog: 'Failed to create P&D question',
  request: ({ arg }) => ({ method: 'POST', url: P_AND_D_QUESTIONS_URL, form: pAndDQuestionForm(arg) }),
});

export const fetchPAndDQuestions = createServiceAction<Reply>({
  ...LENIENT_PRESET,
  badGatewayFirst: false,
  type: 'pestAndDisease/fetchPAndDQuestions',
  sessionBound: true,
  defaultText: 'An error occurred while fetching P&D questions',
  successLog: 'P&D questions fetched successfully',
  noDataLog: 'No P&D questions available',
  request: () => ({ method: 'GET', url: P_AND_D_QUESTIONS_URL }),
});

export const fetchPAndDAdvisories = createServiceAction<Reply, number | string>({
  ...LENIENT_PRESET,
  badGatewayFirst: false,
  type: 'pestAndDisease/fetchPAndDAdvisories',
  sessionBound: true,
  defaultText: 'An error occurred while fetching P&D advisories',
  successLog: 'P&D advisories fetched successfully',
  noDataLog: 'No P&D advisories available',
  request: ({ arg }) => ({ method: 'GET', url: pAndDAdvisoriesUrl(arg) }),
});

export const updatePAndDAdvisoryFeedback = createServiceAction<Reply, PAndDFeedbackArg>({
  ...LENIENT_PRESET,
  type: 'pestAndDisease/updatePAndDAdvisoryFeedback',
  sessionBound: true,
  defaultText: 'An error occurred while updating P&D advisory feedback',
  successLog: 'P&D advisory feedback updated successfully',
  noDataLog: 'Failed to update P&D advisory feedback',
  request: ({ arg: { p_and_d_question_id, id, ...fields } }) => ({
    method: 'PUT',
    url: pAndDAdvisoryUrl(p_and_d_question_id, id),
    json: { p_and_d_advisory: { ...advisoryFeedbackBody(fields), expert_id: null } },
  }),
});

const slice = createSlice({
  name: 'pestAndDisease',
  initialState,
  reducers: {
    clearPAndDQuestions(state) {
      state.questions = [];
      state.questionsError = null;
    },
    clearPAndDAdvisories(state) {
      state.advisories = [];
      state.error = null;
    },
  },
  extraReducers: (builder) => {
    builder.addCase(resetFarmerData, () => initialState);
    addRequestCases(builder, fetchPAndDQuestions, {
      flags: { loading: 'questionsLoading', error: 'questionsError' },
      fulfilled: (state, { payload }) => {
        state.questions = payload.success === true ? listOf<PAndDQuestion>(payload.data, shownQuestion) : [];
      },
      rejected: (state) => {
        state.questions = [];
      },
    });
    addRequestCases(builder, createPAndDQuestion, {
      flags: { loading: 'createLoading', error: 'createError' },
      fulfilled: (state, { payload }) => {
        // The reply carries the farmer's whole list; one without a list keeps the old one.
        if (payload.success === true && Array.isArray(payload.data)) state.questions = listOf<PAndDQuestion>(payload.data, shownQuestion);
      },
    });
    addRequestCases(builder, updatePAndDAdvisoryFeedback, {
      flags: { loading: 'updateLoading', error: 'updateError' },
      fulfilled: (state, { payload }) => copyFeedbackBack(state.advisories, payload),
    });
    // The newest fetch wins, whichever question it is for.
    addRequestCases(builder, fetchPAndDAdvisories, {
      fulfilled: (state, { payload }) => {
        state.advisories = payload.success === true ? listOf<PAndDAdvisory>(payload.data, shownAdvisory) : [];
      },
      rejected: (state) => {
        state.advisories = [];
      },
    });
  },
});

export const { clearPAndDQuestions, clearPAndDAdvisories } = slice.actions;
export default slice.reducer;
