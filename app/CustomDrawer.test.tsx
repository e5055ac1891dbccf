/*
 * Renders the drawer next to a two-screen navigator with a real store and checks what the farmer
 * sees and what ends up in the store, the navigator and the alerts. The platform modules and the
 * stored session are mocked, while picture requests run through an msw server, so fetching and
 * uploading pass through the real request code. Each test starts from the same signed-in state
 * with the drawer open, then changes one answer: the connection, the storage, the picker or the
 * server. Several tests wait for the picture first, which also lets the start-up answers settle
 * before anything is pressed.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { showAlert } from '../platform/alert';
import { pickMedia } from '../platform/mediaPicker';
import { isConnectedNow, watchConnection } from '../platform/network';
import { FETCH_AVATAR_URL, UPDATE_USER_URL } from '../services/endpoints';
import { clearStoredSession } from '../store/storedSession';
import { makeStore, type RootState } from '../store';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import CustomDrawerWithAvatar from './CustomDrawer';
import { navigationRef } from '../navigation/navigationRef';

jest.mock('../platform/alert');
jest.mock('../platform/network');
jest.mock('../platform/mediaPicker');
// A fixed version lets the test compare the whole line, `Version: 2.4.0`.
jest.mock('../platform/appVersion', () => ({ getAppVersion: () => '2.4.0' }));
jest.mock('../store/storedSession', () => ({ clearStoredSession: jest.fn() }));
// Puts a small text Blob in the form instead of reading the picked file, so an upload needs no
// picture on disk. The part's type and name are kept as the caller gave them.
jest.mock('../platform/fileSystem', () => ({
  appendFilePart: (form: FormData, field: string, part: { type: string; name: string }) =>
    form.append(field, new Blob(['picture'], { type: part.type }), part.name),
}));

const server = setupMswServer();
const alerts = showAlert as jest.Mock;
const clear = clearStoredSession as jest.Mock;
/**
 * Holds the listener the drawer last passed to `watchConnection`; calling it plays a change of
 * connection.
 */
let reportConnection: (connected: boolean) => void = () => {};

// `clearAllMocks` forgets recorded calls but not implementations, so the answers are set again
// here. Without that, the rejected `clear` of one test could reach the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Every opening or closing of the drawer subscribes again, so the newest listener replaces the
  // one before it.
  (watchConnection as jest.Mock).mockImplementation((listener) => {
    reportConnection = listener;
    return () => {};
  });
  (isConnectedNow as jest.Mock).mockResolvedValue(true);
  clear.mockResolvedValue(undefined);
  server.use(http.get(FETCH_AVATAR_URL, () => HttpResponse.json({ success: true, img_url: 'https://pics.example/a.jpg' })));
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const Home = () => <Text>home screen</Text>;
const SignIn = () => <Text>sign-in screen</Text>;

const farm = { farmer: {}, farm: { id: 1, name: 'North' }, crop_detail: {}, fertilizer_package: {} };
/**
 * Starts from the state of a fresh store so that each slice keeps the fields the test doesn't care
 * about. Farmer, farms and sowing status are filled in because the sign-out test checks that all
 * three are emptied.
 */
const openDrawerState = (): Partial<RootState> => {
  const base = makeStore().getState();
  return {
    otp: { ...base.otp, user: { token: 'tok-drawer', name: 'Sita', mobile_no: '9437000001' } },
    ui: { showLogs: false, isDrawerOpen: true },
    farms: { ...base.farms, farms: [farm], selectedFarm: farm },
    advisory: { ...base.advisory, sowingStatus: { is_sowing_date_confirm: true, is_transplant_date_confirm: true, advisory_count: 2 } },
  };
};

/**
 * With the drawer's own padding of 12, these insets give 12 + 47 = 59 at the top and 12 + 34 = 46
 * at the bottom.
 */
const NOTCHED = { top: 47, left: 0, right: 0, bottom: 34 };

/**
 * The drawer is a sibling of the navigator, not one of its screens, so it stays mounted when
 * sign-out swaps the route. That is what lets a test open it again for the next farmer.
 */
function renderDrawer(insets = NOTCHED) {
  return renderWithStore(
    <SafeAreaInsetsContext.Provider value={insets}>
      <Stack.Navigator initialRouteName={'home' as never}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="signInScreen" component={SignIn} />
      </Stack.Navigator>
      <CustomDrawerWithAvatar />
    </SafeAreaInsetsContext.Provider>,
    { preloadedState: openDrawerState() },
  );
}

