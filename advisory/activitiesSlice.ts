import { createSlice } from '@reduxjs/toolkit';
import { appendFilePart } from '../platform/fileSystem';
import { activitiesUrl } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction } from '../services/serviceAction';
import { replyMessage, shownText, withShownTexts } from '../services/shownText';
import { addListFetchCases, addRequestCases, type RequestState } from '../store/requestState';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import type { FarmActivity, NewFarmActivity } from './activityTypes';

/** `loading`: a fetch or a create is in flight; one flag for both. */
export interface ActivitiesState extends RequestState {
  data: FarmActivity[];
  /** The `message` of a fetch reply that says the farm has no activities. */
  noDataMessage: string | null;
  /** The farm whose diary `data` holds or is being loaded. */
  farmId: string | null;
}

const initialState: ActivitiesState = {
  data: [],
  loading: false,
  error: null,
  noDataMessage: null,
  farmId: null,
};

/** The slice's text for a create the service did not accept and that brought no text of its own. */
export const CREATE_ACTIVITY_FAILED = 'Failed to create activity';
/** Refusal of a diary call without a farm: the address would have no farm in it. */
export const NO_FARM_MESSAGE = 'No farm is selected. Please choose a farm from your profile first.';

/**
 * The text a screen shows for one of the slice's failures. The slice keeps its
 * own refusal in English, as the operation log records it; the farmer reads it
 * in the language in force.
 */
export const shownActivitiesError = (text: string, t: (key: 'activities.noFarm') => string) =>
  text === NO_FARM_MESSAGE ? t('activities.noFarm') : text;

type ActivitiesReply = ApiResponse<unknown>;

/** The farm id as it goes into the address; an empty one refuses the call before anything is sent. */
function farmIdText(farmId: unknown): string {
  const text = shownText(farmId).trim();
  if (!text) throw new Error(NO_FARM_MESSAGE);
  return text;
}

const SHOWN_TEXTS = ['act_date', 'notes', 'label', 'image_url'];

/**
 * The entries of a reply: a missing or malformed list counts as empty, items
 * without a type are left out, and a shown member that is no text (a record
 * for the notes, say) is left out of its entry rather than break the diary card.
 */
export function activitiesOf(data: unknown): FarmActivity[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((item): item is FarmActivity => isRecord(item) && typeof item.act_type === 'string')
    .map((item) => withShownTexts(item, SHOWN_TEXTS));
}

/** The multipart body of a new entry, in the order the service reads it; a missing cost sends no part at all. */
export function activityForm(activity: NewFarmActivity): FormData {
  const form = new FormData();
  form.append('activities[act_type]', activity.act_type);
  if (activity.cost !== undefined) form.append('activities[cost]', activity.cost);
  form.append('activities[notes]', activity.notes);
  form.append('activities[act_date]', activity.act_date);
  if (activity.image) appendFilePart(form, 'activities[image]', activity.image);
  return form;
}

/**
 * Why a create the service answered counts as failed, or null when it took the entry.
 * A reply with `success` false keeps the farmer's form open with this text.
 */
export function createRefusal(reply: unknown): string | null {
  if (isRecord(reply) && reply.success === true) return null;
  return replyMessage(reply) || CREATE_ACTIVITY_FAILED;
}

export const fetchFarmActivities = createServiceAction<ActivitiesReply, string>({
  family: 'lenient',
  badGatewayFirst: false,
  type: 'activities/fetchFarmActivities',
  sessionBound: true,
  defaultText: 'An error occurred while fetching activities',
  successLog: 'Activities fetched successfully',
  noDataLog: (reply, { arg }) => ({
    text: `No activities available: ${replyMessage(reply)}`,
    attributes: { farmId: String(arg) },
  }),
  failureAttributes: ({ arg, userMobile }) => ({ userMobile, farmId: String(arg) }),
  request: ({ arg }) => ({ method: 'GET', url: activitiesUrl(farmIdText(arg)) }),
});

export const createFarmActivity = createServiceAction<ActivitiesReply, NewFarmActivity>({
  family: 'lenient',
  badGatewayFirst: false,
  type: 'activities/createFarmActivity',
  sessionBound: true,
  defaultText: 'An error occurred while creating the activity',
  successLog: 'Activity created successfully',
  noDataLog: (reply, { arg }) => ({
    text: `Failed to create activity: ${replyMessage(reply)}`,
    attributes: { farmId: String(arg.farmId), act_type: arg.act_type },
  }),
  failureAttributes: ({ arg, userMobile }) => ({ userMobile, farmId: String(arg.farmId), act_type: arg.act_type }),
  request: ({ arg }) => ({ method: 'POST', url: activitiesUrl(farmIdText(arg.farmId)), form: activityForm(arg) }),
});

/** Whether the diary shows `farmId`'s entries, or none yet: a create's list goes only into its own farm's diary. */
const showsFarm = (state: ActivitiesState, farmId: unknown) => state.farmId === null || String(farmId) === state.farmId;

const slice = createSlice({
  name: 'activities',
  initialState,
  reducers: {
    clearActivities(state) {
      state.data = [];
      state.error = null;
      state.noDataMessage = null;
    },
  },
  extraReducers: (builder) => {
    // The newest load wins, whichever farm it is for: the diary shows the farm asked for last.
    addListFetchCases(builder, fetchFarmActivities, activitiesOf, (state, { meta }) => {
      state.farmId = String(meta.arg);
    });
    addRequestCases(builder, createFarmActivity, {
      fulfilled: (state, { payload, meta }) => {
        const refusal = createRefusal(payload);
        if (refusal) {
          state.error = refusal;
          return;
        }
        // A recorded entry never shows as an error, not even one of a load that
        // failed meanwhile: without a list in the reply the diary keeps what it
        // shows until it is loaded again.
        state.error = null;
        const list = activitiesOf(payload.data);
        if (list.length > 0 && showsFarm(state, meta.arg.farmId)) {
          state.data = list;
          state.farmId = String(meta.arg.farmId);
        }
      },
    });
    builder.addCase(resetFarmerData, () => initialState);
  },
});

export const { clearActivities } = slice.actions;
export default slice.reducer;
