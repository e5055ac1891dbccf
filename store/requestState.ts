import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';
import { failedBySignOut } from '../services/serviceAction';

/** The request flags every slice with service actions holds. */
export interface RequestState {
  loading: boolean;
  error: string | null;
}

// Any of the store's service actions; they all reject with a text.
type ServiceThunk = AsyncThunk<any, any, { rejectValue: string }>;

export interface RequestCaseHandlers<S, T extends ServiceThunk> {
  pending?: (state: Draft<S>, action: ReturnType<T['pending']>) => void;
  fulfilled?: (state: Draft<S>, action: ReturnType<T['fulfilled']>) => void;
  rejected?: (state: Draft<S>, action: ReturnType<T['rejected']>) => void;
  /** False for a call that has been overtaken (a later one was asked since): its outcome changes nothing. */
  isCurrent?: (state: Draft<S>, action: ReturnType<T['fulfilled']> | ReturnType<T['rejected']>) => boolean;
}

/**
 * The pending / fulfilled / rejected cases of one service action: pending sets
 * `loading` and clears `error`, fulfilled clears `loading`, rejected clears
 * `loading` and keeps the rejection text in `error`. A given handler runs after
 * these steps, with the same state and action. A rejection because the farmer
 * signed out, or any outcome of a call `isCurrent` says was overtaken, changes nothing.
 */
export function addRequestCases<S extends RequestState, T extends ServiceThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  handlers: RequestCaseHandlers<S, T> = {},
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state, action) => {
      const flags = state as RequestState;
      flags.loading = true;
      flags.error = null;
      handlers.pending?.(state, action as ReturnType<T['pending']>);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (handlers.isCurrent && !handlers.isCurrent(state, action as ReturnType<T['fulfilled']>)) return;
      (state as RequestState).loading = false;
      handlers.fulfilled?.(state, action as ReturnType<T['fulfilled']>);
    })
    .addCase(thunk.rejected, (state, action) => {
      // The slice was reset at the sign-out: the old farmer's call writes nothing into the next one's state.
      if (failedBySignOut(action)) return;
      if (handlers.isCurrent && !handlers.isCurrent(state, action as ReturnType<T['rejected']>)) return;
      const flags = state as RequestState;
      flags.loading = false;
      flags.error = (action.payload as string | undefined) ?? action.error.message ?? null;
      handlers.rejected?.(state, action as ReturnType<T['rejected']>);
    });
}
