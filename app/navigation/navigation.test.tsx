import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { FETCH_BLOCK_URL, FETCH_STATES_URL } from '../../services/endpoints';
import { setupMswServer } from '../../testing/msw';
import { renderWithStore } from '../../testing/render';
import { makeStore } from '../../store';
import { setShowLogs } from '../../store/uiSlice';
import DashboardScreen from '../DashboardScreen';
import CloseButton from './CloseButton';
import { navigationRef } from './navigationRef';
import StackNavigator from './StackNavigator';
import type { MainRouteName, RootRouteName } from './types';

// The profile screen loads its pickers' lists when it opens.
const server = setupMswServer();
beforeEach(() => {
  const empty = () => HttpResponse.json({ success: true, data: [] });
  server.use(http.get(FETCH_STATES_URL, empty), http.get(FETCH_BLOCK_URL, empty));
});

const rootRoutes: [RootRouteName, string][] = [
  ['selectLanguage', 'LanguageSelector'],
  ['signInScreen', 'SignInScreen'],
  ['enterNumber', 'EnterNumber'],
  ['enterOtpScreen', 'EnterOtpScreen'],
  ['home', 'Dashboard'],
  ['profile', 'UserProfile'],
  ['farmDetails', 'FarmDetailsForm'],
  ['cropDetails', 'CropDetailsForm'],
];

const mainRoutes: [MainRouteName, string][] = [
  ['Dashboard', 'Dashboard'],
  ['farmerInformationForm', 'FarmerInformationForm'],
  ['farmDetailsForm', 'FarmDetailsForm'],
  ['cropDetailsForm', 'CropDetailsForm'],
  ['farmerProfile', 'FarmerProfile'],
  ['activityImage', 'ImageScreenActivity'],
  ['farmGeofenceScreen', 'FarmGeofenceScreen'],
  ['newsScreen', 'NewsScreen'],
  ['newsDetailScreen', 'NewsDetailScreen'],
  ['weatherScreen', 'WeatherScreen'],
  ['dailyMarketScreen', 'CommodityPriceScreen'],
  ['farmActivityScreen', 'FarmActivityScreen'],
  ['chooseActivityTypeScreen', 'ChooseActivityTypeScreen'],
  ['advisoryList', 'AdvisoryListScreen'],
  ['sowingDateScreen', 'FarmDateSowingScreen'],
  ['transplantDateScreen', 'FarmDateTransplantScreen'],
  ['feedbackScreen', 'FeedbackScreen'],
  ['advisoryDetailsScreen', 'AdvisoryDetailsScreen'],
  ['schemeDetails', 'SchemeDetailsScreen'],
  ['queryDetailScreen', 'QueryDetailScreen'],
  ['userProfile', 'UserProfile'],
  ['QuickAccessSetting', 'QuickAccessSetting'],
  ['logs', 'LogScreen'],
  ['expert', 'AskExpertScreen'],
  ['pestDisease', 'PestDiseaseScreen'],
  ['pestDiseaseAdvisory', 'PestDiseaseAdvisoryScreen'],
  ['pestDiseaseAdvisoryDetails', 'PestDiseaseAdvisoryDetailsScreen'],
  ['pestDiseaseAdvisoryFeedback', 'PestDiseaseAdvisoryFeedbackScreen'],
  ['language', 'LanguageSelector'],
];

function currentRouteNames() {
  type Level = { routes: { name: string; state?: unknown }[]; index?: number };
  const names: string[] = [];
  let level = navigationRef.getRootState() as Level | undefined;
  while (level) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as Level | undefined;
  }
  return names;
}

describe('root stack', () => {
  it('opens "selectLanguage" when no initial route is given', async () => {
    renderWithStore(<StackNavigator />);
    expect(await screen.findByTestId('screen-LanguageSelector')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['selectLanguage']);
  });

  it.each(rootRoutes)('starts at %s showing %s', async (route, component) => {
    renderWithStore(<StackNavigator initialRouteName={route} />);
    expect(await screen.findByTestId(`screen-${component}`)).toBeTruthy();
  });

  it('shows "Dashboard" when "home" opens without a nested route', async () => {
    renderWithStore(<StackNavigator initialRouteName="signInScreen" />);
    await screen.findByTestId('screen-SignInScreen');
    act(() => navigationRef.navigate('home'));
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
    expect(currentRouteNames()).toEqual(['home', 'Dashboard']);
  });
});

describe('main stack', () => {
  it.each(mainRoutes)('opens %s by name inside "home"', async (route, component) => {
    renderWithStore(<StackNavigator initialRouteName="signInScreen" />);
    await screen.findByTestId('screen-SignInScreen');
    act(() => navigationRef.navigate('home', { screen: route, params: { isNotFromLogin: true } } as never));
    expect(await screen.findByTestId(`screen-${component}`)).toBeTruthy();
    expect(currentRouteNames()).toEqual(['home', route]);
  });

  it('passes isNotFromLogin to "language" only when it is opened so', async () => {
    renderWithStore(<StackNavigator />);
    await screen.findByTestId('screen-LanguageSelector');
    act(() => navigationRef.navigate('home', { screen: 'language', params: { isNotFromLogin: true } }));
    await screen.findByTestId('screen-LanguageSelector');
    const root = navigationRef.getRootState()!;
    const home = root.routes[root.index ?? 0];
    expect(home.name).toBe('home');
    const nested = home.state!.routes[home.state!.index ?? 0];
    expect(nested).toMatchObject({ name: 'language', params: { isNotFromLogin: true } });
    expect(root.routes[0].params).toBeUndefined();
  });
});

describe('CloseButton', () => {
  const Stack = createNativeStackNavigator();

  it('turns the log view off and shows the dashboard', async () => {
    const store = makeStore();
    store.dispatch(setShowLogs(true));
    renderWithStore(
      <Stack.Navigator initialRouteName="logs">
        <Stack.Screen name="Dashboard" component={DashboardScreen} />
        <Stack.Screen name="logs">{({ navigation }) => <CloseButton navigation={navigation} />}</Stack.Screen>
      </Stack.Navigator>,
      { store },
    );
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(store.getState().ui.showLogs).toBe(false);
    expect(await screen.findByTestId('screen-Dashboard')).toBeTruthy();
  });
});
