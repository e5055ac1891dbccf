/*
 * Dispatches actions made by the two service action makers to a real store, with mocked HTTP
 * replies, and compares the settled action, the stored log entries and the crash-report calls. The
 * `strict` and `lenient` builders give a complete spec, so a test overrides just the members it is
 * about. Tables of cases pair a reply maker with an expected outcome, which `expectOutcome`
 * checks. A handler has to be registered before the dispatch that needs it, and the log is read
 * through `entries`, since an action settles before its entry is stored.
 */
import { http, HttpResponse } from 'msw';
import { storage } from '../platform/storage';
import * as crashReports from '../platform/testing/crashReports';
import { makeStore } from '../store';
import { endSession, logout } from '../store/otpSlice';
import { BASE_URL } from './endpoints';
import { CONNECTION_FAILED_TEXT } from './http';
import { getLocalLogs, logWritesSettled, type LogEntry } from './operationLog';
import { createServiceAction, createUnloggedServiceAction, type ApiResponse, type LenientActionSpec, type StrictActionSpec } from './serviceAction';
import { BAD_GATEWAY_MESSAGE, failedBySignOut, NO_TOKEN_MESSAGE, NOT_OK_MESSAGE, OFFLINE_MESSAGE, SIGNED_OUT_MESSAGE } from './serviceFailures';
import { setupMswServer } from '../testing/msw';

/**
 * Hides the global `URL` class throughout this module.
 */
const URL = `${BASE_URL}/test-items`;
const TOKEN = 'bearer-token-for-tests';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/**
 * The preloaded user supplies both values a call takes from the session: the bearer token and the
 * `mobile_no` that becomes the `userMobile` log attribute.
 */
const signedIn = () =>
  makeStore({ otp: { loading: false, error: null, otherData: null, profileUpdateError: null, user: { token: TOKEN, mobile_no: '9876543210' } } });
const signedOut = () => makeStore();

type Reply = ApiResponse<string[]>;

/**
 * Overrides are spread last, so they win over the defaults. The token test is off here, so a test
 * about a missing token has to switch it on.
 */
const strict = (overrides: Partial<StrictActionSpec<Reply, void>> = {}) =>
  createServiceAction<Reply>({
    type: 'test/fetchStrict',
    family: 'strict',
    tokenTest: false,
    badGatewayFirst: true,
    successTest: 'statusAndSuccess',
    defaultText: 'Failed to fetch items',
    successLog: 'Items fetched successfully',
    request: () => ({ method: 'GET', url: URL }),
    ...overrides,
  });

const lenient = (overrides: Partial<LenientActionSpec<Reply, void>> = {}) =>
  createServiceAction<Reply>({
    type: 'test/fetchLenient',
    family: 'lenient',
    badGatewayFirst: false,
    defaultText: 'An error occurred while fetching items',
    successLog: 'Items fetched successfully',
    // Returns text and attributes together, where `successLog` is a plain string and gives an
    // entry without attributes. A reply message of "nothing today" is logged as "No items
    // available: nothing today".
    noDataLog: (reply) => ({ text: `No items available: ${reply.message}`, attributes: { page: '1' } }),
    failureAttributes: ({ userMobile }) => ({ userMobile, page: '1' }),
    request: () => ({ method: 'GET', url: URL }),
    ...overrides,
  });

/** Every entry stored so far, oldest first. */
async function entries(): Promise<LogEntry[]> {
  // Without this wait a new entry could be missed, and a check for an empty log could pass merely
  // because the write had not finished.
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
}

/**
 * Returns a function, so each request gets a newly built response; a response body can be read
 * only once.
 */
const json = (body: unknown, status = 200) => () => HttpResponse.json(body as never, { status });
/**
 * Markup makes `response.json()` throw, so the outcome shows whether a status test ran before the
 * body was read.
 */
const html = (status: number) => () =>
  new HttpResponse('<html><body>Bad Gateway</body></html>', { status, headers: { 'Content-Type': 'text/html' } });
const offline = () => () => HttpResponse.error();

/**
 * A string must match the rejection text exactly. A pattern serves for JSON parser messages, whose
 * wording depends on the JavaScript engine.
 */
type Outcome = { fulfilled: unknown } | { rejected: string | RegExp };

function expectOutcome(result: { meta: { requestStatus: string }; payload?: unknown }, outcome: Outcome) {
  if ('fulfilled' in outcome) {
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(result.payload).toEqual(outcome.fulfilled);
  } else {
    expect(result.meta.requestStatus).toBe('rejected');
    const text = outcome.rejected;
    expect(result.payload).toEqual(typeof text === 'string' ? text : expect.stringMatching(text));
  }
}

