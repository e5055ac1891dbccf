import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BACK_LISTENERS } from '../../navigation/linking';
import { MAIN_ROUTES } from '../../navigation/routes';
import type { MainRouteName, MainStackParamList } from '../../navigation/types';
import { MAIN_SCREENS } from './screens';

const Stack = createNativeStackNavigator<MainStackParamList>();

export const MAIN_CARD_COLOR = '#F5F7FA';

export default function MainStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: MAIN_CARD_COLOR } }}
      screenListeners={BACK_LISTENERS}
    >
      {(Object.keys(MAIN_ROUTES) as MainRouteName[]).map((name) => (
        <Stack.Screen key={name} name={name} component={MAIN_SCREENS[name]} />
      ))}
    </Stack.Navigator>
  );
}
