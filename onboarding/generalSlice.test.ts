import { http, HttpResponse } from 'msw';
import { FETCH_BLOCK_URL, FETCH_CROPS_URL, FETCH_DISTRICTS_URL, FETCH_STATES_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { fetchBlocks, fetchCrops, fetchDistricts, fetchStates } from './generalSlice';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-general-1', mobile_no: '9876543210' }));
  return store;
};
const names = (data: unknown) => HttpResponse.json({ success: true, data });

describe('reference lists', () => {
  it.each([
    ['states', fetchStates, FETCH_STATES_URL, ['Odisha', 'West Bengal'], [{ label: 'Odisha', value: 'Odisha' }, { label: 'West Bengal', value: 'West Bengal' }]],
    ['blocks', fetchBlocks, FETCH_BLOCK_URL, ['Chikiti', 'Chikiti'], [{ label: 'Chikiti', value: 'Chikiti' }, { label: 'Chikiti', value: 'Chikiti' }]],
    ['crops', fetchCrops, FETCH_CROPS_URL, ['Green Gram', 'PADDY'], [{ label: 'Green Gram', value: 'green gram' }, { label: 'PADDY', value: 'paddy' }]],
    ['states', fetchStates, FETCH_STATES_URL, [], []],
  ] as const)('fills %s in the reply order and resolves with the items', async (field, action, url, data, items) => {
    let auth: string | null = null;
    server.use(http.get(url, ({ request }) => ((auth = request.headers.get('Authorization')), names(data))));
    const store = signedIn();
    const result = await store.dispatch((action as typeof fetchStates)());
    expect(result.payload).toEqual(items);
    expect(store.getState().general[field]).toEqual(items);
    expect(auth).toBe('Bearer tok-general-1');
  });

  it('asks for the districts of a state name percent-encoded, keeping the old list until the reply', async () => {
    const asked: string[] = [];
    let release: () => void = () => {};
    const gate = new Promise<void>((ok) => (release = ok));
    server.use(
      http.get(FETCH_DISTRICTS_URL, async ({ request }) => {
        const url = new URL(request.url);
        asked.push(url.search);
        if (url.searchParams.get('name') !== 'Odisha') await gate;
        return names([`${url.searchParams.get('name')} district`]);
      }),
    );
    const store = signedIn();
    await store.dispatch(fetchDistricts('Odisha'));
    const pending = store.dispatch(fetchDistricts('Andhra Pradesh/ଓଡ଼ିଶା'));
    await new Promise((ok) => setTimeout(ok, 20));
    expect(store.getState().general.districts).toEqual([{ label: 'Odisha district', value: 'Odisha district' }]);
    release();
    await pending;
    expect(asked[1]).toBe(`?name=${encodeURIComponent('Andhra Pradesh/ଓଡ଼ିଶା')}`);
    expect(asked[1]).toContain('Andhra%20Pradesh%2F%E0%AC');
    expect(store.getState().general.districts[0].label).toBe('Andhra Pradesh/ଓଡ଼ିଶା district');
  });

  it.each([
    ['an unsuccessful reply', () => HttpResponse.json({ success: false, message: 'No states configured' }), 'No states configured'],
    ['an unsuccessful reply without a message', () => HttpResponse.json({ success: false }), 'Failed to fetch states'],
    ['a 502 page', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), BAD_GATEWAY_MESSAGE],
  ])('keeps the list after %s and rejects with its text', async (_case, reply, text) => {
    server.use(http.get(FETCH_STATES_URL, () => names(['Odisha'])));
    const store = signedIn();
    await store.dispatch(fetchStates());
    server.use(http.get(FETCH_STATES_URL, reply));
    const result = await store.dispatch(fetchStates());
    expect(result.payload).toBe(text);
    expect(store.getState().general).toMatchObject({ states: [{ label: 'Odisha', value: 'Odisha' }], loading: false, error: text });
  });

  it('logs a failed district fetch with the state name and the farmer', async () => {
    server.use(http.get(FETCH_DISTRICTS_URL, () => HttpResponse.json({ success: false, message: 'Unknown state' })));
    await signedIn().dispatch(fetchDistricts('Atlantis'));
    await logWritesSettled();
    const [entry] = Object.values(await getLocalLogs({ type: 'error' })).flat();
    expect(entry).toMatchObject({ functionName: 'fetchDistricts', message: 'Unknown state', attributes: { userMobile: '9876543210', stateName: 'Atlantis' } });
  });
});
