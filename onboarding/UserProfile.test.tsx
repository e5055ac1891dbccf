import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import { EMPTY_LIST_TEXT } from '../components/CustomDropdown';
import { memory } from '../platform/testing/memoryStorage';
import { secureMemory } from '../platform/testing/memorySecureStorage';
import { FETCH_BLOCK_URL, FETCH_DISTRICTS_URL, FETCH_STATES_URL, UPDATE_USER_URL } from '../services/endpoints';
import { BAD_GATEWAY_MESSAGE } from '../services/serviceFailures';
import { readUserRecord, USER_DATA_KEY, USER_TOKEN_KEY } from '../store/userRecord';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import type { UserData } from '../store/types';
import { renderWithStore } from '../testing/render';
import { setupMswServer } from '../testing/msw';
import UserProfile from './UserProfile';

const server = setupMswServer();

const TOKEN = 'profile-bearer-token';
const STORED: UserData = {
  id: 7,
  token: TOKEN,
  name: ' Asha ',
  mobile_no: '9876543210',
  state: 'Odisha',
  district: 'Ganjam',
  block: 'Chikiti',
  landmark: 'Temple',
};

let districtQueries: (string | null)[];
let updates: unknown[];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  districtQueries = [];
  updates = [];
  const names = (data: string[]) => HttpResponse.json({ success: true, data });
  server.use(
    http.get(FETCH_STATES_URL, () => names(['Odisha', 'West Bengal'])),
    http.get(FETCH_BLOCK_URL, () => names(['Hinjilicut', 'Chikiti', 'Khallikote'])),
    http.get(FETCH_DISTRICTS_URL, ({ request }) => {
      districtQueries.push(new URL(request.url).searchParams.get('name'));
      return names(['Ganjam', 'Khordha']);
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function storeUser({ token, ...rest }: UserData) {
  memory.set(USER_DATA_KEY, JSON.stringify(rest));
  if (token) secureMemory.set(USER_TOKEN_KEY, token);
}

function answerUpdate(reply: () => Response) {
  server.use(
    http.put(UPDATE_USER_URL, async ({ request }) => {
      updates.push(await request.json());
      return reply();
    }),
  );
}

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

function RouteProbe() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Dashboard" component={RouteProbe} />
      <Main.Screen name="userProfile" component={UserProfile} />
    </Main.Navigator>
  );
}

/** The screen on its onboarding route, or opened from the drawer inside "home". */
async function renderProfile(from: 'onboarding' | 'drawer' = 'onboarding') {
  const store = makeStore();
  store.dispatch(setUserData(STORED));
  renderWithStore(
    <Root.Navigator initialRouteName={from === 'drawer' ? 'home' : 'profile'} screenOptions={{ headerShown: false }}>
      <Root.Screen name="profile" component={UserProfile} />
      <Root.Screen name="farmDetails" component={RouteProbe} />
      <Root.Screen name="home" component={MainStack} />
    </Root.Navigator>,
    { store },
  );
  if (from === 'drawer') act(() => navigationRef.navigate('home', { screen: 'userProfile', params: { isNotFromLogin: true } }));
  await screen.findByTestId('profile-save');
  return store;
}

const picker = (name: string) => within(screen.getByTestId(`profile-${name}`));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes & Next' }));

describe('loading', () => {
  it('fills the form from the stored record and loads the districts of its state', async () => {
    storeUser({ ...STORED, gender: 'Female', village: 'Erendra' });
    await renderProfile();
    expect(screen.getByTestId('profile-name').props.value).toBe(' Asha ');
    expect(screen.getByTestId('profile-phone').props).toMatchObject({ value: '9876543210', editable: false });
    for (const [field, shown] of [['gender', 'Female'], ['state', 'Odisha'], ['district', 'Ganjam'], ['block', 'Chikiti'], ['village', 'Erendra']]) {
      expect(picker(field).getByText(shown)).toBeTruthy();
    }
    expect(districtQueries).toEqual(['Odisha']);
    // Onboarding: no drawer button.
    expect(screen.queryByRole('button', { name: 'Open drawer' })).toBeNull();
  });

  it('with no stored record, a save ends with the mandatory-fields text and sends nothing', async () => {
    answerUpdate(() => HttpResponse.json({ success: true }));
    await renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha');
    expect(screen.getByRole('button', { name: 'District' })).toBeDisabled();
    save();
    expect(await screen.findByText(/Please fill all the Mandatory Fields/)).toBeTruthy();
    expect(updates).toEqual([]);
    expect(districtQueries).toEqual([]);
  });
});

describe('saving', () => {
  const reply = { id: 7, name: ' Asha ', mobile_no: '9876543210', state: 'Odisha', district: 'Ganjam', block: 'Chikiti' };

  it.each([
    ['onboarding', 'farmDetails', { isNotFromLogin: false }, false],
    ['drawer', 'Dashboard', undefined, true],
  ] as const)('from %s: sends the record, stores the merged user, then moves to %s', async (from, target, params, closeEarly) => {
    storeUser(STORED);
    answerUpdate(() => HttpResponse.json({ success: true, message: 'Profile updated successfully', data: reply }));
    const store = await renderProfile(from);
    expect(!!screen.queryByRole('button', { name: 'Open drawer' })).toBe(from === 'drawer');
    jest.useFakeTimers();
    save();
    expect(await screen.findByText('Profile updated successfully')).toBeTruthy();

    const sent = updates[0] as Record<string, string>;
    expect(Object.keys(sent)).toEqual(['name', 'mobile_no', 'gender', 'state', 'district', 'block', 'village', 'landmark']);
    expect(sent).toEqual({
      name: ' Asha ', mobile_no: '9876543210', gender: '', state: 'Odisha', district: 'Ganjam', block: 'Chikiti', village: '', landmark: 'Temple',
    });
    // The reply had no token: the stored record keeps it, in secure storage only.
    expect(await readUserRecord()).toEqual(store.getState().otp.user);
    expect(store.getState().otp.user).toMatchObject({ token: TOKEN, landmark: 'Temple' });
    expect(secureMemory.get(USER_TOKEN_KEY)).toBe(TOKEN);
    expect(memory.get(USER_DATA_KEY)).not.toContain(TOKEN);

    if (closeEarly) {
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
      // The message is gone but the screen is still up: a second press sends nothing.
      save();
    }
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByText(`at ${target}`)).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(await screen.findByText(`at ${target}`)).toBeTruthy();
    expect(updates).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    // Replaced, not pushed: one route at the top, and from the drawer a fresh "home".
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual([from === 'drawer' ? 'home' : 'farmDetails']);
    if (from === 'drawer') expect(root.routes[0].state?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });

  it.each([
    ['the service message', () => HttpResponse.json({ success: false, message: 'Name is too long' }, { status: 422 }), 'Name is too long'],
    ['a 502 page', () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), BAD_GATEWAY_MESSAGE],
  ])('a rejected save shows %s and keeps the form', async (_case, answer, text) => {
    storeUser(STORED);
    answerUpdate(answer);
    await renderProfile();
    save();
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByTestId('profile-name').props.value).toBe(' Asha ');
    expect(JSON.parse(memory.get(USER_DATA_KEY)!)).not.toHaveProperty('gender');
  });

  // A 200 that does not say the profile was saved: the failure shows, in the service's words only where it said no.
  it.each([
    ['without data', { success: true, message: 'Nothing changed' }, 'Failed to update userProfile'],
    ['with `data` a text', { success: true, data: 'saved' }, 'Failed to update userProfile'],
    ['with success false', { success: false, message: 'Village not found' }, 'Village not found'],
    ['with success false, a record, and a message that is no text', { success: false, message: { code: 4 }, data: { ...STORED, name: 'Other' } }, 'Failed to update userProfile'],
  ])('a reply %s shows the failure, keeps the form as typed and stores nothing', async (_case, body, text) => {
    storeUser(STORED);
    const before = memory.get(USER_DATA_KEY);
    answerUpdate(() => HttpResponse.json(body));
    const store = await renderProfile();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Asha Rani');
    jest.useFakeTimers();
    save();
    expect(await screen.findByText(text)).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Profile updated successfully')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByTestId('profile-name').props.value).toBe('Asha Rani');
    expect(memory.get(USER_DATA_KEY)).toBe(before);
    expect(store.getState().otp.user).toEqual(STORED);
    expect(navigationRef.getCurrentRoute()?.name).toBe('profile');
    // The farmer can send it again.
    save();
    await screen.findByText(text);
    expect(updates).toHaveLength(2);
  });
});

