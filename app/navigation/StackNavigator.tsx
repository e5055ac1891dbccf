import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  CropDetailsForm,
  EnterNumber,
  EnterOtpScreen,
  FarmDetailsForm,
  LanguageSelector,
  SignInScreen,
  UserProfile,
} from './screens';
import MainStackNavigator from './MainStackNavigator';
import type { RootRouteName, RootStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<RootStackParamList>();

export default function StackNavigator({ initialRouteName = 'selectLanguage' }: { initialRouteName?: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="selectLanguage" component={LanguageSelector} />
      <Stack.Screen name="signInScreen" component={SignInScreen} />
      <Stack.Screen name="enterNumber" component={EnterNumber} />
      <Stack.Screen name="enterOtpScreen" component={EnterOtpScreen} />
      <Stack.Screen name="home" component={MainStackNavigator} />
      <Stack.Screen name="profile" component={UserProfile} />
      <Stack.Screen name="farmDetails" component={FarmDetailsForm} />
      <Stack.Screen name="cropDetails" component={CropDetailsForm} />
    </Stack.Navigator>
  );
}
