import { http, HttpResponse } from 'msw';
import { activitiesUrl } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { NO_TOKEN_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { resetFarmerData } from '../store/signOutReset';
import { setupMswServer } from '../testing/msw';
import { clearActivities, createFarmActivity, fetchFarmActivities, NO_FARM_MESSAGE } from './activitiesSlice';
import type { NewFarmActivity } from './activityTypes';

// The test set-up's file module puts a few bytes named after each file's address into the form.

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const TOKEN = 'tok-diary-1';
const A1 = { id: 1, act_type: 'Irrigation', act_date: '01-07-2025', notes: '' };
const A2 = { id: 2, act_type: 'Harvesting', act_date: '02-07-2025', notes: 'Done' };

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: TOKEN, mobile_no: '9437000001' }));
  return store;
};

async function entries() {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
}

/** A store whose diary shows farm 7 with A1. */
async function showingFarm7() {
  server.use(http.get(activitiesUrl(7), () => HttpResponse.json({ success: true, data: [A1] })));
  const store = signedIn();
  await store.dispatch(fetchFarmActivities('7'));
  return store;
}

type Part = [string, string | { name: string; type: string; text: string }];

function capturePost(farmId: string | number, reply: object | (() => Response) = { success: true, data: [A2, A1] }) {
  const seen: { auth: string | null; contentType: string | null; parts: Part[]; count: number } = {
    auth: null,
    contentType: null,
    parts: [],
    count: 0,
  };
  server.use(
    http.post(activitiesUrl(farmId), async ({ request }) => {
      seen.count += 1;
      seen.auth = request.headers.get('authorization');
      seen.contentType = request.headers.get('content-type');
      const form = await request.formData();
      for (const [field, value] of (form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()) {
        seen.parts.push([field, typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() }]);
      }
      return typeof reply === 'function' ? reply() : HttpResponse.json(reply);
    }),
  );
  return seen;
}

const input: NewFarmActivity = { farmId: 7, act_type: 'Irrigation', cost: '0007', notes: '', act_date: '01-07-2025' };

describe('fetchFarmActivities', () => {
  it('takes the farm\'s list with the bearer token and logs one success entry', async () => {
    let auth: string | null = null;
    server.use(
      http.get(activitiesUrl(7), ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ success: true, data: [A1, { act_date: 'no type' }, A2] });
      }),
    );
    const store = signedIn();
    await store.dispatch(fetchFarmActivities('7'));
    expect(auth).toBe(`Bearer ${TOKEN}`);
    expect(store.getState().activities).toMatchObject({ data: [A1, A2], loading: false, error: null, noDataMessage: null });
    expect(await entries()).toEqual([
      expect.objectContaining({ functionName: 'fetchFarmActivities', type: 'success', message: 'Activities fetched successfully' }),
    ]);
  });

  it('empties the list and keeps the message of a reply that says the farm has none', async () => {
    const store = await showingFarm7();
    server.use(http.get(activitiesUrl(7), () => HttpResponse.json({ success: false, message: 'No activities yet' })));
    expect((await store.dispatch(fetchFarmActivities('7'))).meta.requestStatus).toBe('fulfilled');
    expect(store.getState().activities).toMatchObject({ data: [], error: null, noDataMessage: 'No activities yet' });
    expect(await entries()).toContainEqual(
      expect.objectContaining({ message: 'No activities available: No activities yet', attributes: { farmId: '7' } }),
    );
  });

  it.each([
    ['another status, its message unused', () => HttpResponse.json({ success: false, message: 'boom' }, { status: 500 }), NOT_OK_MESSAGE],
    ['a reply that is not a record', () => HttpResponse.json([A1]), 'An error occurred while fetching activities'],
    ['no connection, in the client\'s own words', () => HttpResponse.error(), 'Network request failed'],
  ])('empties the list on %s', async (_case, reply, text) => {
    const store = await showingFarm7();
    server.use(http.get(activitiesUrl(7), reply));
    expect((await store.dispatch(fetchFarmActivities('7'))).payload).toBe(text);
    expect(store.getState().activities).toMatchObject({ data: [], error: text, loading: false });
    expect((await entries()).find((e) => e.type === 'error')).toMatchObject({ attributes: { userMobile: '9437000001', farmId: '7' } });
  });

  it('reads a 502 gateway page as JSON and fails with the reader\'s own text', async () => {
    server.use(http.get(activitiesUrl(7), () => new HttpResponse('<html>bad gateway</html>', { status: 502 })));
    const result = await signedIn().dispatch(fetchFarmActivities('7'));
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual(expect.any(String));
    expect(result.payload).not.toMatch(/^Some network issue|^Network response was not ok$/);
  });

  it('refuses without a token or without a farm, and sends nothing', async () => {
    // An unanswered request would fail the test.
    expect((await makeStore().dispatch(fetchFarmActivities('7'))).payload).toBe(NO_TOKEN_MESSAGE);
    const store = signedIn();
    expect((await store.dispatch(fetchFarmActivities(''))).payload).toBe(NO_FARM_MESSAGE);
    expect(store.getState().activities).toMatchObject({ loading: false, error: NO_FARM_MESSAGE });
  });

  it('drops the reply for a farm the diary no longer shows', async () => {
    let answerFarm1: () => void = () => undefined;
    server.use(
      http.get(activitiesUrl(1), () => new Promise<Response>((resolve) => (answerFarm1 = () => resolve(HttpResponse.json({ success: true, data: [A1] }))))),
      http.get(activitiesUrl(2), () => HttpResponse.json({ success: true, data: [A2] })),
    );
    const store = signedIn();
    const first = store.dispatch(fetchFarmActivities('1'));
    await store.dispatch(fetchFarmActivities('2'));
    answerFarm1();
    await first;
    expect(store.getState().activities).toMatchObject({ data: [A2], loading: false, farmId: '2' });
  });
});

