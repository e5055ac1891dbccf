import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CropAdvisory } from '../advisory/types';
import type { PAndDAdvisory } from '../expert/pestDiseaseTypes';
import type { NewsItem } from '../info/newsSlice';
import type { GovernmentScheme } from '../info/schemesSlice';
import type { MainStackParamList } from './types';

// Every route of the two stacks, with the parameters its screen is opened with.
// The navigators make one screen for each route here (app/navigation/ holds the
// route's component), and types.ts takes the parameter lists from these tables.

/** Stands for a route's parameters in the tables below; only the type is used. */
function opensWith<Params extends object | undefined = undefined>(): Params {
  return undefined as Params;
}

type FromLogin = { isNotFromLogin?: boolean } | undefined;

/** The routes inside "home". */
export const MAIN_ROUTES = {
  Dashboard: opensWith<{ checkTransplant?: boolean; isNotFromLogin?: boolean } | undefined>(),
  farmerInformationForm: opensWith(),
  farmDetailsForm: opensWith<{ isNotFromLogin?: boolean; farmName?: string; farmer_id?: number | string } | undefined>(),
  cropDetailsForm: opensWith<FromLogin>(),
  farmerProfile: opensWith(),
  activityImage: opensWith(),
  farmGeofenceScreen: opensWith(),
  newsScreen: opensWith(),
  newsDetailScreen: opensWith<{ newsItem: NewsItem }>(),
  weatherScreen: opensWith(),
  dailyMarketScreen: opensWith(),
  farmActivityScreen: opensWith<{ farmName?: string; farmer_id?: number | string } | undefined>(),
  chooseActivityTypeScreen: opensWith(),
  advisoryList: opensWith(),
  sowingDateScreen: opensWith(),
  transplantDateScreen: opensWith(),
  feedbackScreen: opensWith<{ advisory: CropAdvisory }>(),
  advisoryDetailsScreen: opensWith<{ advisory: CropAdvisory }>(),
  schemeDetails: opensWith<{ scheme: GovernmentScheme }>(),
  queryDetailScreen: opensWith<{ queryId: number | string }>(),
  userProfile: opensWith<FromLogin>(),
  QuickAccessSetting: opensWith<{ isNotFromLogin?: boolean } | undefined>(),
  logs: opensWith(),
  expert: opensWith<FromLogin>(),
  pestDisease: opensWith(),
  pestDiseaseAdvisory: opensWith<{ questionId: number | string }>(),
  pestDiseaseAdvisoryDetails: opensWith<{ advisory: PAndDAdvisory; questionId: number | string }>(),
  pestDiseaseAdvisoryFeedback: opensWith<{ advisory: PAndDAdvisory }>(),
  language: opensWith<FromLogin>(),
};

/** The routes of the root stack; "home" holds the main stack. */
export const ROOT_ROUTES = {
  selectLanguage: opensWith<FromLogin>(),
  signInScreen: opensWith(),
  enterNumber: opensWith(),
  enterOtpScreen: opensWith<{ phoneNumber: string }>(),
  home: opensWith<NavigatorScreenParams<MainStackParamList> | undefined>(),
  profile: opensWith<FromLogin>(),
  farmDetails: opensWith<FromLogin>(),
  cropDetails: opensWith<FromLogin>(),
};
