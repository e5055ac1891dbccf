import { http, HttpResponse } from 'msw';
import { P_AND_D_QUESTIONS_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { resetFarmerData } from '../store/signOutReset';
import { setupMswServer } from '../testing/msw';
import {
  clearPAndDQuestions,
  createPAndDQuestion,
  fetchPAndDAdvisories,
  fetchPAndDQuestions,
  updatePAndDAdvisoryFeedback,
} from './pestAndDiseaseSlice';
import type { PAndDAdvisory, PAndDFeedbackArg } from './pestDiseaseTypes';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const ADVISORIES = `${P_AND_D_QUESTIONS_URL}/:questionId/p_and_d_advisories`;

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-pest-1', mobile_no: '9437000001' }));
  return store;
};

const advisory = (id: number, status: string, extra: Partial<PAndDAdvisory> = {}): PAndDAdvisory => ({
  id,
  advisory_status: status,
  p_and_d_question_id: 7,
  advisory: { message: `Advice ${id}`, type_of_advisory: 'Expert Advisory' },
  feedback_rating: null,
  feedback_text: null,
  is_like: null,
  ...extra,
});

const question = (id: number, is_answer = false) => ({ id, description: `Leaf spots ${id}`, image_url: '', is_answer });

const lastLog = async () => {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat().at(-1);
};

const photo = { uri: 'file:///data/cache/leaf.jpg', type: 'image/jpeg', name: 'pest_image_1700000000000.jpeg' };

describe('questions', () => {
  it('sends the photo first and the description second as multipart, and takes the reply list whole', async () => {
    const sent: { names: string[]; file?: File; description?: string; type: string | null } = { names: [], type: null };
    server.use(
      http.post(P_AND_D_QUESTIONS_URL, async ({ request }) => {
        sent.type = request.headers.get('content-type');
        const form = (await request.formData()) as unknown as { entries(): IterableIterator<[string, string | File]> };
        for (const [name, value] of form.entries()) {
          sent.names.push(name);
          if (typeof value === 'string') sent.description = value;
          else sent.file = value;
        }
        return HttpResponse.json({ success: true, data: [question(2), question(1, true)] });
      }),
    );
    const store = signedIn();
    store.dispatch({ type: fetchPAndDQuestions.fulfilled.type, payload: { success: true, data: [question(1, true)] } });
    await store.dispatch(createPAndDQuestion({ imageFile: photo, description: 'Brown spots' }));
    expect(sent.names).toEqual(['p_and_d_question[image]', 'p_and_d_question[description]']);
    expect(sent.type).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.file?.name).toBe(photo.name);
    expect(sent.file?.type).toBe('image/jpeg');
    expect(sent.description).toBe('Brown spots');
    expect(store.getState().pestAndDisease).toMatchObject({ createLoading: false, createError: null, questions: [question(2), question(1, true)] });
  });

  it('a creation answered success false resolves, keeps the list and logs its own text as a success entry', async () => {
    server.use(http.post(P_AND_D_QUESTIONS_URL, () => HttpResponse.json({ success: false, message: 'Image is too large' })));
    const store = signedIn();
    store.dispatch({ type: fetchPAndDQuestions.fulfilled.type, payload: { success: true, data: [question(1)] } });
    const outcome = await store.dispatch(createPAndDQuestion({ imageFile: photo, description: 'x' }));
    expect(createPAndDQuestion.fulfilled.match(outcome)).toBe(true);
    expect(store.getState().pestAndDisease.questions).toEqual([question(1)]);
    expect(await lastLog()).toMatchObject({ type: 'success', message: 'Failed to create P&D question' });
  });

  it.each([
    ['success false empties the list, no error', () => HttpResponse.json({ success: false, message: 'none' }), null],
    ['a 502 page is read first, so the reader error shows', () => new HttpResponse('<html>502</html>', { status: 502 }), 'reader'],
    ['a 502 with JSON is not ok', () => HttpResponse.json({ success: false }, { status: 502 }), NOT_OK_MESSAGE],
    ['no connection', () => HttpResponse.error(), 'Network request failed'],
  ] as const)('fetch: %s', async (_case, reply, error) => {
    server.use(http.get(P_AND_D_QUESTIONS_URL, reply));
    const store = signedIn();
    store.dispatch({ type: fetchPAndDQuestions.fulfilled.type, payload: { success: true, data: [question(1)] } });
    await store.dispatch(fetchPAndDQuestions());
    const state = store.getState().pestAndDisease;
    expect(state.questions).toEqual([]);
    expect(state.questionsLoading).toBe(false);
    if (error === 'reader') expect(state.questionsError).toEqual(expect.stringMatching(/\S/));
    else expect(state.questionsError).toBe(error);
    expect(state.questionsError).not.toBe(BAD_GATEWAY_MESSAGE);
  });

  it('clearing and the sign-out reset empty the slice', async () => {
    const store = signedIn();
    store.dispatch({ type: fetchPAndDQuestions.fulfilled.type, payload: { success: true, data: [question(1)] } });
    store.dispatch({ type: fetchPAndDAdvisories.fulfilled.type, payload: { success: true, data: [advisory(1, 'done')] } });
    store.dispatch(clearPAndDQuestions());
    expect(store.getState().pestAndDisease.questions).toEqual([]);
    expect(store.getState().pestAndDisease.advisories).toHaveLength(1);
    store.dispatch(resetFarmerData());
    expect(store.getState().pestAndDisease.advisories).toEqual([]);
  });
});

