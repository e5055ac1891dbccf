import { http, HttpResponse } from 'msw';
import { SEND_OTP_URL, UPDATE_USER_URL, VERIFY_OTP_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, OFFLINE_MESSAGE, SIGNED_OUT_MESSAGE } from '../services/serviceFailures';
import { makeStore, type AppStore as Store } from './index';
import { endSession, logout, sendOtp, setOtherUserData, setUserData, updateUserProfile, verifyOtp, type ProfileUpdate } from './otpSlice';
import { setupMswServer } from '../testing/msw';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const NUMBER = '9876543210';
const USER = { id: 7, token: 'tok-abc-123', name: 'Asha', mobile_no: NUMBER, gender: 'Female', state: 'Odisha' };
const PROFILE: ProfileUpdate = {
  name: 'Asha Rani',
  mobile_no: NUMBER,
  gender: 'Female',
  state: 'Odisha',
  district: 'Khordha',
  block: 'Jatni',
  village: 'Benupur',
  landmark: 'Temple',
};

const signedInStore = () => {
  const store = makeStore();
  store.dispatch(setUserData(USER));
  return store;
};

async function logEntries() {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
}

describe('reducers', () => {
  it('sets the user and the onboarding record; logout empties only the user', () => {
    const store = makeStore();
    const other = { farm_data_completed: true, crop_data_completed: false, farm: { id: 1 }, crop_detail: null };
    store.dispatch(setUserData(USER));
    store.dispatch(setOtherUserData(other));
    store.dispatch(logout());
    expect(store.getState().otp).toEqual({ loading: false, error: null, user: null, otherData: other, profileUpdateError: null, sessionGeneration: 1 });
  });
});

describe('sendOtp', () => {
  it('posts the number without a bearer token and resolves with the reply', async () => {
    let request: Request | undefined;
    let body: unknown;
    server.use(
      http.post(SEND_OTP_URL, async ({ request: r }) => {
        request = r;
        body = await r.json();
        return HttpResponse.json({ success: true, message: 'OTP sent' });
      }),
    );
    const store = makeStore();
    const pending = store.dispatch(sendOtp(NUMBER));
    expect(store.getState().otp).toMatchObject({ loading: true, error: null });
    const result = await pending;
    expect(result.payload).toEqual({ success: true, message: 'OTP sent' });
    expect(body).toEqual({ mobile_no: NUMBER });
    expect(request!.headers.get('authorization')).toBeNull();
    expect(request!.headers.get('content-type')).toBe('application/json');
    expect(store.getState().otp.loading).toBe(false);
    expect(await logEntries()).toEqual([expect.objectContaining({ functionName: 'sendOtp', message: 'OTP sent successfully' })]);
  });

  it('keeps the failure text and logs the number as its attribute', async () => {
    server.use(http.post(SEND_OTP_URL, () => HttpResponse.json({ message: 'Too many requests' }, { status: 429 })));
    const store = makeStore();
    await store.dispatch(sendOtp(NUMBER));
    expect(store.getState().otp).toMatchObject({ loading: false, error: 'Too many requests' });
    expect(await logEntries()).toEqual([expect.objectContaining({ type: 'error', attributes: { phoneNumber: NUMBER } })]);
  });
});

