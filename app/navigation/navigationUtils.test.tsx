import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { makeStore } from '../../store';
import { setShowLogs } from '../../store/uiSlice';
import { renderWithStore } from '../../testing/render';
import CloseButton from './CloseButton';
import { goBackTo, navigationRef } from './navigationUtils';

describe('going back to a screen beneath', () => {
  const Stack = createNativeStackNavigator<Record<string, object | undefined>>();
  function Dashboard({ route }: { route: { params?: object } }) {
    return <Text testID="screen-Dashboard">{JSON.stringify(route.params ?? null)}</Text>;
  }
  const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

  /** The stack [Dashboard, logs], as the drawer leaves it. */
  async function openLogsOverDashboard(store = makeStore()) {
    renderWithStore(
      <Stack.Navigator initialRouteName="Dashboard">
        <Stack.Screen name="Dashboard" component={Dashboard} />
        <Stack.Screen name="logs">{({ navigation }) => <CloseButton navigation={navigation} />}</Stack.Screen>
      </Stack.Navigator>,
      { store },
    );
    await screen.findByTestId('screen-Dashboard');
    act(() => navigationRef.navigate('logs' as never));
    await screen.findByTestId('close-button');
    expect(stackNames()).toEqual(['Dashboard', 'logs']);
  }

  it('Close turns the log view off and leaves only the dashboard beneath', async () => {
    const store = makeStore();
    store.dispatch(setShowLogs(true));
    await openLogsOverDashboard(store);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(store.getState().ui.showLogs).toBe(false);
    expect(stackNames()).toEqual(['Dashboard']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('goBackTo hands the dashboard its parameters without stacking a second one', async () => {
    await openLogsOverDashboard();
    act(() => goBackTo('Dashboard', { checkTransplant: true }));
    expect(stackNames()).toEqual(['Dashboard']);
    expect(screen.getByTestId('screen-Dashboard')).toHaveTextContent('{"checkTransplant":true}');
  });
});
