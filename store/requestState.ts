import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';
import { failedBySignOut } from '../services/serviceFailures';
import { replyMessage } from '../services/shownText';
import type { ApiResponse } from './types';

/**
 * The request id of the newest call of each service action a slice has
 * started, by the action's type prefix ("weather/fetchWeatherData"). The
 * request-state helper keeps it; an outcome of any other call of that action
 * has been overtaken.
 */
export interface RequestTracking {
  latestRequests?: Record<string, string>;
}

/** An id no call has: writing it makes every call in flight an overtaken one. */
const NO_REQUEST = '';

/**
 * Whether the call with `requestId` is the newest of `action` ("slice/action")
 * that the slice has seen. A slice that has seen none (a fresh or reset state) takes it.
 */
export function isLatestCall(slice: RequestTracking | undefined, action: string, requestId: string | undefined): boolean {
  const latest = slice?.latestRequests?.[action];
  return latest === undefined || latest === requestId;
}

/** The request flags every slice with service actions holds. */
export interface RequestState extends RequestTracking {
  loading: boolean;
  error: string | null;
}

// Any of the store's service actions; they all reject with a text.
type ServiceThunk = AsyncThunk<any, any, { rejectValue: string }>;

type KeysHolding<S, V> = { [K in keyof S]-?: [S[K]] extends [V] ? ([V] extends [S[K]] ? K : never) : never }[keyof S] & string;

/** The state members an action's flags live in, where they are not `loading` and `error`. */
export interface RequestFlags<S> {
  loading: KeysHolding<S, boolean>;
  error: KeysHolding<S, string | null>;
}

export interface RequestCaseHandlers<S, T extends ServiceThunk> {
  pending?: (state: Draft<S>, action: ReturnType<T['pending']>) => void;
  fulfilled?: (state: Draft<S>, action: ReturnType<T['fulfilled']>) => void;
  rejected?: (state: Draft<S>, action: ReturnType<T['rejected']>) => void;
  /** Default: `loading` and `error`. */
  flags?: RequestFlags<S>;
}

/**
 * The pending / fulfilled / rejected cases of one service action: pending
 * makes the call the newest of its action, sets `loading` and clears `error`;
 * fulfilled clears `loading`; rejected clears `loading` and keeps the
 * rejection text in `error`. A given handler runs after these steps, with the
 * same state and action.
 *
 * The newest call wins: the outcome of a call that another call of the same
 * action has overtaken changes nothing, neither data nor `loading` nor
 * `error`, whatever it was asked for. A rejection because the farmer signed
 * out only clears `loading`: there is nobody to tell.
 */
export function addRequestCases<S extends RequestState, T extends ServiceThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  handlers: RequestCaseHandlers<S, T> = {},
): ActionReducerMapBuilder<S> {
  const { loading, error } = handlers.flags ?? { loading: 'loading', error: 'error' };
  const flagsOf = (state: Draft<S>) => state as unknown as Record<string, unknown>;
  const latest = (state: Draft<S>, action: { meta?: { requestId?: string } }) =>
    isLatestCall(state as unknown as RequestTracking, thunk.typePrefix, action.meta?.requestId);
  return builder
    .addCase(thunk.pending, (state, action) => {
      const tracking = state as unknown as RequestTracking;
      const requestId = (action.meta as { requestId?: string } | undefined)?.requestId;
      if (requestId !== undefined) tracking.latestRequests = { ...tracking.latestRequests, [thunk.typePrefix]: requestId };
      const flags = flagsOf(state);
      flags[loading] = true;
      flags[error] = null;
      handlers.pending?.(state, action as ReturnType<T['pending']>);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (!latest(state, action)) return;
      flagsOf(state)[loading] = false;
      handlers.fulfilled?.(state, action as ReturnType<T['fulfilled']>);
    })
    .addCase(thunk.rejected, (state, action) => {
      if (!latest(state, action)) return;
      const flags = flagsOf(state);
      flags[loading] = false;
      if (failedBySignOut(action)) return;
      flags[error] = (action.payload as string | undefined) ?? action.error.message ?? null;
      handlers.rejected?.(state, action as ReturnType<T['rejected']>);
    });
}

/** Calls of these actions still in flight are overtaken: their outcomes change nothing. */
export function dropRequests(state: RequestTracking, ...thunks: ServiceThunk[]): void {
  const dropped = Object.fromEntries(thunks.map((thunk) => [thunk.typePrefix, NO_REQUEST]));
  state.latestRequests = { ...state.latestRequests, ...dropped };
}

/** A slice showing one fetched list, and the service's message when it says there is none. */
export interface ListState<Item> extends RequestState {
  data: Item[];
  noDataMessage: string | null;
}

// A list fetch of the lenient family: it resolves with any reply the service gave.
type ListThunk = AsyncThunk<ApiResponse<any>, any, { rejectValue: string }>;

/**
 * The cases of a list fetch: a successful reply's list (made by `itemsOf`)
 * replaces the shown one; a reply that says there is none empties the list
 * and keeps its message; a failure empties the list too, and its text is the
 * slice's `error`. `pending` runs after the message is cleared.
 */
export function addListFetchCases<S extends ListState<unknown>, T extends ListThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  itemsOf: (data: unknown) => S['data'],
  pending?: RequestCaseHandlers<S, T>['pending'],
): ActionReducerMapBuilder<S> {
  const list = (state: Draft<S>) => state as unknown as ListState<unknown>;
  return addRequestCases(builder, thunk, {
    pending: (state, action) => {
      list(state).noDataMessage = null;
      pending?.(state, action);
    },
    fulfilled: (state, { payload }) => {
      const shown = list(state);
      if (payload.success === true) {
        shown.data = itemsOf(payload.data);
        shown.noDataMessage = null;
      } else {
        shown.data = [];
        shown.noDataMessage = replyMessage(payload) || null;
      }
    },
    rejected: (state) => {
      list(state).data = [];
      list(state).noDataMessage = null;
    },
  });
}
