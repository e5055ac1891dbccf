import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '../testing/render';
import { goBackTo, navigationRef, openRoute, replaceThisScreen, resetToDashboard } from './navigationUtils';

describe('going back to a screen beneath', () => {
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  function Dashboard({ route }: { route: { params?: object } }) {
    return <Text testID="screen-Dashboard">{JSON.stringify(route.params ?? null)}</Text>;
  }
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  /** The stack [Dashboard, logs], as the drawer leaves it. */
  async function openLogsOverDashboard() {
    renderWithStore(
      <Stack.Navigator initialRouteName="Dashboard">
        <Stack.Screen name="Dashboard" component={Dashboard} />
        <Stack.Screen name="logs">{() => <Text>logs</Text>}</Stack.Screen>
      </Stack.Navigator>,
    );
    await screen.findByTestId('screen-Dashboard');
    act(() => navigationRef.navigate('logs' as never));
    await screen.findByText('logs');
    expect(stackNames()).toEqual(['Dashboard', 'logs']);
  }

  it('goBackTo hands the dashboard its parameters without stacking a second one', async () => {
    await openLogsOverDashboard();
    act(() => goBackTo('Dashboard', { checkTransplant: true }));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(screen.getByTestId('screen-Dashboard')).toHaveTextContent('{"checkTransplant":true}');
  });
});

describe('replacing a screen itself', () => {
  type Params = Record<string, object | undefined>;
  const Stack = createNativeStackNavigator<Params>();
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  const open = (name: string) => act(() => navigationRef.navigate(name as never));

  it('replaces the form beneath a screen opened over it, and nothing once the form has left the stack', async () => {
    let form: NativeStackScreenProps<Params> | undefined;
    renderWithStore(
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Dashboard">{() => <Text>dashboard</Text>}</Stack.Screen>
        <Stack.Screen name="form">
          {(props) => {
            form = props;
            return <Text>form</Text>;
          }}
        </Stack.Screen>
        <Stack.Screen name="next">{() => <Text>next</Text>}</Stack.Screen>
        <Stack.Screen name="weather">{() => <Text>weather</Text>}</Stack.Screen>
      </Stack.Navigator>,
    );
    await screen.findByText('dashboard');
    open('form');
    open('weather');
    const { navigation, route } = form!;
    act(() => replaceThisScreen(navigation, route, 'next'));
    expect(stackNames()).toEqual(['Dashboard', 'next', 'weather']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('weather');

    // A second go, as from a timer that outlived the form, is no unhandled action either.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => replaceThisScreen(navigation, route, 'next'));
    expect(stackNames()).toEqual(['Dashboard', 'next', 'weather']);
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('opening a screen from outside the screens', () => {
  const Root = createNativeStackNavigator<Record<string, object | undefined>>();
  const Main = createNativeStackNavigator<Record<string, object | undefined>>();
  type Level = { routes: { name: string; params?: object; state?: Level }[] };
  const root = () => navigationRef.getRootState() as unknown as Level;
  const homeNames = () => root().routes.find((r) => r.name === 'home')?.state?.routes.map((r) => r.name);

  function Home() {
    return (
      <Main.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
        {['Dashboard', 'weatherScreen', 'newsScreen'].map((name) => (
          <Main.Screen key={name} name={name}>
            {() => <Text>{name}</Text>}
          </Main.Screen>
        ))}
      </Main.Navigator>
    );
  }

  /** Root stack [signInScreen, home] with home's stack [Dashboard, weatherScreen]. */
  async function openWeatherOverDashboard() {
    renderWithStore(
      <Root.Navigator initialRouteName="signInScreen" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="signInScreen">{() => <Text>signInScreen</Text>}</Root.Screen>
        <Root.Screen name="home" component={Home} />
      </Root.Navigator>,
    );
    await screen.findByText('signInScreen');
    act(() => navigationRef.navigate('home' as never));
    await screen.findByText('Dashboard');
    act(() => openRoute('weatherScreen'));
    await screen.findByText('weatherScreen');
    expect(homeNames()).toEqual(['Dashboard', 'weatherScreen']);
  }

  it('openRoute opens a screen over the others, and goes back to one already beneath', async () => {
    await openWeatherOverDashboard();
    act(() => openRoute('newsScreen', undefined));
    expect(homeNames()).toEqual(['Dashboard', 'weatherScreen', 'newsScreen']);
    act(() => openRoute('weatherScreen'));
    expect(homeNames()).toEqual(['Dashboard', 'weatherScreen']);
  });

  it('resetToDashboard leaves only the dashboard, in the root stack too', async () => {
    await openWeatherOverDashboard();
    act(() => resetToDashboard());
    expect(root().routes.map((r) => r.name)).toEqual(['home']);
    expect(homeNames()).toEqual(['Dashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
  });
});
