import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// The web build fetches a screen's code when the screen first opens, so the first
// screen loads only what it shows. Start-up, the language screen and sign-in come
// with the app; every other screen is a chunk of its own.

export { default as EnterNumber } from '../../onboarding/EnterNumber';
export { default as EnterOtpScreen } from '../../onboarding/EnterOtpScreen';
export { default as LanguageSelector } from '../../l10n/LanguageSelector';
export { default as SignInScreen } from '../../onboarding/SignInScreen';

// Same extension as screens.ts: the bundler tries each extension with and without
// ".web" in turn, so a screens.web.tsx would lose to screens.ts.

function ScreenLoading() {
  return createElement(View, { style: styles.loading, testID: 'screen-loading' }, createElement(ActivityIndicator, { size: 'large' }));
}

function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  return function LazyScreen(props: P) {
    return createElement(Suspense, { fallback: createElement(ScreenLoading) }, createElement(Screen, props));
  };
}

export const AdvisoryDetailsScreen = lazyScreen(() => import('../../advisory/AdvisoryDetailsScreen'));
export const AdvisoryListScreen = lazyScreen(() => import('../../advisory/AdvisoryListScreen'));
export const AskExpertScreen = lazyScreen(() => import('../../expert/AskExpertScreen'));
export const ChooseActivityTypeScreen = lazyScreen(() => import('../../advisory/ChooseActivityTypeScreen'));
export const CommodityPriceScreen = lazyScreen(() => import('../../info/CommodityPriceScreen'));
export const CropDetailsForm = lazyScreen(() => import('../../onboarding/CropDetailsForm'));
export const DashboardScreen = lazyScreen(() => import('../DashboardScreen'));
export const FarmActivityScreen = lazyScreen(() => import('../../advisory/FarmActivityScreen'));
export const FarmDateSowingScreen = lazyScreen(() => import('../../advisory/FarmDateSowingScreen'));
export const FarmDateTransplantScreen = lazyScreen(() => import('../../advisory/FarmDateTransplantScreen'));
export const FarmDetailsForm = lazyScreen(() => import('../../onboarding/FarmDetailsForm'));
export const FarmGeofenceScreen = lazyScreen(() => import('../../onboarding/FarmGeofenceScreen'));
export const FarmerInformationForm = lazyScreen(() => import('../../onboarding/FarmerInformationForm'));
export const FarmerProfile = lazyScreen(() => import('../../onboarding/FarmerProfile'));
export const FeedbackScreen = lazyScreen(() => import('../../advisory/FeedbackScreen'));
export const ImageScreenActivity = lazyScreen(() => import('../../advisory/ImageScreenActivity'));
export const LogScreen = lazyScreen(() => import('../LogScreen'));
export const NewsDetailScreen = lazyScreen(() => import('../../info/NewsDetailScreen'));
export const NewsScreen = lazyScreen(() => import('../../info/NewsScreen'));
export const PestDiseaseAdvisoryDetailsScreen = lazyScreen(() => import('../../expert/PestDiseaseAdvisoryDetailsScreen'));
export const PestDiseaseAdvisoryFeedbackScreen = lazyScreen(() => import('../../expert/PestDiseaseAdvisoryFeedbackScreen'));
export const PestDiseaseAdvisoryScreen = lazyScreen(() => import('../../expert/PestDiseaseAdvisoryScreen'));
export const PestDiseaseScreen = lazyScreen(() => import('../../expert/PestDiseaseScreen'));
export const QueryDetailScreen = lazyScreen(() => import('../../expert/QueryDetailScreen'));
export const QuickAccessSetting = lazyScreen(() => import('../QuickAccessSetting'));
export const SchemeDetailsScreen = lazyScreen(() => import('../../info/SchemeDetailsScreen'));
export const UserProfile = lazyScreen(() => import('../../onboarding/UserProfile'));
export const WeatherScreen = lazyScreen(() => import('../../info/WeatherScreen'));

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
