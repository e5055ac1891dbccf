import { createSlice } from '@reduxjs/toolkit';
import { appendFilePart } from '../platform/fileSystem';
import { activitiesUrl } from '../services/endpoints';
import { isRecord } from '../services/isRecord';
import { createServiceAction, failedBySignOut } from '../services/serviceAction';
import { replyMessage, withShownTexts } from '../services/shownText';
import { resetFarmerData } from '../store/signOutReset';
import type { ApiResponse } from '../store/types';
import type { FarmActivity, NewFarmActivity } from './activityTypes';

export interface ActivitiesState {
  data: FarmActivity[];
  /** A fetch or a create is in flight; one flag for both. */
  loading: boolean;
  error: string | null;
  /** The `message` of a fetch reply that says the farm has no activities. */
  noDataMessage: string | null;
  /** The farm whose diary `data` holds or is being loaded; replies for any other farm are dropped. */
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
  const text = typeof farmId === 'number' || typeof farmId === 'string' ? String(farmId).trim() : '';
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

/**
 * A call for a farm other than the one the diary shows (the farmer has moved on
 * to another farm) changes nothing here, not even the loading flag of that farm's load.
 */
const otherFarm = (state: ActivitiesState, farmId: unknown) => state.farmId !== null && String(farmId) !== state.farmId;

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
    builder
      .addCase(fetchFarmActivities.pending, (state, { meta }) => {
        state.loading = true;
        state.error = null;
        state.noDataMessage = null;
        state.farmId = String(meta.arg);
      })
      .addCase(fetchFarmActivities.fulfilled, (state, { payload, meta }) => {
        if (otherFarm(state, meta.arg)) return;
        state.loading = false;
        if (payload.success === true) {
          state.data = activitiesOf(payload.data);
          state.noDataMessage = null;
        } else {
          state.data = [];
          state.noDataMessage = replyMessage(payload) || null;
        }
      })
      .addCase(fetchFarmActivities.rejected, (state, { payload, error, meta }) => {
        if (failedBySignOut(payload)) return;
        if (otherFarm(state, meta.arg)) return;
        state.loading = false;
        state.data = [];
        state.error = payload ?? error.message ?? null;
        state.noDataMessage = null;
      });

    builder
      .addCase(createFarmActivity.pending, (state, { meta }) => {
        if (otherFarm(state, meta.arg.farmId)) return;
        state.loading = true;
        state.error = null;
      })
      .addCase(createFarmActivity.fulfilled, (state, { payload, meta }) => {
        if (otherFarm(state, meta.arg.farmId)) return;
        state.loading = false;
        const refusal = createRefusal(payload);
        if (refusal) {
          state.error = refusal;
          return;
        }
        // A recorded entry never shows as an error: without a list in the reply
        // the diary keeps what it shows until it is loaded again.
        state.error = null;
        const list = activitiesOf(payload.data);
        if (list.length > 0) {
          state.data = list;
          state.farmId = String(meta.arg.farmId);
        }
      })
      .addCase(createFarmActivity.rejected, (state, { payload, error, meta }) => {
        if (failedBySignOut(payload)) return;
        if (otherFarm(state, meta.arg.farmId)) return;
        state.loading = false;
        state.error = payload ?? error.message ?? null;
      });
    builder.addCase(resetFarmerData, () => initialState);
  },
});

export const { clearActivities } = slice.actions;
export default slice.reducer;
