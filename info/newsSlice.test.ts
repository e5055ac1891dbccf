import { http, HttpResponse } from 'msw';
import { NEWS_API_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, NOT_OK_MESSAGE, OFFLINE_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { fetchNewsData, localNewsDay, setCurrentDate, type NewsState } from './newsSlice';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const state = (news: Partial<NewsState> = {}): NewsState => ({
  data: [],
  loading: false,
  error: null,
  currentDate: localNewsDay(),
  dayChosen: false,
  count: 10,
  noDataMessage: null,
  ...news,
});
const signedIn = (news: Partial<NewsState> = {}) => {
  const store = makeStore({ news: state(news) });
  store.dispatch(setUserData({ token: 'tok-news', mobile_no: '9876543210' }));
  return store;
};
const entries = async () => {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
};
const items = Array.from({ length: 12 }, (_, i) => ({ id: i, media_type: 'text', title: `Item ${i}` }));

it("asks for the phone's local day when the fetch starts and keeps every item in order", async () => {
  let query: URLSearchParams | null = null;
  server.use(
    http.get(NEWS_API_URL, ({ request }) => {
      query = new URL(request.url).searchParams;
      return HttpResponse.json({ success: true, data: items });
    }),
  );
  const store = signedIn({ currentDate: '01-01-2001' });
  await store.dispatch(fetchNewsData());
  expect(query!.get('date')).toBe(localNewsDay());
  expect(query!.get('count')).toBe('10');
  expect(store.getState().news).toMatchObject({ data: items, currentDate: localNewsDay(), loading: false, noDataMessage: null });
});

it('a day set by setCurrentDate is asked for by the next fetch only; a day given to the fetch is sent as written, encoded once', async () => {
  const asked: (string | null)[] = [];
  const raw: string[] = [];
  server.use(
    http.get(NEWS_API_URL, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('date'));
      raw.push(request.url);
      return HttpResponse.json({ success: true, data: items });
    }),
  );
  const store = signedIn({ currentDate: '01-01-2001' });
  store.dispatch(setCurrentDate('5-3-2025'));
  await store.dispatch(fetchNewsData());
  expect(store.getState().news.currentDate).toBe('05-03-2025');
  await store.dispatch(fetchNewsData());
  await store.dispatch(fetchNewsData({ date: '05/03/2025 ' }));
  expect(asked).toEqual(['05-03-2025', localNewsDay(), '05/03/2025 ']);
  expect(raw[2]).toContain('date=05%2F03%2F2025%20&');
  // A day of the fetch's own leaves the slice's day alone.
  expect(store.getState().news.currentDate).toBe(localNewsDay());
});

it('a reply saying there is no news empties the list and keeps its message', async () => {
  server.use(http.get(NEWS_API_URL, () => HttpResponse.json({ success: false, message: 'No news for this day' })));
  const store = signedIn({ data: items });
  const result = await store.dispatch(fetchNewsData());
  expect(result.meta.requestStatus).toBe('fulfilled');
  expect(store.getState().news).toMatchObject({ data: [], noDataMessage: 'No news for this day', error: null });
  expect(await entries()).toEqual([
    expect.objectContaining({ type: 'success', message: 'No news data available: No news for this day', attributes: { date: localNewsDay(), count: '10' } }),
  ]);
});

it.each([
  ['status 502', () => new HttpResponse('<html/>', { status: 502 }), BAD_GATEWAY_MESSAGE],
  ['status 500', () => HttpResponse.json({ success: true, data: items }, { status: 500 }), NOT_OK_MESSAGE],
  ['no connection', () => HttpResponse.error(), OFFLINE_MESSAGE],
])('%s rejects and empties the list', async (_name, reply, text) => {
  server.use(http.get(NEWS_API_URL, reply));
  const store = signedIn({ data: items });
  const result = await store.dispatch(fetchNewsData());
  expect(result.payload).toBe(text);
  expect(store.getState().news).toMatchObject({ data: [], error: text });
  expect((await entries())[0]).toMatchObject({ type: 'error', attributes: { userMobile: '9876543210', count: '10' } });
});

it('without a signed-in user rejects without a request and logs "unknown"', async () => {
  const result = await makeStore().dispatch(fetchNewsData());
  expect(result.payload).toBe(NO_TOKEN_MESSAGE);
  expect(await entries()).toEqual([expect.objectContaining({ type: 'error', attributes: { userMobile: 'unknown' } })]);
});

it.each([
  ['5-3-2025', '05-03-2025'],
  ['31-02-2025', '01-01-2025'],
  ['not a day', '01-01-2025'],
])('setCurrentDate(%p) gives %p and empties the list', (text, day) => {
  const store = makeStore({ news: state({ currentDate: '01-01-2025', data: items, noDataMessage: 'x' }) });
  store.dispatch(setCurrentDate(text));
  expect(store.getState().news).toMatchObject({ currentDate: day, data: [], noDataMessage: null });
});