describe('places', () => {
  it('another district empties the block and the village chosen under the old one; the same district keeps them', async () => {
    storeUser({ ...STORED, village: 'Erendra' });
    await renderProfile();
    fireEvent.press(picker('district').getByRole('button'));
    // The open list's entry, not the picker that shows the same name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ganjam' }).at(-1)!);
    expect(picker('block').getByText('Chikiti')).toBeTruthy();
    expect(picker('village').getByText('Erendra')).toBeTruthy();

    fireEvent.press(picker('district').getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'Khordha' }));
    expect(picker('district').getByText('Khordha')).toBeTruthy();
    expect(picker('block').getByText('Select Block')).toBeTruthy();
    expect(picker('village').getByText('Select Village')).toBeTruthy();
    save();
    expect(await screen.findByText(/Please fill all the Mandatory Fields/)).toBeTruthy();
    expect(updates).toEqual([]);
  });
});

describe('villages', () => {
  // The village list is titled "Select Village", which its search prompt repeats.
  const villageList = () => {
    fireEvent.press(picker('village').getByRole('button'));
    expect(screen.getByPlaceholderText('Search Select Village...')).toBeTruthy();
  };

  it('follow the block; a block not in the table gives an empty list', async () => {
    storeUser(STORED);
    await renderProfile();
    villageList();
    expect(screen.getByRole('button', { name: 'Jaganathpur' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Jagannathpur' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erendra' }));
    expect(picker('village').getByText('Erendra')).toBeTruthy();

    fireEvent.press(picker('block').getByRole('button'));
    fireEvent.press(screen.getByRole('button', { name: 'Khallikote' }));
    villageList();
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
  });
});
