import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider, useStore } from 'react-redux';
import StatusBarStrip from '../components/StatusBarStrip';
import { AlertHost } from '../platform/alert';
import { store, type AppStore } from '../store';
import { selectToken } from '../store/sessionToken';
import { setDrawerOpen } from '../store/uiSlice';
import { COLOR } from '../theme';
import { APP_FONTS } from '../theme/fonts';
import AppErrorBoundary, { type RecoveryRoute } from './AppErrorBoundary';
import AppInitializer from './AppInitializer';
import DeviceBlockedScreen from './DeviceBlockedScreen';
import { APP_LINKING } from '../navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { CustomDrawer } from './navigation/screens';
import StackNavigator from './navigation/StackNavigator';
import type { RootRouteName } from '../navigation/types';

/**
 * The navigators, inside the error view's boundary: after a drawing error the
 * farmer leaves the view for the dashboard (or the first screen), where the
 * navigators start afresh with the drawer closed.
 */
export function AppNavigators({ initialRoute }: { initialRoute: RootRouteName }) {
  const appStore = useStore() as AppStore;
  const [route, setRoute] = useState(initialRoute);
  const boundary = useRef<AppErrorBoundary>(null);
  const moved = useCallback(() => boundary.current?.noteNavigation(), []);
  const signedIn = useCallback(() => selectToken(appStore.getState()) !== undefined, [appStore]);
  const recover = useCallback(
    (to: RecoveryRoute) => {
      appStore.dispatch(setDrawerOpen(false));
      setRoute(to);
    },
    [appStore],
  );
  return (
    <AppErrorBoundary ref={boundary} signedIn={signedIn} onRecover={recover}>
      <NavigationContainer ref={navigationRef} onStateChange={moved} linking={APP_LINKING}>
        <StackNavigator initialRouteName={route} />
        <CustomDrawer />
      </NavigationContainer>
    </AppErrorBoundary>
  );
}

/** Everything inside the store provider and the safe-area frame. */
export function AppRoot() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const fontsReady = fontsLoaded || fontError != null;
  const [initialRoute, setInitialRoute] = useState<RootRouteName | null>(null);
  const [blocked, setBlocked] = useState(false);
  const block = useCallback(() => setBlocked(true), []);

  let content;
  if (blocked) {
    content = <DeviceBlockedScreen />;
  } else if (initialRoute && fontsReady) {
    content = <AppNavigators initialRoute={initialRoute} />;
  } else {
    content = (
      <View style={styles.center} testID="startup-spinner">
        <ActivityIndicator size="large" color={COLOR.bgColor} />
        {initialRoute === null && (
          <AppInitializer setInitialRoute={setInitialRoute} onDeviceBlocked={block} />
        )}
      </View>
    );
  }

  return content;
}

export default function App() {
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <StatusBarStrip />
        <SafeAreaView style={styles.frame} edges={FRAME_EDGES}>
          <AppRoot />
        </SafeAreaView>
        <AlertHost />
      </SafeAreaProvider>
    </Provider>
  );
}

// The strip above the frame takes the top edge.
const FRAME_EDGES = ['left', 'right', 'bottom'] as const;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
