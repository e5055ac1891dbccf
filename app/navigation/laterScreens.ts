// The screens that the web build fetches together on first use, after sign-in's
// screens (see screens.web.ts), by route. One module, so the bundler makes one chunk
// of them and no shared chunk that the first screen would have to fetch as well.
import AdvisoryDetailsScreen from '../../advisory/AdvisoryDetailsScreen';
import AdvisoryListScreen from '../../advisory/AdvisoryListScreen';
import ChooseActivityTypeScreen from '../../advisory/ChooseActivityTypeScreen';
import FarmActivityScreen from '../../advisory/FarmActivityScreen';
import FarmDateSowingScreen from '../../advisory/FarmDateSowingScreen';
import FarmDateTransplantScreen from '../../advisory/FarmDateTransplantScreen';
import FeedbackScreen from '../../advisory/FeedbackScreen';
import ImageScreenActivity from '../../advisory/ImageScreenActivity';
import AskExpertScreen from '../../expert/AskExpertScreen';
import PestDiseaseAdvisoryDetailsScreen from '../../expert/PestDiseaseAdvisoryDetailsScreen';
import PestDiseaseAdvisoryFeedbackScreen from '../../expert/PestDiseaseAdvisoryFeedbackScreen';
import PestDiseaseAdvisoryScreen from '../../expert/PestDiseaseAdvisoryScreen';
import PestDiseaseScreen from '../../expert/PestDiseaseScreen';
import QueryDetailScreen from '../../expert/QueryDetailScreen';
import CommodityPriceScreen from '../../info/CommodityPriceScreen';
import NewsDetailScreen from '../../info/NewsDetailScreen';
import NewsScreen from '../../info/NewsScreen';
import SchemeDetailsScreen from '../../info/SchemeDetailsScreen';
import WeatherScreen from '../../info/WeatherScreen';
import CropDetailsForm from '../../onboarding/CropDetailsForm';
import FarmDetailsForm from '../../onboarding/FarmDetailsForm';
import FarmGeofenceScreen from '../../onboarding/FarmGeofenceScreen';
import FarmerInformationForm from '../../onboarding/FarmerInformationForm';
import FarmerProfile from '../../onboarding/FarmerProfile';
import UserProfile from '../../onboarding/UserProfile';
import DashboardScreen from '../DashboardScreen';
import LogScreen from '../LogScreen';
import QuickAccessSetting from '../QuickAccessSetting';
import type { LaterMainRoute, ScreenTable } from './screenTable';

export { default as CustomDrawer } from '../CustomDrawer';
// The web build fetches sign-in's number and code screens with the later ones: one chunk, no shared one.
export { SIGN_IN_SCREENS } from './signInScreens';

export const LATER_MAIN_SCREENS = {
  Dashboard: DashboardScreen,
  farmerInformationForm: FarmerInformationForm,
  farmDetailsForm: FarmDetailsForm,
  cropDetailsForm: CropDetailsForm,
  farmerProfile: FarmerProfile,
  activityImage: ImageScreenActivity,
  farmGeofenceScreen: FarmGeofenceScreen,
  newsScreen: NewsScreen,
  newsDetailScreen: NewsDetailScreen,
  weatherScreen: WeatherScreen,
  dailyMarketScreen: CommodityPriceScreen,
  farmActivityScreen: FarmActivityScreen,
  chooseActivityTypeScreen: ChooseActivityTypeScreen,
  advisoryList: AdvisoryListScreen,
  sowingDateScreen: FarmDateSowingScreen,
  transplantDateScreen: FarmDateTransplantScreen,
  feedbackScreen: FeedbackScreen,
  advisoryDetailsScreen: AdvisoryDetailsScreen,
  schemeDetails: SchemeDetailsScreen,
  queryDetailScreen: QueryDetailScreen,
  userProfile: UserProfile,
  QuickAccessSetting: QuickAccessSetting,
  logs: LogScreen,
  expert: AskExpertScreen,
  pestDisease: PestDiseaseScreen,
  pestDiseaseAdvisory: PestDiseaseAdvisoryScreen,
  pestDiseaseAdvisoryDetails: PestDiseaseAdvisoryDetailsScreen,
  pestDiseaseAdvisoryFeedback: PestDiseaseAdvisoryFeedbackScreen,
} satisfies Pick<ScreenTable, LaterMainRoute>;