describe.each([
  ['strict, status and success', strict()],
  ['strict, status only', strict({ successTest: 'status' })],
])('%s', (_name, action) => {
  // Taken from the end of the row's title, so renaming that row changes which outcomes are
  // expected below.
  const statusOnly = _name.endsWith('status only');
  // With the 'status' test a 200 is enough, so `success: false` resolves and is logged as a
  // success; with 'statusAndSuccess' the same reply fails with its message or the default text.
  // The two markup rows differ because 502 is tested before the body is read, while a 500 page
  // goes to the JSON parser first and fails with the parser's text.
  const cases: [string, () => Response, Outcome, LogEntry['type']][] = [
    ['a successful reply', json({ success: true, data: ['a'] }), { fulfilled: { success: true, data: ['a'] } }, 'success'],
    [
      '200 with success false and a message',
      json({ success: false, message: 'No items here' }),
      statusOnly ? { fulfilled: { success: false, message: 'No items here' } } : { rejected: 'No items here' },
      statusOnly ? 'success' : 'error',
    ],
    [
      '200 with success false and no message',
      json({ success: false }),
      statusOnly ? { fulfilled: { success: false } } : { rejected: 'Failed to fetch items' },
      statusOnly ? 'success' : 'error',
    ],
    ['400 with a message', json({ message: 'Bad request' }, 400), { rejected: 'Bad request' }, 'error'],
    ['400 without a message', json({ errors: ['x'] }, 400), { rejected: 'Failed to fetch items' }, 'error'],
    ['502 with a markup page', html(502), { rejected: BAD_GATEWAY_MESSAGE }, 'error'],
    ['500 with a markup page', html(500), { rejected: /JSON|Unexpected/ }, 'error'],
    ['no connection', offline(), { rejected: OFFLINE_MESSAGE }, 'error'],
    ['a reply that is no JSON object', json([1, 2]), { rejected: 'Failed to fetch items' }, 'error'],
  ];

  it.each(cases)('%s', async (_case, reply, outcome, entryType) => {
    server.use(http.get(URL, reply));
    expectOutcome(await signedIn().dispatch(action()), outcome);
    const logged = await entries();
    expect(logged).toHaveLength(1);
    // The entry's function name is the part of the action type after the slash: 'test/fetchStrict'
    // gives 'fetchStrict'.
    expect(logged[0]).toMatchObject({ functionName: 'fetchStrict', type: entryType });
    if (entryType === 'error') {
      // The strict builder declares no `failureAttributes`, so the entry carries the default,
      // which is `userMobile` alone.
      expect(logged[0].attributes).toEqual({ userMobile: '9876543210' });
      expect(crashReports.recordError).toHaveBeenCalledTimes(1);
    } else {
      expect(logged[0].message).toBe('Items fetched successfully');
      expect(crashReports.logLine).toHaveBeenCalledWith('Function: fetchStrict - Items fetched successfully');
    }
  });
});

describe.each([
  ['lenient, body read first', lenient(), false],
  ['lenient, 502 tested first', lenient({ badGatewayFirst: true }), true],
])('%s', (_name, action, badGatewayFirst) => {
  // A 2xx reply resolves whatever its `success` says; that member only chooses between the success
  // text and the no-data text. For a 502 the order of steps decides: tested first, it gives the
  // bad-gateway text for either body. With the body read first, JSON gets as far as the status
  // test and yields NOT_OK_MESSAGE, while markup already fails in the parser.
  const cases: [string, () => Response, Outcome, Partial<LogEntry>][] = [
    [
      'success true',
      json({ success: true, data: ['a'] }),
      { fulfilled: { success: true, data: ['a'] } },
      { type: 'success', message: 'Items fetched successfully' },
    ],
    [
      'success false: resolved, logged as no data',
      json({ success: false, message: 'nothing today' }),
      { fulfilled: { success: false, message: 'nothing today' } },
      { type: 'success', message: 'No items available: nothing today', attributes: { page: '1' } },
    ],
    ['500 with JSON', json({ success: true, message: 'hidden' }, 500), { rejected: NOT_OK_MESSAGE }, { type: 'error', message: NOT_OK_MESSAGE }],
    [
      '502 with JSON',
      json({ success: false }, 502),
      { rejected: badGatewayFirst ? BAD_GATEWAY_MESSAGE : NOT_OK_MESSAGE },
      { type: 'error' },
    ],
    ['502 with a markup page', html(502), { rejected: badGatewayFirst ? BAD_GATEWAY_MESSAGE : /JSON|Unexpected/ }, { type: 'error' }],
    ['no connection', offline(), { rejected: 'Network request failed' }, { type: 'error', message: 'Network request failed' }],
  ];

  it.each(cases)('%s', async (_case, reply, outcome, entry) => {
    server.use(http.get(URL, reply));
    expectOutcome(await signedIn().dispatch(action()), outcome);
    const logged = await entries();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatchObject({ functionName: 'fetchLenient', ...entry });
    if (entry.type === 'error') expect(logged[0].attributes).toEqual({ userMobile: '9876543210', page: '1' });
  });

  it('without a token: rejected, one error entry with userMobile "unknown", no request', async () => {
    const seen = jest.fn();
    // The handler would answer with a success, so a request sent by mistake would change the
    // outcome as well as call `seen`.
    server.use(http.get(URL, () => (seen(), HttpResponse.json({ success: true }))));
    const result = await signedOut().dispatch(action());
    expect(result.payload).toBe(NO_TOKEN_MESSAGE);
    expect(seen).not.toHaveBeenCalled();
    const logged = await entries();
    // This early rejection does not use the action's `failureAttributes`, so `page` is absent
    // although the lenient builder declares it.
    expect(logged).toEqual([expect.objectContaining({ type: 'error', message: NO_TOKEN_MESSAGE, attributes: { userMobile: 'unknown' } })]);
  });
});

