import type { NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { CropAdvisory } from '../advisory/types';
import type { PAndDAdvisory } from '../expert/pestDiseaseTypes';
import type { NewsItem } from '../info/newsSlice';
import type { GovernmentScheme } from '../info/schemesSlice';

type FromLogin = { isNotFromLogin?: boolean } | undefined;

export type MainStackParamList = {
  Dashboard: { checkTransplant?: boolean; isNotFromLogin?: boolean } | undefined;
  farmerInformationForm: undefined;
  farmDetailsForm: { isNotFromLogin?: boolean; farmName?: string; farmer_id?: number | string } | undefined;
  cropDetailsForm: FromLogin;
  farmerProfile: undefined;
  activityImage: undefined;
  farmGeofenceScreen: undefined;
  newsScreen: undefined;
  newsDetailScreen: { newsItem: NewsItem };
  weatherScreen: undefined;
  dailyMarketScreen: undefined;
  farmActivityScreen: { farmName?: string; farmer_id?: number | string } | undefined;
  chooseActivityTypeScreen: undefined;
  advisoryList: undefined;
  sowingDateScreen: undefined;
  transplantDateScreen: undefined;
  feedbackScreen: { advisory: CropAdvisory };
  advisoryDetailsScreen: { advisory: CropAdvisory };
  schemeDetails: { scheme: GovernmentScheme };
  queryDetailScreen: { queryId: number | string };
  userProfile: FromLogin;
  QuickAccessSetting: { isNotFromLogin?: boolean } | undefined;
  logs: undefined;
  expert: FromLogin;
  pestDisease: undefined;
  pestDiseaseAdvisory: { questionId: number | string };
  pestDiseaseAdvisoryDetails: { advisory: PAndDAdvisory; questionId: number | string };
  pestDiseaseAdvisoryFeedback: { advisory: PAndDAdvisory };
  language: FromLogin;
};

export type RootStackParamList = {
  selectLanguage: FromLogin;
  signInScreen: undefined;
  enterNumber: undefined;
  enterOtpScreen: { phoneNumber: string };
  home: NavigatorScreenParams<MainStackParamList> | undefined;
  profile: FromLogin;
  farmDetails: FromLogin;
  cropDetails: FromLogin;
};

export type RootRouteName = keyof RootStackParamList;
export type MainRouteName = keyof MainStackParamList;

export type RootScreenProps<R extends RootRouteName> = NativeStackScreenProps<RootStackParamList, R>;
export type MainScreenProps<R extends MainRouteName> = NativeStackScreenProps<MainStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
