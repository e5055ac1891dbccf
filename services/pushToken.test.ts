import { http, HttpResponse } from 'msw';
import { getPushToken, TEST_PUSH_TOKEN } from '../platform/testing/push';
import { store } from '../store';
import { logout, setUserData } from '../store/otpSlice';
import { SEND_FIREBASE_TOKEN_URL } from './endpoints';
import { getLocalLogs, logWritesSettled } from './operationLog';
import { sendTokenToServer } from './pushToken';
import { setupMswServer } from '../testing/msw';

const server = setupMswServer();

const TOKEN = 'bearer-for-push-upload';
let consoleLog: jest.SpyInstance;
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  store.dispatch(logout());
});

const uploads: { headers: Headers; body: unknown }[] = [];
beforeEach(() => {
  uploads.length = 0;
  server.use(
    http.post(SEND_FIREBASE_TOKEN_URL, async ({ request }) => {
      uploads.push({ headers: request.headers, body: await request.json() });
      return HttpResponse.json({ success: true });
    }),
  );
});

describe('sendTokenToServer', () => {
  it('posts the push token with the bearer token', async () => {
    store.dispatch(setUserData({ token: TOKEN, name: 'Asha', mobile_no: '9876543210' }));
    await sendTokenToServer();
    expect(uploads).toHaveLength(1);
    expect(uploads[0].body).toEqual({ firebase_token: TEST_PUSH_TOKEN });
    expect(uploads[0].headers.get('authorization')).toBe(`Bearer ${TOKEN}`);
    expect(uploads[0].headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['no signed-in farmer', () => undefined],
    ['no push token on the device', () => getPushToken.mockResolvedValueOnce(null)],
    ['the push service failing', () => getPushToken.mockRejectedValueOnce(new Error('no play services'))],
  ])('sends nothing with %s, and does not fail', async (name, arrange) => {
    if (name !== 'no signed-in farmer') store.dispatch(setUserData({ token: TOKEN }));
    arrange();
    await expect(sendTokenToServer()).resolves.toBeUndefined();
    expect(uploads).toHaveLength(0);
  });

  it('a refused upload only notes the status in debug output, and writes no log entry', async () => {
    server.use(http.post(SEND_FIREBASE_TOKEN_URL, () => new HttpResponse('server trouble', { status: 500 })));
    store.dispatch(setUserData({ token: TOKEN }));
    await expect(sendTokenToServer()).resolves.toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith(expect.stringContaining('500'), 'server trouble');
    await logWritesSettled();
    expect(await getLocalLogs()).toEqual({});
  });

  it('a lost connection does not fail', async () => {
    server.use(http.post(SEND_FIREBASE_TOKEN_URL, () => HttpResponse.error()));
    store.dispatch(setUserData({ token: TOKEN }));
    await expect(sendTokenToServer()).resolves.toBeUndefined();
  });
});
