import { NavigationContainer } from '@react-navigation/native';
import { useFonts } from 'expo-font';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { store } from '../store';
import { COLOR } from '../theme';
import { APP_FONTS } from '../theme/fonts';
import CustomDrawer from './CustomDrawer';
import { navigationRef } from './navigation/navigationRef';
import StackNavigator from './navigation/StackNavigator';

export default function App() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  const ready = fontsLoaded || fontError != null;
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.frame}>
          {ready ? (
            <NavigationContainer ref={navigationRef}>
              <StackNavigator />
              <CustomDrawer />
            </NavigationContainer>
          ) : (
            <View style={styles.center}>
              <ActivityIndicator size="large" color={COLOR.bgColor} />
            </View>
          )}
        </SafeAreaView>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
