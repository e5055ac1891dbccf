import { http, HttpResponse } from 'msw';
import { SCHEME_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, OFFLINE_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { fetchSchemesData, filterSchemesByType, searchSchemes } from './schemesSlice';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-home-1', mobile_no: '9437000001' }));
  return store;
};
const entries = async () => {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
};
const schemes = [
  { name: 'PM-KISAN', scheme_type: 'Central', details: 'Income support', benefits: 'Rs 6000' },
  { name: 'KALIA', scheme_type: 'State', details: 'Help for small farmers' },
];

describe('fetchSchemesData', () => {
  it('takes the list; a later failure keeps it and shows its own text, never the reply message', async () => {
    let auth = '';
    server.use(
      http.get(SCHEME_URL, ({ request }) => {
        auth = request.headers.get('authorization') ?? '';
        return HttpResponse.json({ success: true, data: schemes });
      }),
    );
    const store = signedIn();
    await store.dispatch(fetchSchemesData());
    expect(auth).toBe('Bearer tok-home-1');
    expect(store.getState().schemes).toMatchObject({ data: schemes, filteredSchemes: schemes, loading: false, error: null });

    server.use(http.get(SCHEME_URL, () => HttpResponse.json({ success: false, message: 'Service says no' })));
    await store.dispatch(fetchSchemesData());
    expect(store.getState().schemes).toMatchObject({ data: schemes, error: 'Failed to fetch schemes data' });
  });

  it.each([
    ['a 502 page', () => new HttpResponse('<html/>', { status: 502 }), BAD_GATEWAY_MESSAGE],
    ['a refused status with JSON', () => HttpResponse.json({ message: 'x' }, { status: 500 }), 'Failed to fetch schemes data'],
    ['no connection', () => HttpResponse.error(), OFFLINE_MESSAGE],
    ['a list that is not a list', () => HttpResponse.json({ success: true, data: 'oops' }), 'Failed to fetch schemes data'],
  ])('rejects on %s', async (_case, reply, text) => {
    server.use(http.get(SCHEME_URL, reply));
    expect((await signedIn().dispatch(fetchSchemesData())).payload).toBe(text);
  });

  it('without a token writes two failure entries and sends nothing', async () => {
    const result = await makeStore().dispatch(fetchSchemesData());
    expect(result.payload).toBe(NO_TOKEN_MESSAGE);
    const logged = await entries();
    expect(logged.filter((e) => e.functionName === 'fetchSchemesData' && e.type === 'error')).toHaveLength(2);
  });

  it('filters by type and searches within it', async () => {
    server.use(http.get(SCHEME_URL, () => HttpResponse.json({ success: true, data: schemes })));
    const store = signedIn();
    await store.dispatch(fetchSchemesData());
    store.dispatch(filterSchemesByType('Central'));
    store.dispatch(searchSchemes(''));
    expect(store.getState().schemes.filteredSchemes.map((s) => s.name)).toEqual(['PM-KISAN']);
    store.dispatch(filterSchemesByType(null));
    store.dispatch(searchSchemes('SMALL'));
    expect(store.getState().schemes.filteredSchemes.map((s) => s.name)).toEqual(['KALIA']);
  });

  it('only null keeps every type: the empty type keeps the schemes whose type is empty', async () => {
    const untyped = { name: 'Local fund', scheme_type: '' };
    server.use(http.get(SCHEME_URL, () => HttpResponse.json({ success: true, data: [...schemes, untyped] })));
    const store = signedIn();
    await store.dispatch(fetchSchemesData());
    store.dispatch(filterSchemesByType(''));
    expect(store.getState().schemes.filteredSchemes.map((s) => s.name)).toEqual(['Local fund']);
    store.dispatch(searchSchemes(''));
    expect(store.getState().schemes.filteredSchemes.map((s) => s.name)).toEqual(['Local fund']);
  });
});