describe('createFarmActivity', () => {
  const image = { uri: 'file:///cache/IMG_1.jpg', type: 'image/jpeg', name: 'IMG_1.jpg' };

  it('sends the four text parts in order, then the photo, and takes the reply\'s list', async () => {
    const store = await showingFarm7();
    const seen = capturePost(7);
    await store.dispatch(createFarmActivity({ ...input, image }));
    expect(seen.auth).toBe(`Bearer ${TOKEN}`);
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.parts).toEqual([
      ['activities[act_type]', 'Irrigation'],
      ['activities[cost]', '0007'],
      ['activities[notes]', ''],
      ['activities[act_date]', '01-07-2025'],
      ['activities[image]', { name: 'IMG_1.jpg', type: 'image/jpeg', text: 'bytes of file:///cache/IMG_1.jpg' }],
    ]);
    expect(store.getState().activities).toMatchObject({ data: [A2, A1], error: null, loading: false });
    expect(await entries()).toContainEqual(expect.objectContaining({ functionName: 'createFarmActivity', message: 'Activity created successfully' }));
  });

  it('leaves out the cost part of a farm picture rather than sending "undefined"', async () => {
    const seen = capturePost(7);
    const { cost: _cost, ...picture } = input;
    await signedIn().dispatch(createFarmActivity({ ...picture, act_type: 'Farm Image', image }));
    expect(seen.parts.map(([name]) => name)).toEqual([
      'activities[act_type]',
      'activities[notes]',
      'activities[act_date]',
      'activities[image]',
    ]);
    expect(JSON.stringify(seen.parts)).not.toContain('undefined');
  });

  it.each([
    ['success true without a list keeps the list and sets no error', { success: true, data: [], message: 'Saved' }, null],
    ['success false keeps the list and sets the reply\'s text', { success: false, message: 'Date is in the future' }, 'Date is in the future'],
    ['success false without a text sets the own text', { success: false }, 'Failed to create activity'],
  ])('%s', async (_case, reply, error) => {
    const store = await showingFarm7();
    capturePost(7, reply);
    const result = await store.dispatch(createFarmActivity(input));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().activities).toMatchObject({ data: [A1], error, loading: false });
  });

  it('keeps the list on a failure and logs the farm and the type with it', async () => {
    const store = await showingFarm7();
    capturePost(7, () => HttpResponse.json({ message: 'nope' }, { status: 422 }));
    expect((await store.dispatch(createFarmActivity(input))).payload).toBe(NOT_OK_MESSAGE);
    expect(store.getState().activities).toMatchObject({ data: [A1], error: NOT_OK_MESSAGE });
    expect((await entries()).find((e) => e.type === 'error')).toMatchObject({
      functionName: 'createFarmActivity',
      attributes: { userMobile: '9437000001', farmId: '7', act_type: 'Irrigation' },
    });
    expect(JSON.stringify(await getLocalLogs())).not.toContain(TOKEN);
  });

  it('sends nothing without a farm id', async () => {
    const store = signedIn();
    const result = await store.dispatch(createFarmActivity({ ...input, farmId: '' }));
    expect(result.payload).toBe(NO_FARM_MESSAGE);
    expect(store.getState().activities).toMatchObject({ loading: false, error: NO_FARM_MESSAGE });
  });

  it('a recorded entry clears the error of a diary load that failed while it was on its way', async () => {
    const store = await showingFarm7();
    let answerCreate = () => {};
    const createAnswered = new Promise<void>((resolve) => (answerCreate = resolve));
    server.use(
      http.get(activitiesUrl(7), () => HttpResponse.json({ success: false }, { status: 500 })),
      http.post(activitiesUrl(7), async () => {
        await createAnswered;
        return HttpResponse.json({ success: true, data: [A2, A1] });
      }),
    );
    const create = store.dispatch(createFarmActivity(input));
    await store.dispatch(fetchFarmActivities('7'));
    expect(store.getState().activities.error).toBe(NOT_OK_MESSAGE);
    answerCreate();
    await create;
    expect(store.getState().activities).toMatchObject({ data: [A2, A1], error: null, loading: false });
  });

  it('does not put another farm\'s list into the diary shown', async () => {
    const store = await showingFarm7();
    capturePost(9, { success: true, data: [A2] });
    await store.dispatch(createFarmActivity({ ...input, farmId: 9 }));
    expect(store.getState().activities).toMatchObject({ data: [A1], loading: false, error: null });
  });
});

describe('activities state', () => {
  it('returns to its initial state on sign-out; clearActivities leaves the loading flag alone', async () => {
    const store = await showingFarm7();
    store.dispatch(resetFarmerData());
    expect(store.getState().activities).toEqual({ data: [], loading: false, error: null, noDataMessage: null, farmId: null });

    server.use(http.get(activitiesUrl(7), () => HttpResponse.json({ success: true, data: [A1] })));
    const pending = store.dispatch(fetchFarmActivities('7'));
    store.dispatch(clearActivities());
    expect(store.getState().activities).toMatchObject({ data: [], loading: true, error: null });
    await pending;
  });
});
