import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { addRequestCases, type RequestState } from './requestState';

type Outcome = { ok: string[] } | { fail: string } | { throw: string };

const load = createAsyncThunk.withTypes<{ rejectValue: string }>()<string[], Outcome>('test/load', async (outcome, { rejectWithValue }) => {
  if ('ok' in outcome) return outcome.ok;
  if ('fail' in outcome) return rejectWithValue(outcome.fail);
  throw new Error(outcome.throw);
});

interface TestState extends RequestState {
  items: string[];
  steps: string[];
}

const initialState: TestState = { items: ['old'], loading: false, error: 'earlier failure', steps: [] };

function makeTestStore() {
  const slice = createSlice({
    name: 'test',
    initialState,
    reducers: {},
    extraReducers: (builder) =>
      addRequestCases(builder, load, {
        // Each handler sees the state after the default step.
        pending: (state) => void state.steps.push(`pending:${state.loading}:${state.error}`),
        fulfilled: (state, { payload }) => {
          state.items = payload;
          state.steps.push(`fulfilled:${state.loading}`);
        },
        rejected: (state, { payload }) => void state.steps.push(`rejected:${state.loading}:${payload}`),
      }),
  });
  return configureStore({ reducer: slice.reducer });
}

describe('addRequestCases', () => {
  it('sets the flags, then runs the given handlers', async () => {
    const store = makeTestStore();
    const pending = store.dispatch(load({ ok: ['a'] }));
    expect(store.getState()).toMatchObject({ loading: true, error: null });
    await pending;
    expect(store.getState()).toMatchObject({ loading: false, error: null, items: ['a'] });

    await store.dispatch(load({ fail: 'Failed to fetch' }));
    expect(store.getState()).toMatchObject({ loading: false, error: 'Failed to fetch', items: ['a'] });
    expect(store.getState().steps).toEqual([
      'pending:true:null',
      'fulfilled:false',
      'pending:true:null',
      'rejected:false:Failed to fetch',
    ]);
  });

  it('keeps the error message of a rejection without a text', async () => {
    const store = makeTestStore();
    await store.dispatch(load({ throw: 'boom' }));
    expect(store.getState()).toMatchObject({ loading: false, error: 'boom' });
  });

  it('works without handlers', async () => {
    const slice = createSlice({ name: 'plain', initialState, reducers: {}, extraReducers: (b) => void addRequestCases(b, load) });
    const store = configureStore({ reducer: slice.reducer });
    await store.dispatch(load({ ok: ['new'] }));
    expect(store.getState()).toEqual({ ...initialState, error: null });
  });
});
