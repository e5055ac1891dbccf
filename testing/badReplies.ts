import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { SetupServer } from 'msw/node';
import { createElement, type ComponentType } from 'react';
import { showAlert } from '../platform/alert';
import { makeStore, type AppStore, type RootState } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from './msw';
import { renderWithStore } from './render';

/**
 * The replies a phone gets from a service that is down, half-deployed or
 * changed under it, as msw answers. Each reply table of a service call picks
 * the kinds that matter for it and says what the call and its screen do.
 */
export const reply = {
  /** What a gateway in front of the service sends while the service is down. */
  badGatewayPage: () =>
    new HttpResponse('<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 502,
      headers: { 'Content-Type': 'text/html' },
    }),
  /** A 200 whose body is no JSON at all (a captive portal, a proxy's page). */
  notJson: () => new HttpResponse('<html><body>Welcome to the hotel Wi-Fi</body></html>', { status: 200, headers: { 'Content-Type': 'text/html' } }),
  /** `success` false with the given `message` (undefined leaves the member out), status 200 unless told. */
  unsuccessful: (message?: unknown, status = 200) =>
    HttpResponse.json((message === undefined ? { success: false } : { success: false, message }) as never, { status }),
  /** `success` true with the given `data` (undefined leaves the member out). */
  data: (data: unknown) => HttpResponse.json(data === undefined ? { success: true } : { success: true, data }),
  /** Any JSON body, status 200 unless told. */
  json: (body: unknown, status = 200) => HttpResponse.json(body as never, { status }),
};

/** The JSON reader's own words for a body it could not read, as a screen shows them. */
export const READER = /JSON|Unexpected token/;

/** Rejection text of a body the JSON reader could not read. */
export const JSON_READER_TEXT = expect.stringMatching(READER);

/** A list of `n` entries made by `make`. */
export const longList = <T>(n: number, make: (index: number) => T): T[] => Array.from({ length: n }, (_, index) => make(index));

/** The wrong-typed `data` members every list or record call should survive. */
export const WRONG_DATA: [string, unknown][] = [
  ['`data` a string', 'oops'],
  ['`data` a number', 42],
  ['`data` null', null],
  ['`data` missing', undefined],
];

/**
 * The `message` members of a refusal that hold no text to show: a record, a
 * list, a number, an empty text, none at all. Every create and update call is
 * answered with each; the call must end as its table says and its screen must
 * show a readable text of its own.
 */
export const ODD_MESSAGES: [kind: string, message: unknown][] = [
  ['a record', { text: 'x' }],
  ['a list', ['x', 'y']],
  ['a number', 5],
  ['empty', ''],
  ['missing', undefined],
];

/**
 * [case, reply] rows of refusals carrying each odd message, at `status`; `skip`
 * leaves out the kinds a table already has a row for.
 */
export const oddRefusals = (status = 200, skip: string[] = []): [string, () => Response][] =>
  ODD_MESSAGES.filter(([kind]) => !skip.includes(kind)).map(([kind, message]) => [
    `success false, message ${kind}${status === 200 ? '' : ` (status ${status})`}`,
    () => reply.unsuccessful(message, status),
  ]);

type Method = 'get' | 'post' | 'put' | 'patch';

/** Answers every request to `url` (an msw path pattern) with `answer`. */
export function answer(server: SetupServer, method: Method, url: string, make: () => Response) {
  server.use(http[method](url, () => make()));
}

export const TEST_TOKEN = 'tok-replies-1';
export const TEST_MOBILE = '9437000001';

/** A real store with a signed-in farmer, optionally with some slices already filled. */
export function signedInStore(preloadedState?: Partial<RootState>) {
  const store = makeStore(preloadedState);
  store.dispatch(setUserData({ token: TEST_TOKEN, mobile_no: TEST_MOBILE, id: 1, name: 'Asha' }));
  return store;
}

export type Outcome = { fulfilled: true } | { rejected: unknown };
export const FULFILLED: Outcome = { fulfilled: true };

/** A reply table's row: [case, reply, the call's outcome, what the store holds afterwards]. */
export type Row = [string, () => Response, Outcome, (state: RootState) => void];

/** The outcome of a dispatched call in a form a table row can state. */
export function outcome(result: { meta: { requestStatus: string }; payload?: unknown }) {
  return result.meta.requestStatus === 'fulfilled' ? { fulfilled: true } : { rejected: result.payload };
}

/** Texts a farmer must never see: a leaked value, a number that is none, a record printed whole. */
export const BROKEN_TEXT = /undefined|NaN|\[object Object\]/;

/** Silences the operation log's debug lines while a table runs. */
export function quietConsole() {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
}

/** A reply-table file's set-up: its msw server, with the operation log silenced. */
export function setupReplyTables() {
  const server = setupMswServer();
  quietConsole();
  return server;
}

/**
 * The alert mock, cleared before each test. The test file itself must still
 * call `jest.mock('../platform/alert')`.
 */
export function clearedAlerts() {
  const alerts = jest.mocked(showAlert);
  beforeEach(() => alerts.mockClear());
  return alerts;
}

/** The screen as the farmer sees it holds no broken text and no raw resource key. */
export function expectCleanScreen() {
  expect(screen.queryAllByText(BROKEN_TEXT)).toEqual([]);
  // A resource key that no table answered, such as "advisory.noAdvisoriesFound".
  expect(screen.queryAllByText(/^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/)).toEqual([]);
}

const Stack = createNativeStackNavigator();

/**
 * Renders one screen as the only route of a stack, with a real store (and a
 * signed-in farmer unless a store is given), as the app opens it.
 */
export function renderScreen(component: ComponentType<never>, { store = signedInStore(), params }: { store?: AppStore; params?: object } = {}) {
  const stack = createElement(
    Stack.Navigator,
    { screenOptions: { headerShown: false, animation: 'none' } } as never,
    createElement(Stack.Screen, { name: 'screen', component: component as ComponentType, initialParams: params } as never),
  );
  return renderWithStore(stack, { store });
}
