import { http, HttpResponse } from 'msw';
import { ADVISORY_FEEDBACK_URL, GET_ADVISORIES, UPDATE_SOWING_STATUS } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { NO_TOKEN_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { resetFarmerData } from '../store/signOutReset';
import { setupMswServer } from '../testing/msw';
import {
  clearAdvisories,
  fetchCropAdvisories,
  updateAdvisoryFeedback,
  updateSowingStatus,
} from './advisorySlice';
import type { AdvisoryFeedbackArg, CropAdvisory } from './types';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-advisory-1', mobile_no: '9437000001' }));
  return store;
};

const advisory = (id: number, status: string, extra: Partial<CropAdvisory> = {}): CropAdvisory => ({
  id,
  advisory_status: status,
  feedback_rating: null,
  feedback_text: null,
  is_like: null,
  message: `Message ${id}`,
  ...extra,
});

const logs = async () => {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
};

describe('fetchCropAdvisories', () => {
  it('keeps the list of a successful reply in the service order', async () => {
    const list = [advisory(2, 'done'), advisory(1, 'pending')];
    server.use(http.get(GET_ADVISORIES, () => HttpResponse.json({ success: true, data: list })));
    const store = signedIn();
    await store.dispatch(fetchCropAdvisories());
    expect(store.getState().advisory).toMatchObject({ data: list, loading: false, error: null });
  });

  it.each([
    ['success false: no failure, an empty list, a success entry with its own text', () => HttpResponse.json({ success: false, message: 'none' }), null],
    ['a 502 page is read first, so the reader error shows', () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }), 'reader'],
    ['a 500 with JSON', () => HttpResponse.json({ success: false, message: 'boom' }, { status: 500 }), NOT_OK_MESSAGE],
    ['a successful reply without a list', () => HttpResponse.json({ success: true, data: { id: 1 } }), null],
  ] as const)('%s', async (_case, reply, error) => {
    server.use(http.get(GET_ADVISORIES, reply));
    const store = signedIn();
    store.dispatch({ type: fetchCropAdvisories.fulfilled.type, payload: { success: true, data: [advisory(9, 'done')] } });
    await store.dispatch(fetchCropAdvisories());
    const state = store.getState().advisory;
    expect(state.data).toEqual([]);
    expect(state.loading).toBe(false);
    if (error === 'reader') {
      expect(state.error).toBeTruthy();
      expect(state.error).not.toBe('Some network issue occurred. Please try again!');
    } else {
      expect(state.error).toBe(error);
    }
    if (_case.startsWith('success false')) {
      expect((await logs()).at(-1)).toMatchObject({ type: 'success', message: 'No advisories available' });
    }
  });

  it('without a token rejects with the no-token text and sends nothing', async () => {
    const sent = jest.fn();
    server.use(http.get(GET_ADVISORIES, () => (sent(), HttpResponse.json({ success: true, data: [] }))));
    const store = makeStore();
    expect((await store.dispatch(fetchCropAdvisories())).payload).toBe(NO_TOKEN_MESSAGE);
    expect((await store.dispatch(updateAdvisoryFeedback({ id: 1, advisory_status: 'watching' }))).payload).toBe(NO_TOKEN_MESSAGE);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('updateAdvisoryFeedback', () => {
  const bodies: unknown[] = [];
  const paths: string[] = [];
  beforeEach(() => {
    bodies.length = 0;
    paths.length = 0;
  });
  const answer = (reply: (body: { advisory_feedback: Record<string, unknown> }, id: string) => Response) =>
    server.use(
      http.patch(`${ADVISORY_FEEDBACK_URL}:id`, async ({ request, params }) => {
        const body = (await request.json()) as { advisory_feedback: Record<string, unknown> };
        bodies.push(body);
        paths.push(new URL(request.url).pathname);
        return reply(body, String(params.id));
      }),
    );

  it.each([
    ['a state-only step sends null for the three', { advisory_status: 'watching' }, { advisory_status: 'watching', feedback_rating: null, feedback_text: null, is_like: null }],
    ['a rating of 0 and an empty comment go as null; a dislike as false', { advisory_status: 'done', feedback_rating: 0, feedback_text: '', is_like: false }, { advisory_status: 'done', feedback_rating: null, feedback_text: null, is_like: false }],
    ['a full verdict goes as given', { advisory_status: 'done', feedback_rating: 3, feedback_text: 'Good', is_like: true }, { advisory_status: 'done', feedback_rating: 3, feedback_text: 'Good', is_like: true }],
  ] as const)('%s', async (_case, fields, sent) => {
    answer(() => HttpResponse.json({ success: true }));
    await signedIn().dispatch(updateAdvisoryFeedback({ id: 7, ...(fields as Omit<AdvisoryFeedbackArg, 'id'>) }));
    expect(bodies).toEqual([{ advisory_feedback: sent }]);
  });

  it('puts the id into the path encoded', async () => {
    answer(() => HttpResponse.json({ success: true }));
    await signedIn().dispatch(updateAdvisoryFeedback({ id: '5/../../farms?x=1', advisory_status: 'watching' }));
    expect(paths).toEqual(['/api/v1/advisory_feedbacks/5%2F..%2F..%2Ffarms%3Fx%3D1']);
  });

  it('merges only the four feedback members into the matching entry; an unknown id or success false changes nothing', async () => {
    const store = signedIn();
    const list = [advisory(1, 'pending', { stage: 'Nursery' }), advisory(2, 'watching')];
    store.dispatch({ type: fetchCropAdvisories.fulfilled.type, payload: { success: true, data: list } });

    answer((body, id) =>
      HttpResponse.json({ success: true, data: { id: Number(id), ...body.advisory_feedback, stage: 'changed', message: 'changed' } }),
    );
    await store.dispatch(updateAdvisoryFeedback({ id: 2, advisory_status: 'rating' }));
    expect(store.getState().advisory.data).toEqual([list[0], { ...list[1], advisory_status: 'rating' }]);

    await store.dispatch(updateAdvisoryFeedback({ id: 99, advisory_status: 'rating' }));
    answer(() => HttpResponse.json({ success: false, message: 'Refused', data: { id: 1, advisory_status: 'done' } }));
    const refused = await store.dispatch(updateAdvisoryFeedback({ id: 1, advisory_status: 'done' }));
    expect(refused.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().advisory.data).toEqual([list[0], { ...list[1], advisory_status: 'rating' }]);
    expect((await logs()).at(-1)).toMatchObject({ type: 'success', message: 'Failed to update advisory feedback' });

    answer(() => HttpResponse.json({ success: true, data: { id: 2 } }));
    await store.dispatch(updateAdvisoryFeedback({ id: 2, advisory_status: 'done' }));
    expect(store.getState().advisory.data[1].advisory_status).toBe('rating');
  });

  it('a rejected step keeps the list and shows its text in the shared error', async () => {
    const store = signedIn();
    store.dispatch({ type: fetchCropAdvisories.fulfilled.type, payload: { success: true, data: [advisory(1, 'pending')] } });
    server.use(http.patch(`${ADVISORY_FEEDBACK_URL}:id`, () => new HttpResponse('<html/>', { status: 502 })));
    const result = await store.dispatch(updateAdvisoryFeedback({ id: 1, advisory_status: 'watching' }));
    expect(result.payload).toBe('Some network issue occurred. Please try again!');
    expect(store.getState().advisory).toMatchObject({ loading: false, error: result.payload, data: [advisory(1, 'pending')] });
  });
});

describe('updateSowingStatus', () => {
  const status = { is_sowing_date_confirm: true, is_transplant_date_confirm: false, sowing_date: '2025-06-15', advisory_count: 2 };

  it('posts the update as crop_detail and takes the new status; success false keeps the old one and no error', async () => {
    const posted: unknown[] = [];
    server.use(
      http.post(UPDATE_SOWING_STATUS, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ success: true, data: status });
      }),
    );
    const store = signedIn();
    await store.dispatch(updateSowingStatus({ is_sowing_date_confirm: true, sowing_date: '2025-06-15' }));
    expect(posted).toEqual([{ crop_detail: { is_sowing_date_confirm: true, sowing_date: '2025-06-15' } }]);
    expect(store.getState().advisory).toMatchObject({ sowingStatus: status, sowingLoading: false, sowingError: null });

    server.use(http.post(UPDATE_SOWING_STATUS, () => HttpResponse.json({ success: false, message: 'No' })));
    await store.dispatch(updateSowingStatus({ is_transplant_date_confirm: true, transplant_date: '2025-07-01' }));
    expect(store.getState().advisory).toMatchObject({ sowingStatus: status, sowingLoading: false, sowingError: null });

    server.use(http.post(UPDATE_SOWING_STATUS, () => HttpResponse.error()));
    const failed = await store.dispatch(updateSowingStatus({ is_transplant_date_confirm: true, transplant_date: '2025-07-01' }));
    // This slice passes the connection failure's own text on.
    expect(failed.payload).toBe('Network request failed');
    expect(store.getState().advisory).toMatchObject({ sowingStatus: status, sowingError: 'Network request failed' });
  });
});

describe('clearing', () => {
  it('clearAdvisories empties the data and errors but leaves the flags; the sign-out reset restores the start', () => {
    const store = signedIn();
    store.dispatch({ type: fetchCropAdvisories.fulfilled.type, payload: { success: true, data: [advisory(1, 'done')] } });
    store.dispatch({ type: updateSowingStatus.pending.type });
    store.dispatch(clearAdvisories());
    expect(store.getState().advisory).toMatchObject({ data: [], error: null, sowingStatus: null, sowingError: null, sowingLoading: true });
    store.dispatch(resetFarmerData());
    expect(store.getState().advisory).toEqual(makeStore().getState().advisory);
  });
});
