import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { setSelectedFarm } from '../onboarding/farmsSlice';
import * as analytics from '../platform/testing/analytics';
import * as crashReports from '../platform/testing/crashReports';
import { memory } from '../platform/testing/memoryStorage';
import { secureMemory } from '../platform/testing/memorySecureStorage';
import { deliverOpenedNotification, getInitialNotification } from '../platform/testing/push';
import { checkDeviceIntegrity } from '../platform/testing/rootCheck';
import { INSTALL_MARKER_KEY } from '../services/freshInstall';
import { sendTokenToServer } from '../services/pushToken';
import { USER_DATA_KEY, USER_TOKEN_KEY } from '../store/userRecord';
import { store } from '../store';
import { logout, setUserData } from '../store/otpSlice';
import { renderWithStore } from '../testing/render';
import { AppRoot } from './App';
import { navigationRef } from '../navigation/navigationRef';
import { handleNotificationNavigation, parseNotificationData, safeNavigate } from './notifications';
import { setupFirebaseAndCheckToken } from './startup';
import { OTHER_DATA_KEY } from '../store/onboardingRecord';
import { INITIAL_NOTIFICATION_KEY } from '../store/storedRecords';

jest.mock('../services/pushToken', () => ({ sendTokenToServer: jest.fn(async () => undefined) }));
const upload = sendTokenToServer as jest.MockedFunction<typeof sendTokenToServer>;

const TOKEN = 'startup-bearer-token';
const COMPLETE = { id: 7, token: TOKEN, name: 'Asha', mobile_no: '9876543210' };
const NO_NAME = { ...COMPLETE, name: '' };
const NO_TOKEN = { id: 7, name: 'Asha', mobile_no: '9876543210' };
const FARM = { id: 11, name: 'North field' };
const FARM_AND_CROP = { farm_data_completed: true, crop_data_completed: true, farm: FARM, crop_detail: { id: 5 } };
const FARM_ONLY = { farm_data_completed: true, crop_data_completed: false, farm: FARM, crop_detail: null };
const NOTHING_DONE = { crop_data_completed: false, farm: null, crop_detail: null };

const payload = (data: object) => ({ data: { payload: JSON.stringify({ data }) } });
const CROP_ADVISORY = { notification_type: 'Crop Advisory', id: 3 };
const ASK_AN_EXPERT = { notification_type: 'Ask An Expert', id: 42 };
const pending = (screen: string, data: object) => JSON.stringify({ screen, data });

const ADVISORY_LIST = { name: 'home', params: { screen: 'advisoryList' } };
const CONVERSATION = { name: 'home', params: { screen: 'queryDetailScreen', params: { queryId: 42 } } };

/** Stores a user record the way the app does: the token in secure storage. */
function storeUser(user: Record<string, unknown> | string) {
  if (typeof user === 'string') return memory.set(USER_DATA_KEY, user);
  const { token, ...rest } = user;
  memory.set(USER_DATA_KEY, JSON.stringify(rest));
  if (token) secureMemory.set(USER_TOKEN_KEY, token as string);
}

interface Seed {
  user?: Record<string, unknown> | string;
  other?: object;
  notification?: string;
}

function seed({ user, other, notification }: Seed) {
  // The app has run on this install before, unless a test says otherwise.
  memory.set(INSTALL_MARKER_KEY, '1');
  if (user !== undefined) storeUser(user);
  if (other !== undefined) memory.set(OTHER_DATA_KEY, JSON.stringify(other));
  if (notification !== undefined) memory.set(INITIAL_NOTIFICATION_KEY, notification);
}

let dispatched: string[];
let navigated: unknown[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  upload.mockClear();
  dispatched = [];
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as never);
  navigated = [];
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  store.dispatch(logout());
  store.dispatch(setSelectedFarm(null));
});

/** Stands in for a ready navigation container and records where the app navigates. */
function readyContainer() {
  jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
  jest.spyOn(navigationRef, 'dispatch').mockImplementation((action) => {
    navigated.push(action);
  });
}
const navigation = (target: { name: string; params?: object }) => CommonActions.navigate(target.name, target.params);

const RESTORE = ['otp/setUserData', 'otp/setOtherUserData'];