describe('verifyOtp', () => {
  it('posts number and code, and makes the reply data the session user', async () => {
    let body: unknown;
    const reply = { data: USER, new_data: { farm_data_completed: false, crop_data_completed: false, farm: null, crop_detail: null } };
    server.use(http.post(VERIFY_OTP_URL, async ({ request }) => ((body = await request.json()), HttpResponse.json(reply))));
    const store = makeStore();
    const result = await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '123456' }));
    expect(body).toEqual({ mobile_no: NUMBER, otp_code: '123456' });
    expect(result.payload).toEqual(reply);
    expect(store.getState().otp.user).toEqual(USER);
  });

  it.each([
    ['with a message', { message: 'Invalid OTP' }, 'Invalid OTP'],
    ['without a message', {}, 'OTP verification failed'],
  ])('answered 400 %s: rejected, user unchanged', async (_name, body, text) => {
    server.use(http.post(VERIFY_OTP_URL, () => HttpResponse.json(body, { status: 400 })));
    const store = signedInStore();
    const result = await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '000000' }));
    expect(result.payload).toBe(text);
    expect(store.getState().otp).toMatchObject({ error: text, user: USER, loading: false });
    const [entry] = await logEntries();
    expect(entry.attributes).toEqual({ phoneNumber: NUMBER });
  });

  it('refuses a successful status whose reply has no user record', async () => {
    server.use(http.post(VERIFY_OTP_URL, () => HttpResponse.json({ new_data: {} })));
    const store = makeStore();
    const result = await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '123456' }));
    expect(result.payload).toBe('OTP verification failed');
    expect(store.getState().otp.user).toBeNull();
  });

  // A 200 that claims a sign-in but gives no bearer token signs nobody in, and
  // its words ("Done") are no reason for the failure; a plain refusal keeps its own.
  it.each([
    ['a farmer without a token', { data: { id: 3, name: 'Asha', mobile_no: NUMBER }, new_data: {} }, 'OTP verification failed'],
    ['an empty token', { data: { ...USER, token: '' }, new_data: {} }, 'OTP verification failed'],
    ['a token that is a number', { data: { ...USER, token: 42 }, new_data: {} }, 'OTP verification failed'],
    ['a tokenless farmer with words of success', { data: { id: 3 }, message: 'OTP verified' }, 'OTP verification failed'],
    ['success true with a message and no farmer', { success: true, message: 'Done' }, 'OTP verification failed'],
    ['success false in its own words', { success: false, message: 'Code expired' }, 'Code expired'],
  ])('answered 200 with %s: rejected, nobody signed in, one error entry', async (_name, reply, text) => {
    server.use(http.post(VERIFY_OTP_URL, () => HttpResponse.json(reply)));
    const store = makeStore();
    const result = await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '123456' }));
    expect(result.payload).toBe(text);
    expect(store.getState().otp).toMatchObject({ user: null, error: text, loading: false });
    expect(await logEntries()).toEqual([expect.objectContaining({ type: 'error', functionName: 'verifyOtp' })]);
  });

  it('an overtaken check without a token is refused as well', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.post(VERIFY_OTP_URL, async ({ request }) => {
        const { otp_code } = (await request.json()) as { otp_code: string };
        if (otp_code === '111111') {
          await held;
          return HttpResponse.json({ data: { id: 3, name: 'Asha' }, new_data: {} });
        }
        return HttpResponse.json({ data: USER, new_data: {} });
      }),
    );
    const store = makeStore();
    const first = store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '111111' }));
    await new Promise((resolve) => setTimeout(resolve, 20));
    await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '222222' }));
    release();
    expect((await first).meta.requestStatus).toBe('rejected');
    expect(store.getState().otp.user).toEqual(USER);
  });
});

describe('updateUserProfile', () => {
  it('puts the profile with the bearer token and lays the reply data over the user', async () => {
    let request: Request | undefined;
    let body: unknown;
    server.use(
      http.put(UPDATE_USER_URL, async ({ request: r }) => {
        request = r;
        body = await r.json();
        // The reply carries no token: the session keeps its own.
        return HttpResponse.json({ success: true, data: { id: 7, name: 'Asha Rani', district: 'Khordha' } });
      }),
    );
    const store = signedInStore();
    await store.dispatch(updateUserProfile(PROFILE));
    expect(body).toEqual(PROFILE);
    expect(request!.headers.get('authorization')).toBe(`Bearer ${USER.token}`);
    expect(store.getState().otp.user).toEqual({ ...USER, name: 'Asha Rani', district: 'Khordha' });
    expect(store.getState().otp.profileUpdateError).toBeNull();
  });

  it('without a signed-in farmer: no request, the no-token text, one error entry', async () => {
    const seen = jest.fn();
    server.use(http.put(UPDATE_USER_URL, () => (seen(), HttpResponse.json({ success: true }))));
    const store = makeStore();
    const result = await store.dispatch(updateUserProfile(PROFILE));
    expect(result.payload).toBe(NO_TOKEN_MESSAGE);
    expect(seen).not.toHaveBeenCalled();
    expect(store.getState().otp).toMatchObject({ profileUpdateError: NO_TOKEN_MESSAGE, error: null, loading: false });
    expect(await logEntries()).toEqual([
      expect.objectContaining({ type: 'error', message: NO_TOKEN_MESSAGE, attributes: { userMobile: 'unknown', userName: 'Asha Rani' } }),
    ]);
  });
});

