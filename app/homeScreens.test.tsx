import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler, Pressable, Text } from 'react-native';
import FarmerProfile from '../onboarding/FarmerProfile';
import { memory } from '../platform/testing/memoryStorage';
import { DAILY_PRICE, FETCH_AVATAR_URL, FETCH_FARMS_URL, GET_SOWING_STATUS, SCHEME_URL } from '../services/endpoints';
import { makeStore, type RootState } from '../store';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import DashboardScreen from './DashboardScreen';
import { QUICK_ACCESS_SETTING_KEY } from './home/quickAccess';
import LogScreen from './LogScreen';
import { navigationRef } from '../navigation/navigationRef';
import QuickAccessSetting from './QuickAccessSetting';

jest.mock('../platform/alert');
jest.mock('../platform/mediaPicker');

const server = setupMswServer();
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    http.get(GET_SOWING_STATUS, () => HttpResponse.json({ success: true, data: { is_sowing_date_confirm: false, advisory_count: 3 } })),
    http.get(SCHEME_URL, () => HttpResponse.json({ success: true, data: [] })),
    http.get(FETCH_AVATAR_URL, () => HttpResponse.json({ success: false })),
    http.get(DAILY_PRICE, () => HttpResponse.json({ success: true, data: {} })),
  );
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator();
const Stub = ({ name }: { name: string }) => <Text>{name} screen</Text>;
const signedIn = (): Partial<RootState> => ({
  otp: { ...makeStore().getState().otp, user: { token: 'tok-screens', name: 'Sita', mobile_no: '9437000001' } },
});
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('the dashboard', () => {
  const renderDashboard = () =>
    renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={DashboardScreen} />
        <Stack.Screen name="sowingDateScreen">{() => <Stub name="sowing" />}</Stack.Screen>
      </Stack.Navigator>,
      { preloadedState: signedIn() },
    );

  it('hides the Quick Access block for a record of four false members and leaves no record unwritten', async () => {
    memory.set(QUICK_ACCESS_SETTING_KEY, '{"weatherForecast":false,"news":false,"marketPrices":false,"cropAdvisory":false}');
    renderDashboard();
    await waitFor(() => expect(screen.queryByTestId('quick-access-block')).toBeNull());
    expect(screen.getByTestId('dashboard-name')).toHaveTextContent('Sita');
  });

  it('shows all tiles without a record and does not write one; routes the crop card and shows its badge', async () => {
    renderDashboard();
    await waitFor(() => expect(screen.queryByTestId('quick-access-loading')).toBeNull());
    expect(memory.get(QUICK_ACCESS_SETTING_KEY) ?? null).toBeNull();
    expect(await screen.findAllByTestId('count-badge')).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: 'Crop Advisory' })[0]);
    await waitFor(() => expect(currentRoute()).toBe('sowingDateScreen'));
  });

  it('shows a scheme failure with Retry, and the cards once Retry succeeds', async () => {
    server.use(http.get(SCHEME_URL, () => HttpResponse.json({ success: false, message: 'no' }), { once: true }));
    renderDashboard();
    await screen.findByText('Failed to fetch schemes data');
    server.use(
      http.get(SCHEME_URL, () =>
        HttpResponse.json({ success: true, data: [{ name: 'KALIA', scheme_type: 'Central', details: 'first\nsecond' }] }),
      ),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('KALIA');
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getAllByText('Central')).toHaveLength(2);
  });
});

describe('the quick access setting', () => {
  it('stores all four on first use and keeps an unreadable record until Save', async () => {
    const view = renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="QuickAccessSetting" component={QuickAccessSetting} />
      </Stack.Navigator>,
    );
    await screen.findByRole('checkbox', { name: 'News' });
    expect(memory.get(QUICK_ACCESS_SETTING_KEY) ?? null).toBe(
      '{"weatherForecast":true,"news":true,"marketPrices":true,"cropAdvisory":true}',
    );
    view.unmount();

    memory.set(QUICK_ACCESS_SETTING_KEY, '{oops');
    renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="QuickAccessSetting" component={QuickAccessSetting} />
      </Stack.Navigator>,
    );
    const news = await screen.findByRole('checkbox', { name: 'News' });
    expect(news).toBeChecked();
    expect(memory.get(QUICK_ACCESS_SETTING_KEY) ?? null).toBe('{oops');
    fireEvent.press(news);
    fireEvent.press(screen.getByRole('button', { name: 'Save Settings' }));
    await screen.findByText('Quick access settings saved successfully');
    expect(memory.get(QUICK_ACCESS_SETTING_KEY) ?? null).toBe(
      '{"weatherForecast":true,"news":false,"marketPrices":true,"cropAdvisory":true}',
    );
  });
});

describe('leaving the log viewer', () => {
  function Opener({ navigation }: { navigation: { navigate(name: string): void } }) {
    return (
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('logs')}>
        <Text>open logs</Text>
      </Pressable>
    );
  }

  it('goes back to the dashboard beneath, by Close and by the hardware back button, and turns the log view off', async () => {
    const back = jest.spyOn(BackHandler, 'addEventListener');
    const { store } = renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="Dashboard">{() => <Stub name="dashboard" />}</Stack.Screen>
        <Stack.Screen name="weatherScreen" component={Opener} />
        <Stack.Screen name="logs" component={LogScreen} />
      </Stack.Navigator>,
    );
    for (const leave of ['close', 'hardware back'] as const) {
      act(() => navigationRef.dispatch({ type: 'NAVIGATE', payload: { name: 'weatherScreen' } }));
      fireEvent.press(await screen.findByText('open logs'));
      act(() => store.dispatch({ type: 'ui/setShowLogs', payload: true }));
      await screen.findByText('No logs matching your filters');
      if (leave === 'close') fireEvent.press(screen.getByTestId('close-button'));
      else act(() => void back.mock.calls.at(-1)?.[1]?.());
      await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
      expect(store.getState().ui.showLogs).toBe(false);
    }
  });
});

describe('the farmer profile', () => {
  const farmA = { farmer: { id: 9 }, farm: { id: 1, name: 'North' }, crop_detail: { id: 5, crop: 'Paddy' }, fertilizer_package: {} };
  const farmB = { farm: { id: 2, name: 'South' } };

  it('makes the tapped farm the whole selection, so farm B never carries farm A crop', async () => {
    server.use(http.get(FETCH_FARMS_URL, () => HttpResponse.json({ success: true, data: [farmA, farmB] })));
    const { store } = renderWithStore(
      <Stack.Navigator>
        <Stack.Screen name="farmerProfile" component={FarmerProfile} />
        <Stack.Screen name="farmDetailsForm">{() => <Stub name="farm form" />}</Stack.Screen>
        <Stack.Screen name="farmActivityScreen">{() => <Stub name="diary" />}</Stack.Screen>
      </Stack.Navigator>,
      { preloadedState: signedIn() },
    );
    fireEvent.press((await screen.findAllByRole('button', { name: 'North' }))[0]);
    await screen.findByText('diary screen');
    act(() => navigationRef.goBack());
    fireEvent.press((await screen.findAllByTestId('farm-edit'))[1]);
    await screen.findByText('farm form screen');
    expect(store.getState().farms.selectedFarm).toEqual({ farmer: {}, farm: farmB.farm, crop_detail: {}, fertilizer_package: {} });
  });
});
