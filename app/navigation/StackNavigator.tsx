import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BACK_LISTENERS } from '../../navigation/linking';
import { ROOT_ROUTES } from '../../navigation/routes';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';
import MainStackNavigator from './MainStackNavigator';
import { ROOT_SCREENS } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function StackNavigator({ initialRouteName = 'selectLanguage' }: { initialRouteName?: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} screenListeners={BACK_LISTENERS}>
      {(Object.keys(ROOT_ROUTES) as RootRouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={name === 'home' ? MainStackNavigator : ROOT_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
