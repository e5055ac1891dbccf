import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { setupMswServer } from '../../testing/msw';
import { renderWithStore } from '../../testing/render';
import { makeStore } from '../../store';
import { setUserData } from '../../store/otpSlice';
import { setShowLogs } from '../../store/uiSlice';
import DashboardScreen from '../DashboardScreen';
import CloseButton from './CloseButton';
import { navigationRef } from '../../navigation/navigationRef';
import StackNavigator from './StackNavigator';
import type { MainRouteName, RootRouteName } from '../../navigation/types';

// Screens load their lists when they open; what they load plays no part here, so every call gets an empty list.
const server = setupMswServer();
beforeEach(() => {
  server.use(http.all('*', () => HttpResponse.json({ success: true, data: [] })));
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

// The records that the detail screens are opened with.
const ROUTE_PARAMS: Record<string, object> = {
  newsDetailScreen: { newsItem: { id: 1, title: 'News' } },
  advisoryDetailsScreen: { advisory: { id: 1, advisory_status: 'done' } },
  feedbackScreen: { advisory: { id: 1, advisory_status: 'rating' } },
  schemeDetails: { scheme: { id: 1, name: 'Scheme' } },
  queryDetailScreen: { queryId: '1' },
  pestDiseaseAdvisory: { questionId: '1' },
  pestDiseaseAdvisoryDetails: { advisory: { id: 1 }, questionId: '1' },
  pestDiseaseAdvisoryFeedback: { advisory: { id: 1 } },
};

describe('main stack', () => {
  it.each(mainRoutes)('opens %s by name inside "home"', async (route, component) => {
    // Signed in: the conversation sends a farmer without a token back to the question list.
    const store = makeStore();
    store.dispatch(setUserData({ id: 1, token: 'token-1', name: 'Sita', mobile_no: '9437000001' } as never));
    renderWithStore(<StackNavigator initialRouteName="signInScreen" />, { store });
    await screen.findByTestId('screen-SignInScreen');
    const params = { isNotFromLogin: true, ...ROUTE_PARAMS[route] };
    act(() => navigationRef.navigate('home', { screen: route, params } as never));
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

  it('turns the log view off and leaves only the dashboard beneath', async () => {
    const store = makeStore();
    store.dispatch(setShowLogs(true));
    renderWithStore(
      <Stack.Navigator initialRouteName="Dashboard">
        <Stack.Screen name="Dashboard">{() => <Text testID="screen-Dashboard">dashboard</Text>}</Stack.Screen>
        <Stack.Screen name="logs">{({ navigation }) => <CloseButton navigation={navigation} />}</Stack.Screen>
      </Stack.Navigator>,
      { store },
    );
    await screen.findByTestId('screen-Dashboard');
    act(() => navigationRef.navigate('logs' as never));
    fireEvent.press(await screen.findByTestId('close-button'));
    expect(store.getState().ui.showLogs).toBe(false);
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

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
