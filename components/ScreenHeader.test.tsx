import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import { dial } from '../platform/links';
import { HELPLINE_NUMBER } from '../services/settings';
import { renderWithStore } from '../testing/render';
import ScreenHeader, { type ScreenHeaderProps } from './ScreenHeader';

jest.mock('../platform/links');
const mockedDial = jest.mocked(dial);

const Stack = createNativeStackNavigator();
const Inner = createNativeStackNavigator();

let headerProps: ScreenHeaderProps = {};
function Screen({ name }: { name: string }) {
  return (
    <>
      <Text>{`on ${name}`}</Text>
      <ScreenHeader title={`Title of ${name}`} {...headerProps} />
    </>
  );
}

// A stack like the main one ("Dashboard" first), and a root stack that holds it as "home".
function MainLike() {
  return (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="Dashboard">{() => <Screen name="Dashboard" />}</Inner.Screen>
      <Inner.Screen name="weatherScreen">{() => <Screen name="weatherScreen" />}</Inner.Screen>
    </Inner.Navigator>
  );
}
function renderApp(initialRouteName = 'signInScreen') {
  return renderWithStore(
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="signInScreen">{() => <Screen name="signInScreen" />}</Stack.Screen>
      <Stack.Screen name="enterNumber">{() => <Screen name="enterNumber" />}</Stack.Screen>
      <Stack.Screen name="home" component={MainLike} />
    </Stack.Navigator>,
  );
}
const navigate = navigationRef.navigate as unknown as (route: string, params?: object) => void;
const go = (route: string, params?: object) => act(() => navigate(route, params));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

beforeEach(() => {
  headerProps = {};
  mockedDial.mockReset().mockResolvedValue(undefined);
});

describe('back arrow', () => {
  it('shows once the navigator can go back, and goes back', async () => {
    renderApp();
    await screen.findByText('on signInScreen');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    go('enterNumber');
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute()).toBe('signInScreen'));
  });

  it('never shows on the route named by hideBackOnScreen, even with canGoBack', async () => {
    headerProps = { canGoBack: true, hideBackOnScreen: 'enterNumber' };
    renderApp();
    go('enterNumber');
    await screen.findByText('on enterNumber');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('with canGoBack on the first route of a stack, goes back through the enclosing one', async () => {
    headerProps = { canGoBack: true };
    renderApp();
    await screen.findByText('on signInScreen');
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();
    go('home');
    fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(currentRoute()).toBe('signInScreen'));
  });
});

describe('drawer button', () => {
  it('opens and closes the drawer', async () => {
    const { store } = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Open drawer' }));
    expect(store.getState().ui.isDrawerOpen).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Open drawer' }));
    expect(store.getState().ui.isDrawerOpen).toBe(false);
  });

  it('leaves an inactive slot when the menu is off', async () => {
    headerProps = { showMenu: false };
    const { store } = renderApp();
    fireEvent.press(await screen.findByTestId('header-menu-placeholder'));
    expect(screen.queryByRole('button', { name: 'Open drawer' })).toBeNull();
    expect(store.getState().ui.isDrawerOpen).toBe(false);
  });
});

describe('home button', () => {
  it('resets its own stack to the dashboard', async () => {
    renderApp('home');
    go('home', { screen: 'weatherScreen' });
    await screen.findByText('on weatherScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
    await waitFor(() => expect(currentRoute()).toBe('Dashboard'));
    const home = navigationRef.getRootState()?.routes[0].state;
    expect(home?.routes.map((route) => route.name)).toEqual(['Dashboard']);
  });

  it('changes nothing on a stack without a dashboard', async () => {
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderApp();
    go('enterNumber');
    await screen.findByText('on enterNumber');
    fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['signInScreen', 'enterNumber']);
    unhandled.mockRestore();
  });

  it('gives way to onHomePress, and stays out with hideHome', async () => {
    const onHomePress = jest.fn();
    headerProps = { onHomePress };
    const view = renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Go to home' }));
    expect(onHomePress).toHaveBeenCalledTimes(1);
    view.unmount();

    headerProps = { hideHome: true };
    renderApp();
    await screen.findByText('on signInScreen');
    expect(screen.queryByRole('button', { name: 'Go to home' })).toBeNull();
  });
});

describe('call button', () => {
  it('asks first, then dials the helpline', async () => {
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Make a call' }));
    expect(screen.getByText('Do you want to call the helpline?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(screen.queryByText('Do you want to call the helpline?')).toBeNull();
    expect(mockedDial).toHaveBeenCalledWith(HELPLINE_NUMBER);
  });

  it.each([
    ['Cancel only hides the dialog', {}, 'Cancel'],
    ['with an empty number, Call only hides the dialog', { phoneNumber: '' }, 'Call'],
  ])('%s', async (_case, props, button) => {
    headerProps = props;
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Make a call' }));
    fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.queryByText('Do you want to call the helpline?')).toBeNull();
    expect(mockedDial).not.toHaveBeenCalled();
  });

  it('shows nothing when the dialler cannot be opened', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    mockedDial.mockRejectedValueOnce(new Error('no dialler'));
    headerProps = { phoneNumber: '1800111222' };
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Make a call' }));
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    await waitFor(() => expect(log).toHaveBeenCalled());
    expect(mockedDial).toHaveBeenCalledWith('1800111222');
    expect(screen.queryByText('Do you want to call the helpline?')).toBeNull();
    log.mockRestore();
  });

  it('gives way to onCallPress', async () => {
    const onCallPress = jest.fn();
    headerProps = { onCallPress };
    renderApp();
    fireEvent.press(await screen.findByRole('button', { name: 'Make a call' }));
    expect(onCallPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Do you want to call the helpline?')).toBeNull();
  });
});

it('draws the caller element on the right and a long title on one line cut at its start', async () => {
  headerProps = { headerRight: () => <Text>extra</Text>, title: 'A very long title that does not fit on one line' };
  renderApp();
  const title = await screen.findByText('A very long title that does not fit on one line');
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'head' });
  expect(screen.getByText('extra')).toBeTruthy();
});