describe('advisories', () => {
  it('fetches one question with its id encoded in the path; success false shows as empty, not as an error', async () => {
    const paths: string[] = [];
    server.use(
      http.get(ADVISORIES, ({ request, params }) => {
        paths.push(new URL(request.url).pathname);
        return params.questionId === '7'
          ? HttpResponse.json({ success: true, data: [advisory(1, 'pending'), advisory(2, 'done')] })
          : HttpResponse.json({ success: false, message: 'none' });
      }),
    );
    const store = signedIn();
    await store.dispatch(fetchPAndDAdvisories(7));
    expect(store.getState().pestAndDisease.advisories.map((a) => a.id)).toEqual([1, 2]);
    await store.dispatch(fetchPAndDAdvisories('8/../x?y'));
    expect(paths[1]).toBe('/api/v1/p_and_d_questions/8%2F..%2Fx%3Fy/p_and_d_advisories');
    expect(store.getState().pestAndDisease).toMatchObject({ advisories: [], error: null, loading: false });
    expect(await lastLog()).toMatchObject({ type: 'success', message: 'No P&D advisories available' });
  });

  it("keeps the question asked last: an earlier question's reply that ends later changes nothing", async () => {
    const answers: Record<string, () => void> = {};
    server.use(
      http.get(ADVISORIES, ({ params }) => {
        const id = String(params.questionId);
        return new Promise<Response>((resolve) => {
          answers[id] = () => resolve(HttpResponse.json({ success: true, data: [advisory(Number(id) * 10, 'pending')] }));
        });
      }),
    );
    const store = signedIn();
    const first = store.dispatch(fetchPAndDAdvisories(1));
    const second = store.dispatch(fetchPAndDAdvisories(2));
    await new Promise((resolve) => setTimeout(resolve, 20));
    answers['2']();
    await second;
    answers['1']();
    await first;
    expect(store.getState().pestAndDisease).toMatchObject({ advisories: [{ id: 20 }], loading: false, error: null });
  });

  it('without a token every action rejects with the no-token text and sends nothing; the fetch empties its list', async () => {
    const sent = jest.fn();
    server.use(http.all(`${P_AND_D_QUESTIONS_URL}*`, () => (sent(), HttpResponse.json({ success: true, data: [] }))));
    const store = makeStore();
    store.dispatch({ type: fetchPAndDAdvisories.fulfilled.type, payload: { success: true, data: [advisory(1, 'done')] } });
    const outcomes = [
      await store.dispatch(fetchPAndDQuestions()),
      await store.dispatch(createPAndDQuestion({ imageFile: photo, description: 'x' })),
      await store.dispatch(fetchPAndDAdvisories(7)),
      await store.dispatch(updatePAndDAdvisoryFeedback({ p_and_d_question_id: 7, id: 1, advisory_status: 'watching' })),
    ];
    expect(outcomes.map((o) => o.payload)).toEqual(Array(4).fill(NO_TOKEN_MESSAGE));
    expect(sent).not.toHaveBeenCalled();
    expect(store.getState().pestAndDisease).toMatchObject({ advisories: [], error: NO_TOKEN_MESSAGE });
  });
});