describe.each([
  ['sendOtp', 'post', SEND_OTP_URL, (store: Store) => store.dispatch(sendOtp(NUMBER)), 'error'],
  ['verifyOtp', 'post', VERIFY_OTP_URL, (store: Store) => store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '123456' })), 'error'],
  ['updateUserProfile', 'put', UPDATE_USER_URL, (store: Store) => store.dispatch(updateUserProfile(PROFILE)), 'profileUpdateError'],
] as const)('%s', (_name, method, url, action, errorField) => {
  it.each([
    ['502 with a markup page', () => new HttpResponse('<html>502</html>', { status: 502 }), BAD_GATEWAY_MESSAGE],
    ['no connection', () => HttpResponse.error(), OFFLINE_MESSAGE],
  ])('%s', async (_case, reply, text) => {
    server.use(http[method](url, reply));
    const store = signedInStore();
    const result = await action(store);
    expect(result.payload).toBe(text);
    expect(store.getState().otp[errorField]).toBe(text);
  });
});

describe('a reply that lands after sign-out', () => {
  /** A service that holds its reply until the test lets it go. */
  function heldReply(method: 'post' | 'put', url: string, reply: object) {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http[method](url, async () => {
        await released;
        return HttpResponse.json(reply);
      }),
    );
    return release;
  }

  it.each([
    ['verifyOtp', 'post', VERIFY_OTP_URL, { data: { ...USER, token: 'tok-late' }, new_data: {} }, () => verifyOtp({ phoneNumber: NUMBER, otp: '123456' })],
    ['updateUserProfile', 'put', UPDATE_USER_URL, { success: true, data: { ...USER, name: 'Late' } }, () => updateUserProfile(PROFILE)],
  ] as const)('%s puts no user back and logs nothing', async (_name, method, url, reply, action) => {
    const release = heldReply(method, url, reply);
    const store = signedInStore();
    const call = store.dispatch(action() as never) as unknown as Promise<{ payload: unknown }>;
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(logout());
    release();
    const result = await call;
    expect(result.payload).toBe(SIGNED_OUT_MESSAGE);
    expect(store.getState().otp).toMatchObject({ user: null, loading: false, error: null, profileUpdateError: null });
    expect(await logEntries()).toEqual([]);
  });

  it('a profile reply that lands while sign-out clears the storage puts nothing back', async () => {
    const release = heldReply('put', UPDATE_USER_URL, { success: true, data: { ...USER, token: 'tok-old-farmer' } });
    const store = signedInStore();
    const call = store.dispatch(updateUserProfile(PROFILE));
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.dispatch(endSession());
    release();
    expect((await call).payload).toBe(SIGNED_OUT_MESSAGE);
    expect(store.getState().otp.user?.token).not.toBe('tok-old-farmer');
    expect(await logEntries()).toEqual([]);
  });

  it('a sign-in started after the sign-out signs the farmer in', async () => {
    const store = signedInStore();
    store.dispatch(logout());
    server.use(http.post(VERIFY_OTP_URL, () => HttpResponse.json({ data: USER, new_data: {} })));
    await store.dispatch(verifyOtp({ phoneNumber: NUMBER, otp: '123456' }));
    expect(store.getState().otp.user).toEqual(USER);
  });
});
