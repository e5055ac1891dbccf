/*
 * Drives the farms slice through a real store, with msw answering the HTTP requests and an
 * in-memory map standing behind the phone's storage. The first group folds payloads through the
 * merge reducer without any request. The others sign a user in, register a handler for the
 * endpoint, dispatch a thunk and then look at its payload, the slice, the session's onboarding
 * record or the local error log. Log and storage writes can finish after a thunk has resolved, so
 * tests that read them wait first.
 */
import { http, HttpResponse } from 'msw';
import { memory } from '../platform/testing/memoryStorage';
import { CREATE_FARMER_URL, FETCH_FARMER_BY_MOBILE, FETCH_FARMS_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, OFFLINE_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setOtherUserData, setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import {
  createFarmer,
  fetchFarmerByMobile,
  fetchFarms,
  resetFarms,
  setSelectedFarm,
} from './farmsSlice';
import { OTHER_DATA_KEY } from '../store/onboardingRecord';
import type { FarmRecord } from './records';

/**
 * Every call starts from a new store, whose selection is null, so the first payload meets no
 * earlier record and later ones merge into the result so far.
 */
const selection = (payloads: (Partial<FarmRecord> | null)[]) => {
  const store = makeStore();
  payloads.forEach((payload) => store.dispatch(setSelectedFarm(payload)));
  return store.getState().farms.selectedFarm;
};

/**
 * A selection with its four sections present but unfilled. Expectations spread it first so that
 * the sections they name override the empty ones.
 */
const empty = { farmer: {}, farm: {}, crop_detail: {}, fertilizer_package: {} };

// The merge works per section. In the second case the old farm { id: 3, name: 'North' } is spread
// first and { name: 'South' } over it, giving { id: 3, name: 'South' }; the farmer, absent from
// that payload, is carried over. Inside a section nothing merges deeper, so [4] replaces [1, 2, 3]
// instead of joining it.
describe('setSelectedFarm', () => {
  it.each([
    [
      'a section on a null selection makes all four sections records',
      [{ crop_detail: { crop: 'Paddy' } }],
      { ...empty, crop_detail: { crop: 'Paddy' } },
    ],
    [
      'a new farm name keeps the farm id and the other sections',
      [{ farm: { id: 3, name: 'North' }, farmer: { name: 'Asha' } }, { farm: { name: 'South' } }],
      { ...empty, farm: { id: 3, name: 'South' }, farmer: { name: 'Asha' } },
    ],
    ['a member set to null clears it', [{ farm: { irrigation: 'canal' } }, { farm: { irrigation: null } }], { ...empty, farm: { irrigation: null } }],
    [
      'values inside a section are replaced whole',
      [{ farm: { geolocation: [1, 2, 3] } }, { farm: { geolocation: [4] } }],
      { ...empty, farm: { geolocation: [4] } },
    ],
    ['an extra top-level member is kept', [{ farm: { id: 1 }, id: 99 }], { ...empty, farm: { id: 1 }, id: 99 }],
    ['null clears the selection', [{ farm: { id: 1 } }, null], null],
  ] as [string, (Partial<FarmRecord> | null)[], unknown][])('%s', (_name, payloads, expected) => {
    expect(selection(payloads)).toEqual(expected);
  });
});

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The mobile number given here is the one that the error log tests below expect back as
 * `userMobile`.
 */
const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-farms-1', mobile_no: '9876543210' }));
  return store;
};
/**
 * A zero timeout lets promise callbacks that are already queued run first. It is needed because
 * `createFarmer` starts the write of the onboarding record without awaiting it.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

describe('fetchFarms', () => {
  it('takes the list; a reply saying no farms drops the selection and keeps the list', async () => {
    const farms = [{ ...empty, farm: { id: 1, name: 'North' } }];
    server.use(http.get(FETCH_FARMS_URL, () => HttpResponse.json({ success: true, data: farms })));
    const store = signedIn();
    await store.dispatch(fetchFarms());
    expect(store.getState().farms.farms).toEqual(farms);

    store.dispatch(setSelectedFarm({ farm: { id: 1 } }));
    // The newer handler takes precedence over the one registered above. With `success` false the
    // failure hook goes on to clear the selection, while `farms` is assigned on fulfilment alone
    // and so keeps the earlier list.
    server.use(http.get(FETCH_FARMS_URL, () => HttpResponse.json({ success: false, message: 'No farms found' })));
    const result = await store.dispatch(fetchFarms());
    expect(result.payload).toBe('No farms found');
    expect(store.getState().farms).toMatchObject({ farms, selectedFarm: null, error: 'No farms found', loading: false });
  });

  // The third case is the subtle one: 'oops' is not an array, so the reply is refused, yet
  // `success` is true and `data` is present, which makes the failure hook return before it clears
  // the selection.
  it.each([
    ['a 502 page', () => new HttpResponse('<html/>', { status: 502 }), BAD_GATEWAY_MESSAGE],
    ['no connection', () => HttpResponse.error(), OFFLINE_MESSAGE],
    ['a successful reply whose list is malformed', () => HttpResponse.json({ success: true, data: 'oops' }), 'Failed to fetch farms'],
  ])('leaves the selection alone on %s', async (_case, reply, text) => {
    server.use(http.get(FETCH_FARMS_URL, reply));
    const store = signedIn();
    store.dispatch(setSelectedFarm({ farm: { id: 1 } }));
    expect((await store.dispatch(fetchFarms())).payload).toBe(text);
    expect(store.getState().farms.selectedFarm?.farm).toEqual({ id: 1 });
  });
});

describe('fetchFarmerByMobile', () => {
  it('replaces the selection with the farmer and empty parts', async () => {
    let path = '';
    server.use(
      http.get(`${FETCH_FARMER_BY_MOBILE}/:mobile`, ({ request }) => {
        path = new URL(request.url).pathname;
        return HttpResponse.json({ success: true, farmer: { id: 5, name: 'Ravi' } });
      }),
    );
    const store = signedIn();
    // Both ids must be gone afterwards: the lookup assigns a new selection instead of merging, so
    // one farmer's farm and crop cannot stay attached to another.
    store.dispatch(setSelectedFarm({ farm: { id: 1 }, crop_detail: { id: 2 } }));
    await store.dispatch(fetchFarmerByMobile('9123456780'));
    expect(path.endsWith('/farmer_details/9123456780')).toBe(true);
    expect(store.getState().farms.selectedFarm).toEqual({ ...empty, farmer: { id: 5, name: 'Ravi' } });
  });

  // The samples break the ten-digit rule in different ways: characters that would alter the URL
  // path, ten characters of which one is a space, and nine digits.
  it.each(['../farms', '91234 5678', '912345678'])('refuses %j before any request', async (mobile) => {
    const store = signedIn();
    const result = await store.dispatch(fetchFarmerByMobile(mobile));
    expect(result.payload).toBe('Invalid mobile number');
    await logWritesSettled();
    // The log comes back as groups of entries, so the groups are flattened before the first entry
    // is taken.
    const [entry] = Object.values(await getLocalLogs({ type: 'error' })).flat();
    expect(entry.attributes).toEqual({ userMobile: '9876543210', queriedMobile: mobile });
  });
});

describe('createFarmer', () => {
  const recorded = { ...empty, farm: { id: 11, name: 'North' }, crop_detail: { id: 12 } };

  it('posts the whole selection, then brings the selection and the stored onboarding record up to date', async () => {
    let posted: unknown;
    server.use(
      http.post(CREATE_FARMER_URL, async ({ request }) => {
        posted = await request.json();
        return HttpResponse.json({ success: true, data: recorded });
      }),
    );
    const store = signedIn();
    store.dispatch(setSelectedFarm({ farm: { name: 'North' } }));
    // A readable record must be stored beforehand, since `createFarmer` updates the onboarding
    // record only when it can read one.
    memory.set(OTHER_DATA_KEY, JSON.stringify({ farm_data_completed: false, crop_data_completed: false, farm: null }));
    await store.dispatch(createFarmer());
    await settle();
    // The selection held just a farm name, but the merge had already filled in the other sections,
    // so the service receives all four.
    expect(posted).toEqual({ ...empty, farm: { name: 'North' } });
    expect(store.getState().farms.selectedFarm?.farm).toEqual({ id: 11, name: 'North' });
    // The recorded farm takes the place of the null one, and both completion flags keep their
    // values: saving the farm does not itself mark a step as done.
    const onboarding = { farm_data_completed: false, crop_data_completed: false, farm: { id: 11, name: 'North' } };
    expect(store.getState().otp.otherData).toEqual(onboarding);
    expect(JSON.parse(memory.get(OTHER_DATA_KEY)!)).toEqual(onboarding);
  });

  it.each([
    ['nothing stored', undefined],
    ['a stored "null"', 'null'],
    ['a stored record that is not JSON', '{oops'],
  ])('with %s under the onboarding record, succeeds and leaves the session record alone', async (_case, stored) => {
    server.use(http.post(CREATE_FARMER_URL, () => HttpResponse.json({ success: true, data: recorded })));
    const store = signedIn();
    const before = { farm_data_completed: true, farm: { id: 1 } };
    store.dispatch(setOtherUserData(before));
    if (stored !== undefined) memory.set(OTHER_DATA_KEY, stored);
    const result = await store.dispatch(createFarmer());
    expect(result.meta.requestStatus).toBe('fulfilled');
    // Identity, not equality, is compared: even an equal copy put into the session would fail
    // here.
    expect(store.getState().otp.otherData).toBe(before);
    expect(store.getState().farms.selectedFarm?.farm).toEqual({ id: 11, name: 'North' });
  });

  it('changes neither the selection nor the stored record when the service says no', async () => {
    server.use(http.post(CREATE_FARMER_URL, () => HttpResponse.json({ success: false, message: 'Farm details are required' })));
    const store = signedIn();
    store.dispatch(setSelectedFarm({ farmer: { name: 'Ravi' } }));
    const stored = JSON.stringify({ farm_data_completed: false, farm: null });
    memory.set(OTHER_DATA_KEY, stored);
    const result = await store.dispatch(createFarmer());
    expect(result.payload).toBe('Farm details are required');
    expect(memory.get(OTHER_DATA_KEY)).toBe(stored);
    // The unsaved farmer stays selected after the refusal, so the same record can be posted again.
    expect(store.getState().farms.selectedFarm).toEqual({ ...empty, farmer: { name: 'Ravi' } });
    await logWritesSettled();
    const [entry] = Object.values(await getLocalLogs({ type: 'error' })).flat();
    expect(entry.attributes).toEqual({ userMobile: '9876543210', farmerName: 'Ravi' });
  });

  it('fails a yes without the record also for a save that a later one overtook', async () => {
    let release = () => {};
    // The promise executor runs synchronously, so `release` is already the real resolver when the
    // handler starts waiting on `held`.
    const held = new Promise<void>((resolve) => (release = resolve));
    let calls = 0;
    server.use(
      http.post(CREATE_FARMER_URL, async () => {
        calls += 1;
        if (calls > 1) return HttpResponse.json({ success: true, data: recorded });
        await held;
        return HttpResponse.json({ success: true, message: 'Done' });
      }),
    );
    const store = signedIn();
    const first = store.dispatch(createFarmer());
    // The pause gives the first request time to reach the handler and be counted as call 1. If the
    // second came first, it would wait on `held`, and the await below would not end, because
    // `release` is called after it.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(createFarmer());
    release();
    // The late reply says `success: true` but has no `data` record, so it is rejected with the
    // default text; its own message 'Done' is not used.
    expect((await first).payload).toBe('Failed to create/update farm');
  });

  it('still applies a reply that arrives after the slice was reset', async () => {
    server.use(http.get(FETCH_FARMS_URL, () => HttpResponse.json({ success: true, data: [recorded] })));
    const store = signedIn();
    const pending = store.dispatch(fetchFarms());
    // The reset runs while the request is still pending, so the list asserted below can come only
    // from the reply's fulfilled case.
    store.dispatch(resetFarms());
    await pending;
    expect(store.getState().farms.farms).toEqual([recorded]);
  });
});