describe('state steps', () => {
  const bodies: unknown[] = [];
  const paths: string[] = [];
  beforeEach(() => {
    bodies.length = 0;
    paths.length = 0;
  });
  const answer = (reply: () => Response) =>
    server.use(
      http.put(`${ADVISORIES}/:id`, async ({ request }) => {
        paths.push(new URL(request.url).pathname);
        bodies.push(await request.json().catch(() => null));
        return reply();
      }),
    );

  it.each([
    ['a state-only step', { advisory_status: 'watching' }, { advisory_status: 'watching', feedback_rating: null, feedback_text: null, is_like: null, expert_id: null }],
    ['rating 0, an empty text and a dislike', { advisory_status: 'done', feedback_rating: 0, feedback_text: '', is_like: false }, { advisory_status: 'done', feedback_rating: null, feedback_text: null, is_like: false, expert_id: null }],
    ['a full verdict', { advisory_status: 'done', feedback_rating: 4, feedback_text: 'Worked', is_like: true }, { advisory_status: 'done', feedback_rating: 4, feedback_text: 'Worked', is_like: true, expert_id: null }],
  ] as const)('sends %s in the wrapped body, in order, with both ids encoded', async (_case, fields, sent) => {
    answer(() => HttpResponse.json({ success: true }));
    await signedIn().dispatch(
      updatePAndDAdvisoryFeedback({ p_and_d_question_id: '7/x', id: '3?y', ...(fields as Omit<PAndDFeedbackArg, 'p_and_d_question_id' | 'id'>) }),
    );
    expect(bodies).toEqual([{ p_and_d_advisory: sent }]);
    expect(Object.keys((bodies[0] as { p_and_d_advisory: object }).p_and_d_advisory)).toEqual(Object.keys(sent));
    expect(paths).toEqual(['/api/v1/p_and_d_questions/7%2Fx/p_and_d_advisories/3%3Fy']);
  });

  it('merges the four feedback members into the first matching record only; an unknown id or success false changes nothing', async () => {
    const store = signedIn();
    store.dispatch({
      type: fetchPAndDAdvisories.fulfilled.type,
      payload: { success: true, data: [advisory(1, 'pending', { extra: 'kept' }), advisory(2, 'watching')] },
    });
    const before = store.getState().pestAndDisease.advisories;
    const step = (data: object, success = true) => {
      server.resetHandlers();
      answer(() => HttpResponse.json({ success, data }));
      return store.dispatch(updatePAndDAdvisoryFeedback({ p_and_d_question_id: 7, id: 1, advisory_status: 'done' }));
    };
    await step({ id: 99, advisory_status: 'done' });
    await step({ id: 1, advisory_status: 'done' }, false);
    expect(store.getState().pestAndDisease.advisories).toEqual(before);
    await step({ id: '1', advisory_status: 'done', feedback_rating: 5, feedback_text: 'Good', is_like: true, advisory: { message: 'changed' } });
    const [first, second] = store.getState().pestAndDisease.advisories;
    expect(first).toEqual({ ...before[0], advisory_status: 'done', feedback_rating: 5, feedback_text: 'Good', is_like: true });
    expect(second).toBe(before[1]);
  });

  it('a 502 fails before the body is read; a failed step keeps the list and the fetch flags', async () => {
    answer(() => new HttpResponse('<html>bad gateway</html>', { status: 502 }));
    const store = signedIn();
    store.dispatch({ type: fetchPAndDAdvisories.fulfilled.type, payload: { success: true, data: [advisory(1, 'pending')] } });
    const outcome = await store.dispatch(updatePAndDAdvisoryFeedback({ p_and_d_question_id: 7, id: 1, advisory_status: 'watching' }));
    expect(outcome.payload).toBe(BAD_GATEWAY_MESSAGE);
    expect(store.getState().pestAndDisease).toMatchObject({
      advisories: [advisory(1, 'pending')],
      loading: false,
      error: null,
      updateLoading: false,
      updateError: BAD_GATEWAY_MESSAGE,
    });
    expect(await lastLog()).toMatchObject({ type: 'error', functionName: 'updatePAndDAdvisoryFeedback' });
  });
});
