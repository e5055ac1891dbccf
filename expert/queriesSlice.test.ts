import { http, HttpResponse } from 'msw';
import { FETCH_QUERIES_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { resetFarmerData } from '../store/signOutReset';
import { setupMswServer } from '../testing/msw';
import { clearQueries, createQuery, fetchQueries } from './queriesSlice';

// The test set-up's file module puts a few bytes named after each file's address into the form.

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const TOKEN = 'tok-queries-1';
const Q1 = { id: 1, question: 'Yellow leaves?', created_at: '2025-06-01T10:00:00Z' };
const Q2 = { id: 2, question: 'Which seed?', image_url: 'https://x/img.jpg' };

// The conversation's part of the slice, untouched by the question list's calls.
const NO_CONVERSATION = {
  conversation: { queryId: null, items: [], ratings: {} },
  conversationLoading: false,
  conversationError: null,
  ratingSending: false,
  ratingError: null,
};
const TRACKED = { latestRequests: { 'queries/fetchQueries': expect.any(String) } };

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: TOKEN, mobile_no: '9876543210' }));
  return store;
};

async function entries() {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
}

describe('fetchQueries', () => {
  it('takes the list with the bearer token and writes one success entry', async () => {
    let auth: string | null = null;
    server.use(
      http.get(FETCH_QUERIES_URL, ({ request }) => {
        auth = request.headers.get('authorization');
        return HttpResponse.json({ success: true, data: [Q1, Q2, { question: 'no id' }] });
      }),
    );
    const store = signedIn();
    await store.dispatch(fetchQueries());
    expect(auth).toBe(`Bearer ${TOKEN}`);
    expect(store.getState().queries).toEqual({ data: [Q1, Q2], loading: false, error: null, noDataMessage: null, ...NO_CONVERSATION, ...TRACKED });
    const log = await entries();
    expect(log).toHaveLength(1);
    expect(log[0]).toMatchObject({ functionName: 'fetchQueries', type: 'success', message: 'Queries fetched successfully' });
  });

  it('empties the list and keeps the message of a reply saying there are none', async () => {
    server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data: [Q1] })));
    const store = signedIn();
    await store.dispatch(fetchQueries());
    server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: false, message: 'No questions yet' })));
    const result = await store.dispatch(fetchQueries());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().queries).toEqual({ data: [], loading: false, error: null, noDataMessage: 'No questions yet', ...NO_CONVERSATION, ...TRACKED });
    expect((await entries()).map((e) => e.message)).toContain('No queries available: No questions yet');
  });

  it.each([
    ['a 502 page, never parsed', () => new HttpResponse('<html>bad gateway</html>', { status: 502 }), BAD_GATEWAY_MESSAGE],
    ['another status', () => HttpResponse.json({ success: false, message: 'boom' }, { status: 500 }), NOT_OK_MESSAGE],
    ['a reply that is not a record', () => HttpResponse.json([1, 2]), 'An error occurred while fetching queries'],
    ['no connection, in the client\'s own words', () => HttpResponse.error(), 'Network request failed'],
  ])('empties the list on %s', async (_case, reply, text) => {
    server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data: [Q1] })));
    const store = signedIn();
    await store.dispatch(fetchQueries());
    server.use(http.get(FETCH_QUERIES_URL, reply));
    expect((await store.dispatch(fetchQueries())).payload).toBe(text);
    expect(store.getState().queries).toMatchObject({ data: [], error: text, loading: false });
  });

  it('fails with the JSON reader\'s own text on a 200 page that is not JSON', async () => {
    server.use(http.get(FETCH_QUERIES_URL, () => new HttpResponse('<html/>', { status: 200 })));
    const result = await signedIn().dispatch(fetchQueries());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(result.payload).toEqual(expect.any(String));
    expect(result.payload).not.toBe('');
  });

  it('sends nothing without a token', async () => {
    const store = makeStore();
    expect((await store.dispatch(fetchQueries())).payload).toBe(NO_TOKEN_MESSAGE);
    expect(store.getState().queries).toMatchObject({ data: [], error: NO_TOKEN_MESSAGE });
    expect(await entries()).toEqual([expect.objectContaining({ functionName: 'fetchQueries', type: 'error' })]);
  });
});