describe('declared differences', () => {
  it('a lenient action may show a failed connection as the offline text', async () => {
    server.use(http.get(URL, offline()));
    // The lenient family passes the client's text on by default; the strict family replaces it by
    // default, which the next test switches off.
    const result = await signedIn().dispatch(lenient({ offlineText: true })());
    expect(result.payload).toBe(OFFLINE_MESSAGE);
  });

  it('a strict action may pass a failed connection on unchanged', async () => {
    server.use(http.get(URL, offline()));
    const result = await signedIn().dispatch(strict({ offlineText: false })());
    expect(result.payload).toBe('Network request failed');
  });

  it.each([
    ['one entry', false, 1],
    ['two entries when declared so', true, 2],
  ])('a strict token test without a token writes %s and sends nothing', async (_name, twice, count) => {
    const seen = jest.fn();
    server.use(http.get(URL, () => (seen(), HttpResponse.json({ success: true }))));
    const action = strict({ tokenTest: true, noTokenLoggedTwice: twice, failureAttributes: ({ userMobile }) => ({ userMobile, extra: 'x' }) });
    const result = await signedOut().dispatch(action());
    expect(result.payload).toBe(NO_TOKEN_MESSAGE);
    expect(seen).not.toHaveBeenCalled();
    const logged = await entries();
    expect(logged).toHaveLength(count);
    expect(logged.every((e) => e.type === 'error' && e.message === NO_TOKEN_MESSAGE)).toBe(true);
    // The failure's own entry carries the action's attributes.
    expect(logged[count - 1].attributes).toEqual({ userMobile: 'unknown', extra: 'x' });
  });

  it('an action that never uses the reply message fails with its own text', async () => {
    server.use(http.get(URL, json({ success: false, message: 'from the service' })));
    const result = await signedIn().dispatch(
      strict({ useReplyMessage: false, unsuccessfulText: 'Failed to fetch schemes data', defaultText: 'An error occurred' })(),
    );
    expect(result.payload).toBe('Failed to fetch schemes data');
  });

  // All three bodies pass their success test and are then refused for lacking a `data` list. The
  // reply's message is used only if `success` is exactly false: "Done" and "Verified" would read
  // like successes, so those rows give the default text, while "Code expired" is shown.
  it.each<[string, StrictActionSpec<Reply, void>['successTest'], unknown, string]>([
    ['a yes without the list', 'statusAndSuccess', { success: true, message: 'Done' }, 'Failed to fetch items'],
    ['a reply with no success member and no list', 'status', { message: 'Verified' }, 'Failed to fetch items'],
    ['a no in a 200 that the status test passed', 'status', { success: false, message: 'Code expired' }, 'Code expired'],
  ])('a reply the action cannot take fails in its own words only when it says no: %s', async (_case, successTest, body, text) => {
    server.use(http.get(URL, json(body)));
    const result = await signedIn().dispatch(strict({ successTest, acceptReply: (reply) => Array.isArray(reply.data) })());
    expect(result.payload).toBe(text);
  });

  it('runs the extra steps of an unsuccessful reply before failing, and of a success before logging', async () => {
    const steps: string[] = [];
    server.use(http.get(URL, json({ success: false, message: 'M' })));
    await signedIn().dispatch(strict({ onUnsuccessfulReply: () => steps.push('unsuccessful') })());
    // In msw a handler added later takes precedence, so this reply replaces the unsuccessful one
    // for the same address.
    server.use(http.get(URL, json({ success: true, data: [] })));
    // `void` drops the number that `push` returns, because the type of `onSuccess` allows only
    // nothing or a promise of nothing.
    await signedIn().dispatch(strict({ onSuccess: () => void steps.push('success') })());
    expect(steps).toEqual(['unsuccessful', 'success']);
  });

  it('sends the bearer token and the JSON content type, and no bearer where declared', async () => {
    const headers: Headers[] = [];
    server.use(http.post(URL, ({ request }) => (headers.push(request.headers), HttpResponse.json({ success: true }))));
    const post = (bearer: boolean) =>
      strict({ bearer, request: () => ({ method: 'POST', url: URL, json: { a: 1 } }) })();
    // The calls are awaited one after the other, so `headers[0]` belongs to the call with the
    // bearer and `headers[1]` to the one without, although both stores hold a token.
    await signedIn().dispatch(post(true));
    await signedIn().dispatch(post(false));
    expect(headers[0].get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(headers[0].get('content-type')).toBe('application/json');
    expect(headers[1].get('authorization')).toBeNull();
  });

  it('settles without waiting for its log write', async () => {
    let release = () => {};
    // The write stays pending until `release` is called. An action that waited for it would never
    // settle, and the test would time out at the dispatch.
    jest.spyOn(storage, 'setItem').mockReturnValue(new Promise<void>((resolve) => (release = resolve)));
    server.use(http.get(URL, json({ success: true })));
    const result = await signedIn().dispatch(strict()());
    expect(result.meta.requestStatus).toBe('fulfilled');
    // Has to come before the wait below, which would otherwise hang on the pending write.
    release();
    await logWritesSettled();
  });
});

describe('a call that outlives its session', () => {
  it.each([
    ['a success', json({ success: true, data: ['a'] })],
    ['a failure', json({ message: 'boom' }, 500)],
  ])('writes no entry for %s that arrives once sign-out has begun', async (_case, reply) => {
    let answer = () => {};
    server.use(http.get(URL, () => new Promise<Response>((resolve) => (answer = () => resolve(reply())))));
    const store = signedIn();
    // This action is not session-bound, so it still settles with its usual outcome; only its log
    // entry and crash report are dropped, because the session generation has changed since the
    // call started.
    const call = store.dispatch(lenient()());
    // Gives the request time to reach the handler. Until then `answer` is an empty function, and
    // calling it would leave the reply pending for good.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(endSession());
    answer();
    await call;
    expect(await entries()).toEqual([]);
    expect(crashReports.recordError).not.toHaveBeenCalled();
  });
});

// The sign-out text is recognised as a bare string, as the payload of a rejected action and as an
// Error's message. Other failures give false, and null must do so without throwing.
it.each<[unknown, boolean]>([
  [SIGNED_OUT_MESSAGE, true],
  [{ payload: SIGNED_OUT_MESSAGE, meta: { requestStatus: 'rejected' } }, true],
  [new Error(SIGNED_OUT_MESSAGE), true],
  ['Network request failed', false],
  [{ payload: 'Failed' }, false],
  [null, false],
])('failedBySignOut(%p) is %p', (failure, expected) => {
  expect(failedBySignOut(failure)).toBe(expected);
});

describe('a call that writes no log', () => {
  const unlogged = createUnloggedServiceAction<{ prices: string[] }, void, string[]>({
    type: 'test/fetchPrices',
    defaultText: 'Failed to fetch prices',
    request: () => ({ method: 'GET', url: URL }),
    // Runs only after the reply has proved to be an object, so a null body never gets here, where
    // reading `prices` would throw.
    acceptReply: (reply) => Array.isArray(reply.prices),
    result: (reply) => reply.prices,
  });
  const text = (body: string, status: number) => () => new HttpResponse(body, { status, headers: { 'Content-Type': 'text/plain' } });

  // `success: false` does not matter in the first row, because this action accepts a reply by its
  // `prices` alone and resolves with that list. The 404 page gives the status text rather than a
  // parser error, since a refused status fails before any JSON is parsed.
  const cases: [string, () => Response, Outcome][] = [
    ['200 with an object', json({ prices: ['a'], success: false }), { fulfilled: ['a'] }],
    ['500 with JSON: the status decides, the body is not shown', json({ message: 'hidden' }, 500), { rejected: NOT_OK_MESSAGE }],
    ['404 with a markup page', html(404), { rejected: NOT_OK_MESSAGE }],
    ['502 with a markup page', html(502), { rejected: BAD_GATEWAY_MESSAGE }],
    ["200 that is not JSON: the parser's text", text('prices: a, b', 200), { rejected: /JSON|Unexpected token/ }],
    ['200 with a list, not an object', json([1, 2]), { rejected: 'Failed to fetch prices' }],
    ['200 with null', json(null), { rejected: 'Failed to fetch prices' }],
    ['200 with an object the action refuses', json({ prices: 'a' }), { rejected: 'Failed to fetch prices' }],
    ["no connection: the client's own text", offline(), { rejected: CONNECTION_FAILED_TEXT }],
  ];

  it.each(cases)('%s', async (_case, reply, outcome) => {
    const headers: Headers[] = [];
    server.use(http.get(URL, (info) => (headers.push(info.request.headers), reply())));
    expectOutcome(await signedIn().dispatch(unlogged()), outcome);
    expect(headers[0]?.get('authorization') ?? `Bearer ${TOKEN}`).toBe(`Bearer ${TOKEN}`);
    expect(await entries()).toEqual([]);
    expect(crashReports.recordError).not.toHaveBeenCalled();
  });

  it('without a token: rejected with the no-token text, no request, no entry; a call declared without the test is sent bare', async () => {
    const seen: (string | null)[] = [];
    server.use(http.get(URL, ({ request }) => (seen.push(request.headers.get('authorization')), HttpResponse.json({ prices: [] }))));
    const result = await signedOut().dispatch(unlogged());
    expect(result.payload).toBe(NO_TOKEN_MESSAGE);
    expect(seen).toEqual([]);

    // Switching the test off only lets the call through. There is still no token to send, so the
    // handler records null for the authorization header.
    const untested = createUnloggedServiceAction({ type: 'test/open', defaultText: 'x', tokenTest: false, request: () => ({ method: 'GET', url: URL }) });
    expect((await signedOut().dispatch(untested())).meta.requestStatus).toBe('fulfilled');
    expect(seen).toEqual([null]);
    expect(await entries()).toEqual([]);
  });

  describe('reading the body first', () => {
    // Both settings are needed for the 502 row: with no early 502 test and the body read before
    // the status, the markup reaches the JSON parser.
    const upload = createUnloggedServiceAction<{ success?: boolean; message?: unknown }>({
      type: 'test/upload',
      defaultText: 'Upload failed',
      badGatewayFirst: false,
      readFirst: 'body',
      acceptReply: (reply) => reply.success === true,
      // Anything but a string gives undefined, which falls back to `defaultText`: a message of 3
      // is rejected as "Upload failed".
      refusalText: (reply) => (typeof reply.message === 'string' ? reply.message : undefined),
      request: () => ({ method: 'GET', url: URL }),
    });
    it.each<[string, () => Response, Outcome]>([
      ['413 with a message', json({ message: 'Too large' }, 413), { rejected: 'Too large' }],
      ['500 without a message', json({ success: false }, 500), { rejected: 'Upload failed' }],
      ['500 with a message that is not a text', json({ message: 3 }, 500), { rejected: 'Upload failed' }],
      ["502 with a markup page: the parser's text", html(502), { rejected: /JSON|Unexpected token/ }],
      ['200 refused with its message', json({ success: false, message: 'Duplicate' }), { rejected: 'Duplicate' }],
      ['200 accepted', json({ success: true }), { fulfilled: { success: true } }],
    ])('%s', async (_case, reply, outcome) => {
      server.use(http.get(URL, reply));
      expectOutcome(await signedIn().dispatch(upload()), outcome);
    });
  });

  it('a call bound to the session drops a reply that arrives after sign-out', async () => {
    let answer: () => void = () => {};
    server.use(http.get(URL, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ prices: ['a'] }))))));
    // `sessionBound` changes the outcome itself: the reply is a valid 200, yet the call rejects
    // with the sign-out text.
    const bound = createUnloggedServiceAction<{ prices: string[] }>({ type: 'test/bound', defaultText: 'x', sessionBound: true, request: () => ({ method: 'GET', url: URL }) });
    const store = signedIn();
    const pending = store.dispatch(bound());
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(logout());
    answer();
    expect((await pending).payload).toBe(SIGNED_OUT_MESSAGE);
  });

  it('a 502 may be left to the status test', async () => {
    server.use(http.get(URL, html(502)));
    const action = createUnloggedServiceAction({ type: 'test/x', defaultText: 'x', badGatewayFirst: false, request: () => ({ method: 'GET', url: URL }) });
    // The markup is never parsed as JSON here, because `readFirst` defaults to 'status' and a 502
    // is outside 2xx.
    expect((await signedIn().dispatch(action())).payload).toBe(NOT_OK_MESSAGE);
  });
});
