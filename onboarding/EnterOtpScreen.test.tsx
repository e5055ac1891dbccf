/*
 * Drives the real code screen inside a small navigator, with the backend answered by msw and
 * storage kept in memory. A test opens the screen from the phone-number route, presses pad keys,
 * then checks what was posted, which routes remain and what was stored. The handlers fill two
 * lists, verified and uploads, which are emptied before each test. Fake timers must be switched on
 * before the screen opens wherever a test steers the countdown or the delayed push-token upload.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import { memory } from '../platform/testing/memoryStorage';
import { secureMemory } from '../platform/testing/memorySecureStorage';
import { TEST_PUSH_TOKEN } from '../platform/testing/push';
import { SEND_FIREBASE_TOKEN_URL, VERIFY_OTP_URL } from '../services/endpoints';
import { USER_TOKEN_KEY } from '../store/userRecord';
import { makeStore, store as appStore, type AppStore } from '../store';
import { logout } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import EnterOtpScreen from './EnterOtpScreen';
import { setSelectedFarm } from './farmsSlice';

const server = setupMswServer();

const NUMBER = '9876543210';
const CODE = '482913';
const TOKEN = 'bearer-after-code-check';
/**
 * The token sits inside the user record as the service sends it; the success test checks that it
 * is split off before the record reaches plain storage.
 */
const USER = { id: 7, token: TOKEN, name: 'Asha', mobile_no: NUMBER };
const FARM = { id: 11, name: 'North field' };

// The sign-in chain around the real code screen; the onboarding steps it leads to are stand-ins.
const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();
/**
 * Builds a placeholder screen that a test can recognise by its testID, for example stub-profile.
 */
const stub = (name: string) =>
  function Stub() {
    return <Text testID={`stub-${name}`}>{name}</Text>;
  };
const Dashboard = stub('Dashboard');
const Home = () => (
  <Main.Navigator screenOptions={{ headerShown: false }}>
    <Main.Screen name="Dashboard" component={Dashboard} />
  </Main.Navigator>
);
/**
 * Starts on enterNumber so the code screen has a route beneath it. That lets the tests tell a step
 * back, which leaves enterNumber, from a reset, which leaves just the new route.
 */
const TestStack = () => (
  <Root.Navigator initialRouteName="enterNumber" screenOptions={{ headerShown: false }}>
    <Root.Screen name="enterNumber" component={stub('enterNumber')} />
    <Root.Screen name="enterOtpScreen" component={EnterOtpScreen} />
    <Root.Screen name="profile" component={stub('profile')} />
    <Root.Screen name="farmDetails" component={stub('farmDetails')} />
    <Root.Screen name="cropDetails" component={stub('cropDetails')} />
    <Root.Screen name="home" component={Home} />
  </Root.Navigator>
);

/**
 * Request bodies as the two endpoints received them; an empty list proves that no request was
 * made.
 */
let verified: unknown[];
let uploads: { authorization: string | null; body: unknown }[];
let consoleLog: jest.SpyInstance;

// Console output is silenced but still recorded, because the success test searches it for secrets.
// The upload endpoint is answered in every test, since a successful sign-in leads to an upload.
beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  verified = [];
  uploads = [];
  server.use(
    http.post(SEND_FIREBASE_TOKEN_URL, async ({ request }) => {
      uploads.push({ authorization: request.headers.get('authorization'), body: await request.json() });
      return HttpResponse.json({ success: true });
    }),
  );
});
// The app's own store is a module-level object that outlives a test, so the session and the
// selected farm are cleared by hand. Stores from makeStore need no such step.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  appStore.dispatch(logout());
  appStore.dispatch(setSelectedFarm(null));
});

/**
 * Records the body before replying, so refused codes can be checked too. A test calls this before
 * it submits a code.
 */
function answerVerify(reply: object, status = 200) {
  server.use(
    http.post(VERIFY_OTP_URL, async ({ request }) => {
      verified.push(await request.json());
      return HttpResponse.json(reply, { status });
    }),
  );
}

/**
 * Uses a fresh store unless one is passed in, and returns it so the test can read the state
 * afterwards. The assertion makes a failed navigation show up here rather than as a missing key
 * later.
 */
