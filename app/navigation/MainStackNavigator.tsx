import { createNativeStackNavigator } from '@react-navigation/native-stack';
import {
  AdvisoryDetailsScreen,
  AdvisoryListScreen,
  AskExpertScreen,
  ChooseActivityTypeScreen,
  CommodityPriceScreen,
  CropDetailsForm,
  DashboardScreen,
  FarmActivityScreen,
  FarmDateSowingScreen,
  FarmDateTransplantScreen,
  FarmDetailsForm,
  FarmGeofenceScreen,
  FarmerInformationForm,
  FarmerProfile,
  FeedbackScreen,
  ImageScreenActivity,
  LanguageSelector,
  LogScreen,
  NewsDetailScreen,
  NewsScreen,
  PestDiseaseAdvisoryDetailsScreen,
  PestDiseaseAdvisoryFeedbackScreen,
  PestDiseaseAdvisoryScreen,
  PestDiseaseScreen,
  QueryDetailScreen,
  QuickAccessSetting,
  SchemeDetailsScreen,
  UserProfile,
  WeatherScreen,
} from './screens';
import type { MainStackParamList } from '../../navigation/types';

const Stack = createNativeStackNavigator<MainStackParamList>();

export const MAIN_CARD_COLOR = '#F5F7FA';

export default function MainStackNavigator() {
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: MAIN_CARD_COLOR } }}
    >
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
      <Stack.Screen name="farmerInformationForm" component={FarmerInformationForm} />
      <Stack.Screen name="farmDetailsForm" component={FarmDetailsForm} />
      <Stack.Screen name="cropDetailsForm" component={CropDetailsForm} />
      <Stack.Screen name="farmerProfile" component={FarmerProfile} />
      <Stack.Screen name="activityImage" component={ImageScreenActivity} />
      <Stack.Screen name="farmGeofenceScreen" component={FarmGeofenceScreen} />
      <Stack.Screen name="newsScreen" component={NewsScreen} />
      <Stack.Screen name="newsDetailScreen" component={NewsDetailScreen} />
      <Stack.Screen name="weatherScreen" component={WeatherScreen} />
      <Stack.Screen name="dailyMarketScreen" component={CommodityPriceScreen} />
      <Stack.Screen name="farmActivityScreen" component={FarmActivityScreen} />
      <Stack.Screen name="chooseActivityTypeScreen" component={ChooseActivityTypeScreen} />
      <Stack.Screen name="advisoryList" component={AdvisoryListScreen} />
      <Stack.Screen name="sowingDateScreen" component={FarmDateSowingScreen} />
      <Stack.Screen name="transplantDateScreen" component={FarmDateTransplantScreen} />
      <Stack.Screen name="feedbackScreen" component={FeedbackScreen} />
      <Stack.Screen name="advisoryDetailsScreen" component={AdvisoryDetailsScreen} />
      <Stack.Screen name="schemeDetails" component={SchemeDetailsScreen} />
      <Stack.Screen name="queryDetailScreen" component={QueryDetailScreen} />
      <Stack.Screen name="userProfile" component={UserProfile} />
      <Stack.Screen name="QuickAccessSetting" component={QuickAccessSetting} />
      <Stack.Screen name="logs" component={LogScreen} />
      <Stack.Screen name="expert" component={AskExpertScreen} />
      <Stack.Screen name="pestDisease" component={PestDiseaseScreen} />
      <Stack.Screen name="pestDiseaseAdvisory" component={PestDiseaseAdvisoryScreen} />
      <Stack.Screen name="pestDiseaseAdvisoryDetails" component={PestDiseaseAdvisoryDetailsScreen} />
      <Stack.Screen name="pestDiseaseAdvisoryFeedback" component={PestDiseaseAdvisoryFeedbackScreen} />
      <Stack.Screen name="language" component={LanguageSelector} />
    </Stack.Navigator>
  );
}