describe('the drawer', () => {
  it('keeps its panel clear of the status bar and the home indicator of a notched phone', async () => {
    renderDrawer();
    await screen.findByTestId('drawer-avatar-image');
    // The panel's style is an array of a sheet entry and inline paddings; flattening gives the
    // values that win.
    const panel = StyleSheet.flatten(screen.getByTestId('drawer-panel').props.style);
    expect(panel.paddingTop).toBeGreaterThanOrEqual(47);
    expect(panel.paddingBottom).toBeGreaterThanOrEqual(34);
  });

  it('shows the farmer, the picture and the version', async () => {
    renderDrawer();
    expect(screen.getByTestId('drawer-name')).toHaveTextContent('Sita');
    expect(await screen.findByTestId('drawer-avatar-image')).toBeTruthy();
    expect(screen.getByTestId('drawer-version')).toHaveTextContent('Version: 2.4.0');
  });

  it('signs out in order: drawer closed, storage cleared, then the farmer forgotten everywhere', async () => {
    const { store } = renderDrawer();
    await screen.findByTestId('drawer-avatar-image');
    let atClear: RootState | undefined;
    // Copies the state at the very moment the storage is cleared. The two checks on `atClear` then
    // prove the order: the drawer is already closed, yet the farmer is still in the store.
    clear.mockImplementation(async () => {
      atClear = store.getState();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Success', 'You have been logged out successfully'));
    expect(atClear?.ui.isDrawerOpen).toBe(false);
    expect(atClear?.otp.user?.name).toBe('Sita');
    const state = store.getState();
    expect(state.otp.user).toBeNull();
    expect(state.farms).toMatchObject({ farms: [], selectedFarm: null });
    expect(state.advisory.sowingStatus).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('signInScreen');

    // The next farmer, who has no picture, must not see the previous one's.
    server.use(http.get(FETCH_AVATAR_URL, () => HttpResponse.json({ success: false })));
    // Signs in a second farmer and opens the drawer by dispatching directly. Opening makes the
    // drawer fetch the picture again, and this time the server has none, so the person glyph must
    // appear.
    act(() => {
      store.dispatch({ type: 'otp/setUserData', payload: { token: 'tok-next', name: 'Ravi' } });
      store.dispatch({ type: 'ui/setDrawerOpen', payload: true });
    });
    expect(await screen.findByTestId('drawer-avatar-glyph')).toBeTruthy();
  });

  it('drops a picture that arrives after the farmer signed out', async () => {
    let answerPicture = () => {};
    server.use(
      http.get(FETCH_AVATAR_URL, () => new Promise<Response>((resolve) => {
        // Keeps the request open until the test calls `answerPicture`, so the reply can be made to
        // arrive after sign-out.
        answerPicture = () => resolve(HttpResponse.json({ success: true, img_url: 'https://pics.example/a.jpg' }));
      })),
    );
    const { store } = renderDrawer();
    await waitFor(() => expect(answerPicture).not.toBe(undefined));
    await new Promise((resolve) => setTimeout(resolve, 20));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('signInScreen'));
    // Releases the first farmer's picture only now that the sign-in screen is showing. The short
    // wait inside `act` gives the late reply time to be handled before the next farmer signs in.
    await act(async () => {
      answerPicture();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    // Handlers added later win in msw, so this answer replaces the one that was held back.
    server.use(http.get(FETCH_AVATAR_URL, () => HttpResponse.json({ success: false })));
    act(() => {
      store.dispatch({ type: 'otp/setUserData', payload: { token: 'tok-next', name: 'Ravi' } });
      store.dispatch({ type: 'ui/setDrawerOpen', payload: true });
    });
    expect(await screen.findByTestId('drawer-avatar-glyph')).toBeTruthy();
    expect(screen.queryByTestId('drawer-avatar-image')).toBeNull();
  });

  // A rejected `clear` must stop the sign-out before anything is forgotten: farmer, farms and
  // route stay as they were, and no success alert follows.
  it('keeps the farmer signed in when the storage cannot be cleared', async () => {
    const { store } = renderDrawer();
    await screen.findByTestId('drawer-avatar-image');
    clear.mockRejectedValue(new Error('disk full'));
    fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Failed to logout. Please try again.'));
    expect(store.getState().otp.user?.name).toBe('Sita');
    expect(store.getState().farms.farms).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('home');
    expect(alerts).not.toHaveBeenCalledWith('Success', expect.anything());
  });

  it('without a connection: red dot, offline alert for Logs and the portal, sign-out inactive, drawer open', async () => {
    const { store } = renderDrawer();
    await screen.findByTestId('drawer-avatar-image');
    // The picture was awaited above, so the first `isConnectedNow` answer, true, is already in and
    // can't overwrite this false.
    act(() => reportConnection(false));
    expect(screen.getByTestId('drawer-offline')).toBeTruthy();
    for (const entry of ['Logs', 'E-Nam Portal']) {
      fireEvent.press(screen.getByRole('button', { name: entry }));
      expect(alerts).toHaveBeenLastCalledWith('No Connection', 'Please check your internet connection');
    }
    // Neither entry may toggle the logs or close the drawer while offline, so both flags keep
    // their starting values.
    expect(store.getState().ui).toEqual({ showLogs: false, isDrawerOpen: true });
    expect(screen.getByTestId('drawer-logout')).toBeDisabled();
  });

  it('says nothing when the farmer cancels the picker, and tells a refused upload', async () => {
    let uploads = 0;
    server.use(
      http.put(UPDATE_USER_URL, () => {
        uploads += 1;
        return HttpResponse.json({ message: 'Too large' }, { status: 413 });
      }),
    );
    renderDrawer();
    await screen.findByTestId('drawer-avatar-image');

    // A null from the picker stands for a cancelled choice: the dialog closes, with no alert.
    (pickMedia as jest.Mock).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    fireEvent.press(screen.getByText('Gallery'));
    // The first pick loads the picker's modules, which on a cold Jest cache takes longer than waitFor's default second.
    await waitFor(() => expect(screen.queryByTestId('drawer-avatar-dialog')).toBeNull(), { timeout: 5000 });
    expect(alerts).not.toHaveBeenCalled();
    expect(pickMedia).toHaveBeenLastCalledWith({ source: 'library', mediaType: 'photo', maxWidth: 200, maxHeight: 200, quality: 0.5 });

    // The second pick returns a file with an empty type and is sent; the server answers 413, which
    // must lead to the failure alert.
    (pickMedia as jest.Mock).mockResolvedValueOnce({ uri: 'file:///p.jpg', type: '', fileName: 'p.jpg' });
    fireEvent.press(screen.getByRole('button', { name: 'Change picture' }));
    fireEvent.press(screen.getByText('Camera'));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Update Failed', 'Failed to update your profile picture. Please try again.'),
    );
    // One request in total: the cancelled pick sent nothing and the refused upload was not
    // repeated. The old picture stays on screen.
    expect(uploads).toBe(1);
    expect(screen.getByTestId('drawer-avatar-image')).toBeTruthy();
  });
});