function openCodeScreen(store: AppStore = makeStore()) {
  renderWithStore(<TestStack />, { store });
  act(() => navigationRef.navigate('enterOtpScreen', { phoneNumber: NUMBER }));
  expect(screen.getByTestId('screen-EnterOtpScreen')).toBeTruthy();
  return store;
}

/**
 * Types a string on the pad, where '-' stands for the delete key. Each press is flushed on its
 * own, so the screen redraws between keys.
 */
const press = (keys: string) => {
  for (const key of keys) fireEvent.press(screen.getByTestId(key === '-' ? 'otp-key-delete' : `otp-key-${key}`));
};
const box = (i: number) => screen.getByTestId(`otp-box-${i}`);
/**
 * Reads the six boxes from left to right; a box without a digit gives an empty string, so the
 * array always has six entries.
 */
const boxes = () => [0, 1, 2, 3, 4, 5].map((i) => within(box(i)).queryByText(/\d/)?.children.join('') ?? '');
const border = (i: number) => StyleSheet.flatten(box(i).props.style).borderColor;
const countdown = () => screen.getByText(/^\d:\d\d$/).children.join('');
/**
 * Keeps name and params and drops the generated route keys, which differ from run to run and would
 * defeat toEqual.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params }));

describe('code entry', () => {
  it('takes six digits from the pad, backspace drops the last, and five digits are refused without a request', async () => {
    openCodeScreen();
    expect(screen.getByText(NUMBER)).toBeTruthy();
    // Seven digits go in and the seventh is ignored: it neither replaces the last box nor shifts
    // the others.
    press('1234567');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '6']);
    press('-');
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
    expect([border(4), border(5)]).toEqual(['#000', '#E5E5E5']);

    fireEvent.press(screen.getByTestId('otp-done'));
    expect(await screen.findByText('Please enter a 6-digit OTP')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    // The pad's Done key and the Next button are both tried with five digits, because they share
    // one check; neither may send a request.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(verified).toEqual([]);
    expect(boxes()).toEqual(['1', '2', '3', '4', '5', '']);
  });

  it('keeps every digit of keys pressed before the screen redraws', () => {
    openCodeScreen();
    // The outer act holds back the redraw until all four presses are done, so they run on handlers
    // from the same render. Without updates based on the latest code, just the last digit would
    // survive.
    act(() => {
      for (const key of '4829') fireEvent.press(screen.getByTestId(`otp-key-${key}`));
    });
    expect(boxes()).toEqual(['4', '8', '2', '9', '', '']);
  });

  it('goes back to the phone-number screen when the number is pressed', () => {
    openCodeScreen();
    fireEvent.press(screen.getByText(NUMBER));
    expect(rootRoutes()).toEqual([{ name: 'enterNumber', params: undefined }]);
  });
});

describe('countdown and a wrong code', () => {
  it('counts down from 5:00 to 0:00 and stays there; a wrong code sent then shows the service message and keeps the digits', async () => {
    // Must come before the screen mounts, or its interval would run on the real clock.
    jest.useFakeTimers();
    openCodeScreen();
    expect(countdown()).toBe('5:00');
    // The countdown starts at 300 seconds, so 241 ticks leave 59, shown as 0:59. One act per
    // second lets the screen redraw and renew its interval between ticks.
    for (let s = 0; s < 241; s += 1) act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('0:59');
    // Of these 70 ticks 59 reach zero and 11 run past it, which shows that the display does not go
    // negative.
    for (let s = 0; s < 70; s += 1) act(() => jest.advanceTimersByTime(1000));
    expect(countdown()).toBe('0:00');

    // The code is sent after the countdown has ended: reaching 0:00 does not block the request,
    // and the service's answer decides.
    answerVerify({ message: 'Invalid OTP' }, 400);
    press('111111');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Invalid OTP')).toBeTruthy();
    expect(verified).toEqual([{ mobile_no: NUMBER, otp_code: '111111' }]);
    expect(boxes()).toEqual(['1', '1', '1', '1', '1', '1']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('enterOtpScreen');
  });
});

describe('a yes without a bearer token', () => {
  // Both replies come with status 200, so the missing token alone has to turn them into a failure.
  it.each([
    ['a named farmer without a token', { data: { id: 7, name: 'Asha', mobile_no: NUMBER }, new_data: { farm_data_completed: true } }],
    ['success true with words and no farmer', { success: true, message: 'Done' }],
  ])('%s: the failure text, nothing stored, still on the code screen', async (_name, reply) => {
    answerVerify(reply);
    const store = openCodeScreen();
    press(CODE);
    fireEvent.press(screen.getByTestId('otp-done'));
    expect(await screen.findByText('OTP verification failed')).toBeTruthy();
    expect(boxes()).toEqual(CODE.split(''));
    expect(rootRoutes()?.map((r) => r.name)).toEqual(['enterNumber', 'enterOtpScreen']);
    expect(store.getState().otp).toMatchObject({ user: null, otherData: null });
    // Waits 50 ms of real time so that a late write to storage would be caught by the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect([memory.get('userData'), memory.get('otherData'), secureMemory.get(USER_TOKEN_KEY)]).toEqual([undefined, undefined, undefined]);
  });
});

describe('a successful check', () => {
  it('stores the farmer and the onboarding record, uploads the push token 1000 ms later and opens home alone', async () => {
    jest.useFakeTimers();
    const other = { farm_data_completed: true, crop_data_completed: true, farm: FARM, crop_detail: { id: 5 } };
    answerVerify({ data: USER, new_data: other });
    // Runs on the app's own store instead of a fresh one, which is why afterEach has to log out.
    openCodeScreen(appStore);
    press(CODE);
    fireEvent.press(screen.getByTestId('otp-done'));

    expect(await screen.findByTestId('stub-Dashboard')).toBeTruthy();
    expect(verified).toEqual([{ mobile_no: NUMBER, otp_code: CODE }]);
    expect(rootRoutes()).toEqual([{ name: 'home', params: undefined }]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    expect(navigationRef.canGoBack()).toBe(false);
    expect(appStore.getState().otp.otherData).toEqual(other);
    // The record does contain a farm, but with both steps completed the farmer goes home and no
    // farm is selected for editing.
    expect(appStore.getState().farms.selectedFarm).toBeNull();

    // Storage is written asynchronously, so the dashboard can be on screen before the record is
    // there.
    await waitFor(() => expect(memory.get('userData')).toBeDefined());
    const { token: _token, ...withoutToken } = USER;
    expect(JSON.parse(memory.get('userData')!)).toEqual(withoutToken);
    expect(secureMemory.get(USER_TOKEN_KEY)).toBe(TOKEN);
    expect(JSON.parse(memory.get('otherData')!)).toEqual(other);

    // The upload waits on a timer; nothing is sent until the fake clock moves on by 1000 ms.
    expect(uploads).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1000));
    await waitFor(() => expect(uploads).toHaveLength(1));
    expect(uploads[0]).toEqual({ authorization: `Bearer ${TOKEN}`, body: { firebase_token: TEST_PUSH_TOKEN } });

    // Neither the code nor a token reaches the debug output or the plain store.
    const printed = JSON.stringify(consoleLog.mock.calls) + JSON.stringify([...memory.values()]);
    for (const secret of [CODE, TOKEN, TEST_PUSH_TOKEN]) expect(printed).not.toContain(secret);
  });

  // The columns are the case name, the expected route, the onboarding record in the reply and the
  // farm expected in the store. An undefined record is dropped from the JSON reply altogether.
  it.each([
    ['a named farmer without an onboarding record', 'farmDetails', undefined, null],
    [
      'a recorded farm without a crop',
      'cropDetails',
      { farm_data_completed: true, crop_data_completed: false, farm: FARM },
      expect.objectContaining({ farm: FARM, crop_detail: {} }),
    ],
  ])('after %s opens %s alone', async (_name, route, other, selectedFarm) => {
    jest.useFakeTimers();
    answerVerify({ data: USER, new_data: other });
    const store = openCodeScreen();
    press(CODE);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(await screen.findByTestId(`stub-${route}`)).toBeTruthy();
    expect(rootRoutes()).toEqual([{ name: route, params: { isNotFromLogin: false } }]);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(store.getState().otp.otherData).toEqual(other);
    expect(store.getState().farms.selectedFarm).toEqual(selectedFarm);
    await waitFor(() => expect(memory.get('userData')).toBeDefined());
    // A missing record must leave the key unset rather than store some text in its place.
    expect(memory.get('otherData')).toBe(other === undefined ? undefined : JSON.stringify(other));
  });
});
