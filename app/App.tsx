import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import StatusBarStrip from '../components/StatusBarStrip';
import { AlertHost } from '../platform/alert';
import { store } from '../store';
import { COLOR } from '../theme';
import { APP_FONTS } from '../theme/fonts';
import AppInitializer from './AppInitializer';
import DeviceBlockedScreen from './DeviceBlockedScreen';
import { navigationRef } from './navigation/navigationRef';
import { CustomDrawer } from './navigation/screens';
import StackNavigator from './navigation/StackNavigator';
import type { RootRouteName } from './navigation/types';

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
    content = (
      <NavigationContainer ref={navigationRef}>
        <StackNavigator initialRouteName={initialRoute} />
        <CustomDrawer />
      </NavigationContainer>
    );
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