describe('createQuery', () => {
  const image = { uri: 'file:///cache/p.jpg', type: 'image/jpeg', name: 'image.jpeg' };
  const audio = { uri: 'file:///cache/audio_1.mp3', type: 'audio/mp3', name: 'audio_2.mp3' };
  const video = { uri: 'file:///cache/v.mp4', type: 'video/mp4', name: 'video.mp4' };

  async function captured(reply: object = { success: true, data: [Q2, Q1] }) {
    const seen: { auth: string | null; contentType: string | null; parts: [string, string | { name: string; type: string; text: string }][] } = {
      auth: null,
      contentType: null,
      parts: [],
    };
    server.use(
      http.post(FETCH_QUERIES_URL, async ({ request }) => {
        seen.auth = request.headers.get('authorization');
        seen.contentType = request.headers.get('content-type');
        const form = await request.formData();
        for (const [field, value] of (form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()) {
          seen.parts.push([field, typeof value === 'string' ? value : { name: value.name, type: value.type, text: await value.text() }]);
        }
        return HttpResponse.json(reply);
      }),
    );
    return seen;
  }

  it('sends the text and the three files in order, then takes the reply\'s list', async () => {
    const seen = await captured();
    const store = signedIn();
    await store.dispatch(createQuery({ question: 'Spots on leaves', image, audio, video }));
    expect(seen.auth).toBe(`Bearer ${TOKEN}`);
    expect(seen.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(seen.parts).toEqual([
      ['question[question]', 'Spots on leaves'],
      ['question[image]', { name: 'image.jpeg', type: 'image/jpeg', text: 'bytes of file:///cache/p.jpg' }],
      ['question[audio]', { name: 'audio_2.mp3', type: 'audio/mp3', text: 'bytes of file:///cache/audio_1.mp3' }],
      ['question[video]', { name: 'video.mp4', type: 'video/mp4', text: 'bytes of file:///cache/v.mp4' }],
    ]);
    expect(store.getState().queries).toMatchObject({ data: [Q2, Q1], error: null, loading: false });
  });

  it('sends an empty text part with a recording alone', async () => {
    const seen = await captured();
    await signedIn().dispatch(createQuery({ question: '', audio }));
    expect(seen.parts.map(([field]) => field)).toEqual(['question[question]', 'question[audio]']);
    expect(seen.parts[0][1]).toBe('');
  });

  it.each([
    ['success without a list keeps the list and shows no error', { success: true, data: [], message: 'Saved' }, null],
    ['success false keeps the list and sets the reply\'s text', { success: false, message: 'Too long' }, 'Too long'],
    ['success false without a text sets the own text', { success: false }, 'Failed to create query'],
  ])('%s', async (_case, reply, error) => {
    server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data: [Q1] })));
    const store = signedIn();
    await store.dispatch(fetchQueries());
    await captured(reply);
    const result = await store.dispatch(createQuery({ question: 'Q' }));
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().queries).toMatchObject({ data: [Q1], error, loading: false });
  });

  it('keeps the list on a failure and logs the question with the failure', async () => {
    server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data: [Q1] })));
    const store = signedIn();
    await store.dispatch(fetchQueries());
    server.use(http.post(FETCH_QUERIES_URL, () => new HttpResponse('<html/>', { status: 502 })));
    expect((await store.dispatch(createQuery({ question: 'Spots' }))).payload).toBe(BAD_GATEWAY_MESSAGE);
    expect(store.getState().queries).toMatchObject({ data: [Q1], error: BAD_GATEWAY_MESSAGE });
    const failure = (await entries()).find((e) => e.type === 'error');
    expect(failure).toMatchObject({ functionName: 'createQuery', attributes: { userMobile: '9876543210', question: 'Spots' } });
    expect(JSON.stringify(await getLocalLogs())).not.toContain(TOKEN);
  });
});

describe('queries state', () => {
  it('returns to its initial state on sign-out; clearQueries leaves the loading flag alone', async () => {
    server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data: [Q1] })));
    const store = signedIn();
    await store.dispatch(fetchQueries());
    store.dispatch(resetFarmerData());
    expect(store.getState().queries).toEqual({ data: [], loading: false, error: null, noDataMessage: null, ...NO_CONVERSATION });

    const pending = store.dispatch(fetchQueries());
    store.dispatch(clearQueries());
    expect(store.getState().queries).toMatchObject({ data: [], loading: true });
    await pending;
  });
});
