// The screens that the web build fetches together on first use, after sign-in's
// screens (see screens.web.ts). One module, so the bundler makes one chunk of them and
// no shared chunk that the first screen would have to fetch as well.
export { default as CustomDrawer } from '../CustomDrawer';
export { default as AdvisoryDetailsScreen } from '../../advisory/AdvisoryDetailsScreen';
export { default as AdvisoryListScreen } from '../../advisory/AdvisoryListScreen';
export { default as AskExpertScreen } from '../../expert/AskExpertScreen';
export { default as ChooseActivityTypeScreen } from '../../advisory/ChooseActivityTypeScreen';
export { default as CommodityPriceScreen } from '../../info/CommodityPriceScreen';
export { default as CropDetailsForm } from '../../onboarding/CropDetailsForm';
export { default as DashboardScreen } from '../DashboardScreen';
export { default as FarmActivityScreen } from '../../advisory/FarmActivityScreen';
export { default as FarmDateSowingScreen } from '../../advisory/FarmDateSowingScreen';
export { default as FarmDateTransplantScreen } from '../../advisory/FarmDateTransplantScreen';
export { default as FarmDetailsForm } from '../../onboarding/FarmDetailsForm';
export { default as FarmGeofenceScreen } from '../../onboarding/FarmGeofenceScreen';
export { default as FarmerInformationForm } from '../../onboarding/FarmerInformationForm';
export { default as FarmerProfile } from '../../onboarding/FarmerProfile';
export { default as FeedbackScreen } from '../../advisory/FeedbackScreen';
export { default as ImageScreenActivity } from '../../advisory/ImageScreenActivity';
export { default as LogScreen } from '../LogScreen';
export { default as NewsDetailScreen } from '../../info/NewsDetailScreen';
export { default as NewsScreen } from '../../info/NewsScreen';
export { default as PestDiseaseAdvisoryDetailsScreen } from '../../expert/PestDiseaseAdvisoryDetailsScreen';
export { default as PestDiseaseAdvisoryFeedbackScreen } from '../../expert/PestDiseaseAdvisoryFeedbackScreen';
export { default as PestDiseaseAdvisoryScreen } from '../../expert/PestDiseaseAdvisoryScreen';
export { default as PestDiseaseScreen } from '../../expert/PestDiseaseScreen';
export { default as QueryDetailScreen } from '../../expert/QueryDetailScreen';
export { default as QuickAccessSetting } from '../QuickAccessSetting';
export { default as SchemeDetailsScreen } from '../../info/SchemeDetailsScreen';
export { default as UserProfile } from '../../onboarding/UserProfile';
export { default as WeatherScreen } from '../../info/WeatherScreen';