describe('the start-up routing tables', () => {
  type Row = [string, Seed, string, string[], number, unknown, 'removed' | 'kept' | 'absent'];
  const rows: Row[] = [
    // Table A: a notification was kept.
    ['A: complete user, Crop Advisory', { user: COMPLETE, other: FARM_AND_CROP, notification: pending('advisoryList', CROP_ADVISORY) }, 'home', RESTORE, 1, ADVISORY_LIST, 'removed'],
    ['A: complete user, Ask An Expert 42', { user: COMPLETE, other: NOTHING_DONE, notification: pending('queryDetailScreen', ASK_AN_EXPERT) }, 'home', RESTORE, 1, CONVERSATION, 'removed'],
    ['A: token without name', { user: NO_NAME, other: FARM_AND_CROP, notification: pending('advisoryList', CROP_ADVISORY) }, 'profile', RESTORE, 1, null, 'removed'],
    ['A: no token', { user: NO_TOKEN, other: FARM_AND_CROP, notification: pending('advisoryList', CROP_ADVISORY) }, 'selectLanguage', RESTORE, 0, null, 'removed'],
    ['A: no onboarding record', { user: COMPLETE, notification: pending('advisoryList', CROP_ADVISORY) }, 'selectLanguage', [], 0, null, 'removed'],
    // Table B: no notification kept.
    ['A: Ask An Expert whose id is not plain counts as none', { user: COMPLETE, other: FARM_AND_CROP, notification: pending('queryDetailScreen', { ...ASK_AN_EXPERT, id: '42/../../users' }) }, 'home', RESTORE, 1, null, 'removed'],
    ['A: Ask An Expert without an id, farm not recorded', { user: COMPLETE, other: NOTHING_DONE, notification: pending('queryDetailScreen', { notification_type: 'Ask An Expert' }) }, 'farmDetails', RESTORE, 1, null, 'removed'],
    ['B: complete user, farm not recorded', { user: COMPLETE, other: NOTHING_DONE }, 'farmDetails', RESTORE, 1, null, 'absent'],
    ['B: complete user, farm and crop recorded', { user: COMPLETE, other: FARM_AND_CROP }, 'home', RESTORE, 1, null, 'absent'],
    ['B: complete user, crop still to record', { user: COMPLETE, other: FARM_ONLY }, 'cropDetails', [...RESTORE, 'farms/setSelectedFarm'], 1, null, 'absent'],
    ['B: token without name', { user: NO_NAME, other: NOTHING_DONE }, 'profile', RESTORE, 1, null, 'absent'],
    ['B: no token', { user: NO_TOKEN, other: FARM_AND_CROP }, 'selectLanguage', RESTORE, 0, null, 'absent'],
    ['B: nothing stored', {}, 'selectLanguage', [], 0, null, 'absent'],
    ['B: no user record', { other: FARM_AND_CROP }, 'selectLanguage', [], 0, null, 'absent'],
    ['B: a kept "null" counts as none and stays', { user: COMPLETE, other: FARM_AND_CROP, notification: 'null' }, 'home', RESTORE, 1, null, 'kept'],
    ['B: "userData" that is not JSON', { user: '{oops', other: FARM_AND_CROP }, 'selectLanguage', [], 0, null, 'absent'],
  ];

  it.each(rows)('%s', async (_name, stored, route, actions, uploads, target, kept) => {
    jest.useFakeTimers();
    readyContainer();
    seed(stored);
    const setInitialRoute = jest.fn();
    await setupFirebaseAndCheckToken(setInitialRoute);

    expect(setInitialRoute.mock.calls).toEqual([[route]]);
    expect(dispatched).toEqual(actions);
    if (actions.length) expect(store.getState().otp.user?.token).toBe(typeof stored.user === 'object' ? stored.user.token : undefined);
    expect(memory.has(INITIAL_NOTIFICATION_KEY)).toBe(kept === 'kept');

    jest.advanceTimersByTime(99);
    expect(navigated).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(navigated).toEqual(target ? [navigation(target as never)] : []);

    jest.advanceTimersByTime(899);
    expect(upload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(upload).toHaveBeenCalledTimes(uploads);
    jest.advanceTimersByTime(10000);
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('seeds the selected farm with the stored farm alone before the crop step', async () => {
    jest.useFakeTimers();
    seed({ user: COMPLETE, other: FARM_ONLY });
    await setupFirebaseAndCheckToken(jest.fn());
    expect(store.getState().farms.selectedFarm).toEqual({ farm: FARM, farmer: {}, crop_detail: {}, fertilizer_package: {} });
  });

  it('chooses "selectLanguage" when a collection switch fails', async () => {
    crashReports.enableCrashReportCollection.mockRejectedValueOnce(new Error('no crash service'));
    seed({ user: COMPLETE, other: FARM_AND_CROP });
    const setInitialRoute = jest.fn();
    await setupFirebaseAndCheckToken(setInitialRoute);
    expect(setInitialRoute.mock.calls).toEqual([['selectLanguage']]);
    expect(dispatched).toEqual([]);
  });
});

describe('start-up waits', () => {
  const never = () => new Promise<void>(() => {});
  it.each([
    ['the crash-report switch', () => crashReports.enableCrashReportCollection.mockReturnValueOnce(never()), undefined],
    ['the analytics switch', () => analytics.enableAnalyticsCollection.mockReturnValueOnce(never()), undefined],
    ['the opening notification', () => undefined, never()],
  ])('goes on after 3 s without an answer from %s', async (_name, hang, beforeReads) => {
    jest.useFakeTimers();
    hang();
    seed({ user: COMPLETE, other: FARM_AND_CROP });
    const setInitialRoute = jest.fn();
    void setupFirebaseAndCheckToken(setInitialRoute, beforeReads);
    await jest.advanceTimersByTimeAsync(2999);
    expect(setInitialRoute).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(setInitialRoute.mock.calls).toEqual([['home']]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('no answer within 3000 ms'));
  });
});

describe('parseNotificationData', () => {
  it.each([
    ['no data map', {}, null],
    ['an empty payload', { data: { payload: '' } }, null],
    ['a payload that is not JSON', { data: { payload: '{nope' } }, null],
    ['a payload without data', { data: { payload: '{"other":1}' } }, null],
    ['a payload whose data is no record', { data: { payload: '{"data":"x"}' } }, null],
    ['a good payload', payload(ASK_AN_EXPERT), ASK_AN_EXPERT],
  ])('%s', (_name, message, expected) => {
    expect(parseNotificationData(message)).toEqual(expected);
  });
});

describe('handleNotificationNavigation', () => {
  const rows: [string, Seed['user'] | undefined, object, string | undefined, number, unknown][] = [
    ['Crop Advisory, complete user', COMPLETE, CROP_ADVISORY, pending('advisoryList', CROP_ADVISORY), 1, ADVISORY_LIST],
    ['Ask An Expert, complete user', COMPLETE, ASK_AN_EXPERT, pending('queryDetailScreen', ASK_AN_EXPERT), 1, CONVERSATION],
    ['another type, complete user', COMPLETE, { notification_type: 'Weather', id: 1 }, 'null', 1, null],
    ['a user without a name', NO_NAME, CROP_ADVISORY, pending('advisoryList', CROP_ADVISORY), 0, { name: 'profile', params: {} }],
    ['a user without a token', NO_TOKEN, CROP_ADVISORY, pending('advisoryList', CROP_ADVISORY), 0, { name: 'selectLanguage', params: {} }],
    ['no user, another type', undefined, { notification_type: 'Weather' }, 'null', 0, { name: 'selectLanguage', params: {} }],
  ];

  it.each(rows)('%s', async (_name, user, data, storedText, uploads, target) => {
    readyContainer();
    if (user) seed({ user });
    await handleNotificationNavigation(payload(data));
    expect(memory.get(INITIAL_NOTIFICATION_KEY)).toBe(storedText);
    expect(upload).toHaveBeenCalledTimes(uploads);
    expect(navigated).toEqual(target ? [navigation(target as never)] : []);
  });

  it.each([
    ['a path', '42/../../users'],
    ['a query', '42?admin=1'],
    ['an encoded slash', '42%2F1'],
    ['an empty text', ''],
    ['a fraction', 4.5],
    ['a negative number', -3],
    ['a record', { id: 42 }],
    ['no id', undefined],
  ])('opens nothing for an "Ask An Expert" whose id is %s, and notes why', async (_name, id) => {
    readyContainer();
    seed({ user: COMPLETE });
    await handleNotificationNavigation(payload({ notification_type: 'Ask An Expert', id }));
    expect(memory.get(INITIAL_NOTIFICATION_KEY)).toBe('null');
    expect(navigated).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('not a plain id'));
  });

  it.each([['digits', '42'], ['letters, digits, "-" and "_"', 'Q-17_b'], ['a whole number', 0]])(
    'opens the conversation for an id of %s',
    async (_name, id) => {
      readyContainer();
      seed({ user: COMPLETE });
      await handleNotificationNavigation(payload({ notification_type: 'Ask An Expert', id }));
      expect(navigated).toEqual([navigation({ name: 'home', params: { screen: 'queryDetailScreen', params: { queryId: id } } })]);
    },
  );

  it('stores nothing and goes nowhere for a payload it cannot read', async () => {
    readyContainer();
    seed({ user: COMPLETE });
    await handleNotificationNavigation({ data: { payload: 'not json' } });
    expect(memory.has(INITIAL_NOTIFICATION_KEY)).toBe(false);
    expect(navigated).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('safeNavigate', () => {
  it('waits for the container, then navigates once', () => {
    jest.useFakeTimers();
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const go = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    safeNavigate('profile');
    jest.advanceTimersByTime(250);
    expect(go).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    jest.advanceTimersByTime(100);
    expect(go).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(6000);
    expect(go).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up silently after 5000 ms', () => {
    jest.useFakeTimers();
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const go = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => {});
    safeNavigate('profile');
    jest.advanceTimersByTime(5000);
    expect(jest.getTimerCount()).toBe(0);
    ready.mockReturnValue(true);
    jest.advanceTimersByTime(1000);
    expect(go).not.toHaveBeenCalled();
  });
});

describe('the app at start-up', () => {
  // Start-up sends the push token a second after it has chosen the first screen; on the
  // test clock that step ends with the test instead of landing in the next one.
  beforeEach(() => jest.useFakeTimers());
  const renderApp = () => renderWithStore(<AppRoot />, { store, navigation: false });
  const currentRoutes = () => {
    type Level = { routes: { name: string; params?: object; state?: unknown }[]; index?: number };
    const names: { name: string; params?: object }[] = [];
    let level = navigationRef.getRootState() as Level | undefined;
    while (level) {
      const route = level.routes[level.index ?? level.routes.length - 1];
      names.push({ name: route.name, ...(route.params && !('screen' in route.params) ? { params: route.params } : {}) });
      level = route.state as Level | undefined;
    }
    return names;
  };

  it('opens the dashboard for a farmer whose onboarding is complete', async () => {
    seed({ user: COMPLETE, other: FARM_AND_CROP });
    renderApp();
    expect(await screen.findByTestId('screen-Dashboard', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('opens the conversation of a kept "Ask An Expert" notification inside "home"', async () => {
    seed({ user: COMPLETE, other: FARM_AND_CROP, notification: pending('queryDetailScreen', ASK_AN_EXPERT) });
    renderApp();
    expect(await screen.findByTestId('screen-QueryDetailScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(currentRoutes()).toEqual([{ name: 'home' }, { name: 'queryDetailScreen', params: { queryId: 42 } }]);
    expect(memory.has(INITIAL_NOTIFICATION_KEY)).toBe(false);
  });

  it('acts on the notification that opened the app at once', async () => {
    seed({ user: COMPLETE, other: NOTHING_DONE });
    getInitialNotification.mockResolvedValueOnce(payload(CROP_ADVISORY));
    renderApp();
    expect(await screen.findByTestId('screen-AdvisoryListScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(currentRoutes().map((r) => r.name)).toEqual(['home', 'advisoryList']);
  });

  it('follows a notification tapped while the app runs', async () => {
    seed({ user: COMPLETE, other: FARM_AND_CROP });
    renderApp();
    await screen.findByTestId('screen-Dashboard', {}, { timeout: 5000 });
    act(() => {
      store.dispatch(setUserData(COMPLETE));
    });
    await act(async () => deliverOpenedNotification(payload(ASK_AN_EXPERT)));
    expect(await screen.findByTestId('screen-QueryDetailScreen', {}, { timeout: 5000 })).toBeTruthy();
    expect(upload).toHaveBeenCalled();
  });

  it('drops a token left by an earlier install on the first start', async () => {
    seed({ user: COMPLETE, other: FARM_AND_CROP });
    memory.delete(INSTALL_MARKER_KEY);
    renderApp();
    expect(await screen.findByTestId('screen-LanguageSelector', {}, { timeout: 5000 })).toBeTruthy();
    expect(secureMemory.has(USER_TOKEN_KEY)).toBe(false);
    expect(memory.has(INSTALL_MARKER_KEY)).toBe(true);
    expect(store.getState().otp.user?.token).toBeUndefined();
  });

  it('shows why it stops on a rooted device, and goes no further', async () => {
    checkDeviceIntegrity.mockReturnValue('blocked');
    seed({ user: COMPLETE, other: FARM_AND_CROP });
    renderApp();
    expect(await screen.findByTestId('device-blocked')).toBeTruthy();
    expect(screen.getByText(/rooted or jailbroken/)).toBeTruthy();
    expect(dispatched).toEqual([]);
  });
});
