import { configureStore, createAsyncThunk, createSlice } from '@reduxjs/toolkit';
import { SIGNED_OUT_MESSAGE } from '../services/serviceFailures';
import { addRequestCases, dropRequests, type RequestState } from './requestState';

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
    expect(store.getState()).toEqual({ ...initialState, error: null, latestRequests: { 'test/load': expect.any(String) } });
  });
});

describe('the newest call of an action wins', () => {
  /** A load whose outcome the test gives when it likes. */
  const held = createAsyncThunk.withTypes<{ rejectValue: string }>()<string[], { settled: Promise<Outcome> }>(
    'test/held',
    async ({ settled }, { rejectWithValue }) => {
      const outcome = await settled;
      if ('ok' in outcome) return outcome.ok;
      return rejectWithValue('fail' in outcome ? outcome.fail : outcome.throw);
    },
  );
  interface TwoFlags extends RequestState {
    items: string[];
    sending: boolean;
    sendError: string | null;
  }
  const start: TwoFlags = { items: ['old'], loading: false, error: null, sending: false, sendError: null };

  function makeHeldStore(flags?: { loading: 'sending'; error: 'sendError' }) {
    const slice = createSlice({
      name: 'test',
      initialState: start,
      reducers: {
        dropped: (state) => dropRequests(state, held),
      },
      extraReducers: (builder) =>
        addRequestCases(builder, held, {
          flags,
          fulfilled: (state, { payload }) => {
            state.items = payload;
          },
        }),
    });
    return { store: configureStore({ reducer: slice.reducer }), dropped: slice.actions.dropped };
  }

  function call(store: ReturnType<typeof makeHeldStore>['store']) {
    let settle: (outcome: Outcome) => void = () => {};
    const settled = new Promise<Outcome>((resolve) => (settle = resolve));
    const result = store.dispatch(held({ settled }));
    return { settle, result };
  }

  it.each<[string, Outcome, Outcome]>([
    ['an earlier failure after a later success', { fail: 'first failed' }, { ok: ['second'] }],
    ['an earlier success after a later failure', { ok: ['first'] }, { fail: 'second failed' }],
  ])('%s changes nothing', async (_case, first, second) => {
    const { store } = makeHeldStore();
    const a = call(store);
    const b = call(store);
    b.settle(second);
    await b.result;
    const afterSecond = store.getState();
    a.settle(first);
    await a.result;
    expect(store.getState()).toEqual(afterSecond);
    expect(store.getState().loading).toBe(false);
  });

  it('an earlier call that ends while the later one runs leaves the later one loading', async () => {
    const { store } = makeHeldStore({ loading: 'sending', error: 'sendError' });
    const a = call(store);
    const b = call(store);
    a.settle({ fail: 'first failed' });
    await a.result;
    expect(store.getState()).toMatchObject({ sending: true, sendError: null, items: ['old'], loading: false, error: null });
    b.settle({ ok: ['second'] });
    await b.result;
    expect(store.getState()).toMatchObject({ sending: false, sendError: null, items: ['second'] });
  });

  it('a dropped call changes nothing; a sign-out rejection only ends the loading', async () => {
    const { store, dropped } = makeHeldStore();
    const a = call(store);
    store.dispatch(dropped());
    a.settle({ ok: ['late'] });
    await a.result;
    expect(store.getState()).toMatchObject({ items: ['old'], loading: true });

    const b = call(store);
    b.settle({ fail: SIGNED_OUT_MESSAGE });
    await b.result;
    expect(store.getState()).toMatchObject({ items: ['old'], loading: false, error: null });
  });
});
