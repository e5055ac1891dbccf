/*
 * One scenario drives the service calls against mocked endpoints and then searches a single joined
 * text for three known values. The setup hook replaces the console methods with recorders that
 * fill `consoleCalls`, and `everythingThatLeftTheApp` joins those calls with the stored log and
 * the arguments given to the crash-report mocks. Two stores take part: a fresh one for the sign-in
 * and profile calls, and the app's own for the push token. The search has to follow
 * `logWritesSettled`, because the actions start their log writes without waiting for them.
 */
import { http, HttpResponse } from 'msw';
import * as crashReports from '../platform/testing/crashReports';
import { memory } from '../platform/testing/memoryStorage';
import { TEST_PUSH_TOKEN } from '../platform/testing/push';
import { makeStore, store as appStore } from '../store';
import { logout, sendOtp, setUserData, updateUserProfile, verifyOtp } from '../store/otpSlice';
import { debugLog } from './debugLog';
import { BASE_URL, SEND_FIREBASE_TOKEN_URL, SEND_OTP_URL, UPDATE_USER_URL, VERIFY_OTP_URL } from './endpoints';
import { LOG_STORAGE_KEY, logToCrashlytics, logWritesSettled } from './operationLog';
import { sendTokenToServer } from './pushToken';
import { forgetSecrets } from './redact';
import { createServiceAction } from './serviceAction';
import { setupMswServer } from '../testing/msw';

// Runs succeeding and failing calls with a known bearer token, push token and
// one-time code, then scans everything that left the app for them.

const TOKEN = 'tok-7e3f9a2c41d84b6b';
/**
 * Must not occur inside NUMBER: the final text is expected to contain 9876543210, and a code such
 * as 876543 would then be found there too.
 */
const CODE = '482913';
const NUMBER = '9876543210';
const PROFILE = { name: 'Asha', mobile_no: NUMBER, gender: 'Female', state: 'S', district: 'D', block: 'B', village: 'V', landmark: 'L' };

const server = setupMswServer();

const consoleCalls: unknown[][] = [];
beforeEach(() => {
  forgetSecrets();
  consoleCalls.length = 0;
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void consoleCalls.push(args));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // The app's store is a module-wide instance, so the session put into it has to be ended here.
  appStore.dispatch(logout());
});

function textOf(value: unknown): string {
  // An Error's message and stack are not enumerable, so JSON.stringify would turn a plain Error
  // into `{}` and hide its text.
  if (value instanceof Error) return `${value.name} ${value.message} ${value.stack ?? ''}`;
  if (typeof value === 'string') return value;
  try {
    // JSON.stringify gives undefined for undefined or a function, and throws on a circular object;
    // both cases fall back to String.
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

function everythingThatLeftTheApp(): string {
  const crashCalls = [crashReports.logLine, crashReports.setAttributes, crashReports.recordError].flatMap((fn) => fn.mock.calls.flat());
  return [memory.get(LOG_STORAGE_KEY) ?? '', ...crashCalls.map(textOf), ...consoleCalls.flat().map(textOf)].join('\n');
}

it('no bearer token, push token or one-time code reaches the log, the crash reports or the console', async () => {
  server.use(
    // A service that echoes the code back, and one that names it in a failure.
    http.post(SEND_OTP_URL, () => HttpResponse.json({ success: true, code: CODE })),
    http.post(VERIFY_OTP_URL, async ({ request }) => {
      const body = (await request.json()) as { otp_code: string };
      if (body.otp_code !== CODE) return HttpResponse.json({ message: `Code ${body.otp_code} is wrong` }, { status: 400 });
      return HttpResponse.json({ data: { id: 1, token: TOKEN, name: '', mobile_no: NUMBER }, new_data: {} });
    }),
    http.put(UPDATE_USER_URL, ({ request }) =>
      HttpResponse.json({ message: `Rejected ${request.headers.get('authorization')}` }, { status: 401 }),
    ),
    http.post(SEND_FIREBASE_TOKEN_URL, async ({ request }) =>
      HttpResponse.text(`unknown push token ${((await request.json()) as { firebase_token: string }).firebase_token}`, { status: 500 }),
    ),
    http.get(`${BASE_URL}/echo`, () => HttpResponse.error()),
  );

  const store = makeStore();
  await store.dispatch(sendOtp(NUMBER));
  await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '000000' }));
  await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: CODE }));
  // A failure whose text names the one-time code it was given.
  server.use(http.post(VERIFY_OTP_URL, () => HttpResponse.json({ message: `Code ${CODE} has expired` }, { status: 410 })));
  await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: CODE }));
  // The 410 left the earlier sign-in in place. Without this token the profile update would stop
  // before its request, and the 401 that repeats the authorization header would never arrive.
  expect(store.getState().otp.user?.token).toBe(TOKEN);
  await store.dispatch(updateUserProfile(PROFILE));

  const echo = createServiceAction({
    type: 'test/echo',
    family: 'lenient',
    badGatewayFirst: true,
    defaultText: 'failed',
    successLog: 'ok',
    noDataLog: 'none',
    // Puts the token into the entry's attributes, so the check covers attributes as well as
    // message texts.
    failureAttributes: ({ token, userMobile }) => ({ userMobile, token: token ?? '' }),
    request: () => ({ method: 'GET', url: `${BASE_URL}/echo` }),
  });
  await store.dispatch(echo());

  appStore.dispatch(setUserData({ token: TOKEN, mobile_no: NUMBER, name: 'Asha' }));
  await sendTokenToServer();

  // An error of the kind an HTTP library throws, carrying its request.
  const libraryError = Object.assign(new Error(`Request failed with Bearer ${TOKEN}`), {
    config: { headers: { Authorization: `Bearer ${TOKEN}` }, data: { otp_code: CODE, firebase_token: TEST_PUSH_TOKEN } },
  });
  void logToCrashlytics('fetchSomething', libraryError, { userMobile: NUMBER });
  debugLog('state of the session:', store.getState().otp.user);
  await logWritesSettled();

  const leaked = everythingThatLeftTheApp();
  // These checks show that the log, the crash reports and the console each received something; an
  // empty text would pass the search below without proving anything.
  expect(memory.get(LOG_STORAGE_KEY)).toContain('verifyOtp');
  expect(crashReports.recordError).toHaveBeenCalled();
  expect(consoleCalls.length).toBeGreaterThan(0);
  expect(leaked).toContain(NUMBER);
  for (const secret of [TOKEN, CODE, TEST_PUSH_TOKEN]) expect(leaked).not.toContain(secret);
});
