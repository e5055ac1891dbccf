/** @jest-environment ./testing/standInEnvironment.js */
import { startStandIn, type RunningStandIn } from '../stand-in-service/server';
import type { ProfileUpdate } from '../store/otpSlice';

// The real slice actions of sign-in and onboarding against the real stand-in service, started here on a free port.

const NUMBER = '9876501234';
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

let service: RunningStandIn;
let app: {
  makeStore: typeof import('../store').makeStore;
  store: typeof import('../store').store;
  otp: typeof import('../store/otpSlice');
  sendTokenToServer: typeof import('./pushToken').sendTokenToServer;
};
const appFetch = globalThis.fetch;

beforeAll(async () => {
  service = await startStandIn({ host: '127.0.0.1', port: 0, webRoot: 'dist', otp: '654321' });
  // The endpoint table reads the host when it loads, so the app is loaded after the service is up.
  process.env.EXPO_PUBLIC_DOMAIN = `localhost:${service.port}`;
  globalThis.fetch = (globalThis as unknown as { __nodeFetch: typeof fetch }).__nodeFetch;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { makeStore, store } = require('../store') as typeof import('../store');
  const otp = require('../store/otpSlice') as typeof import('../store/otpSlice');
  const { sendTokenToServer } = require('./pushToken') as typeof import('./pushToken');
  /* eslint-enable @typescript-eslint/no-require-imports */
  app = { makeStore, store, otp, sendTokenToServer };
});

afterAll(async () => {
  globalThis.fetch = appFetch;
  delete process.env.EXPO_PUBLIC_DOMAIN;
  await service?.close();
});

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

it('signs a new farmer in, saves the profile, takes the push token and remembers the farmer', async () => {
  const { otp } = app;
  const store = app.makeStore();

  const sent = await store.dispatch(otp.sendOtp(NUMBER));
  expect(sent.meta.requestStatus).toBe('fulfilled');
  expect(JSON.stringify(sent.payload)).not.toContain('654321');

  const wrong = await store.dispatch(otp.verifyOtp({ phoneNumber: NUMBER, otp: '111111' }));
  expect(wrong.payload).toBe('Invalid OTP');

  const verified = await store.dispatch(otp.verifyOtp({ phoneNumber: NUMBER, otp: '654321' }));
  expect(verified.meta.requestStatus).toBe('fulfilled');
  const user = store.getState().otp.user!;
  expect(user).toMatchObject({ mobile_no: NUMBER, name: '' });
  expect(user.token).toEqual(expect.any(String));
  expect(verified.payload).toMatchObject({
    new_data: { farm_data_completed: false, crop_data_completed: false, farm: null, crop_detail: null },
  });

  const updated = await store.dispatch(otp.updateUserProfile(PROFILE));
  expect(updated.meta.requestStatus).toBe('fulfilled');
  expect(store.getState().otp.user).toMatchObject({ ...PROFILE, token: user.token, id: user.id });

  app.store.dispatch(otp.setUserData(store.getState().otp.user!));
  await app.sendTokenToServer();
  expect(service.state.accounts.get(NUMBER)?.pushTokens).toEqual(['test-push-token-5f1c9e']);

  // A second sign-in finds the saved profile, with a token of its own.
  const again = app.makeStore();
  await again.dispatch(otp.verifyOtp({ phoneNumber: NUMBER, otp: '654321' }));
  expect(again.getState().otp.user).toMatchObject({ name: 'Asha Rani', village: 'Benupur' });
  expect(again.getState().otp.user?.token).not.toBe(user.token);
});

it('refuses a profile update with a token it did not issue', async () => {
  const store = app.makeStore();
  store.dispatch(app.otp.setUserData({ token: 'not-a-real-token', mobile_no: NUMBER }));
  const result = await store.dispatch(app.otp.updateUserProfile(PROFILE));
  expect(result.payload).toBe('Unauthorized');
});

it('refuses a number that is not 10 digits with the service message', async () => {
  const result = await app.makeStore().dispatch(app.otp.sendOtp('12345'));
  expect(result.payload).toBe('Please enter a valid 10-digit mobile number');
});

it('records a farm and its crop, lists it, and starts the next sign-in past onboarding', async () => {
  const farms = require('../onboarding/farmsSlice') as typeof import('../onboarding/farmsSlice'); // eslint-disable-line @typescript-eslint/no-require-imports
  const general = require('../onboarding/generalSlice') as typeof import('../onboarding/generalSlice'); // eslint-disable-line @typescript-eslint/no-require-imports
  const number = '9876505678';
  const store = app.makeStore();
  await store.dispatch(app.otp.verifyOtp({ phoneNumber: number, otp: '654321' }));

  const states = await store.dispatch(general.fetchStates());
  expect(states.payload).toEqual(expect.arrayContaining([{ label: 'Odisha', value: 'Odisha' }]));
  const districts = await store.dispatch(general.fetchDistricts('Andhra Pradesh'));
  expect(districts.meta.requestStatus).toBe('fulfilled');

  store.dispatch(farms.setSelectedFarm({ farm: { name: 'River field' } }));
  await store.dispatch(farms.createFarmer());
  const farmId = store.getState().farms.selectedFarm?.farm.id;
  expect(farmId).toEqual(expect.any(Number));

  store.dispatch(farms.setSelectedFarm({ crop_detail: { current_season_crop: 'paddy' } }));
  await store.dispatch(farms.createFarmer());
  await store.dispatch(farms.fetchFarms());
  expect(store.getState().farms.farms).toHaveLength(1);
  expect(store.getState().farms.farms[0]).toMatchObject({ farm: { id: farmId, name: 'River field' }, crop_detail: { current_season_crop: 'paddy' } });

  const again = await app.makeStore().dispatch(app.otp.verifyOtp({ phoneNumber: number, otp: '654321' }));
  expect(again.payload).toMatchObject({ new_data: { farm_data_completed: true, crop_data_completed: true, farm: { id: farmId } } });

  const lookup = await store.dispatch(farms.fetchFarmerByMobile(number));
  expect(lookup.meta.requestStatus).toBe('fulfilled');
  expect(store.getState().farms.selectedFarm?.farmer).toMatchObject({ mobile_no: number });
});
