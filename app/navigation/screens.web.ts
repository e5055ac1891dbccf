import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../store/hooks';
import type * as LaterScreensModule from './laterScreens';

// The web build fetches the code of the screens after sign-in when the first of them
// opens, so the first screen loads only what it shows. Start-up, the language screen
// and sign-in come with the app; every later screen and the side drawer come in one
// chunk (laterScreens.ts).

export { default as EnterNumber } from '../../onboarding/EnterNumber';
export { default as EnterOtpScreen } from '../../onboarding/EnterOtpScreen';
export { default as LanguageSelector } from '../../l10n/LanguageSelector';
export { default as SignInScreen } from '../../onboarding/SignInScreen';

// Same extension as screens.ts: the bundler tries each extension with and without
// ".web" in turn, so a screens.web.tsx would lose to screens.ts.

type LaterScreens = typeof LaterScreensModule;
const loadLater = () => import('./laterScreens');

function ScreenLoading() {
  return createElement(View, { style: styles.loading, testID: 'screen-loading' }, createElement(ActivityIndicator, { size: 'large' }));
}

function lazyScreen<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  const Screen = lazy(() => loadLater().then((screens) => ({ default: screens[name] as ComponentType<object> })));
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: createElement(ScreenLoading) }, createElement(Screen, props));
  }
  return LazyScreen as unknown as LaterScreens[K];
}

const LazyDrawer = lazy(() => loadLater().then((screens) => ({ default: screens.CustomDrawer })));

/** The side drawer draws nothing while closed, so its code is fetched when it first opens. */
export function CustomDrawer() {
  const open = useAppSelector((state) => state.ui.isDrawerOpen);
  const [opened, setOpened] = useState(false);
  if (open && !opened) setOpened(true);
  if (!open && !opened) return null;
  return createElement(Suspense, { fallback: null }, createElement(LazyDrawer));
}

export const AdvisoryDetailsScreen = lazyScreen('AdvisoryDetailsScreen');
export const AdvisoryListScreen = lazyScreen('AdvisoryListScreen');
export const AskExpertScreen = lazyScreen('AskExpertScreen');
export const ChooseActivityTypeScreen = lazyScreen('ChooseActivityTypeScreen');
export const CommodityPriceScreen = lazyScreen('CommodityPriceScreen');
export const CropDetailsForm = lazyScreen('CropDetailsForm');
export const DashboardScreen = lazyScreen('DashboardScreen');
export const FarmActivityScreen = lazyScreen('FarmActivityScreen');
export const FarmDateSowingScreen = lazyScreen('FarmDateSowingScreen');
export const FarmDateTransplantScreen = lazyScreen('FarmDateTransplantScreen');
export const FarmDetailsForm = lazyScreen('FarmDetailsForm');
export const FarmGeofenceScreen = lazyScreen('FarmGeofenceScreen');
export const FarmerInformationForm = lazyScreen('FarmerInformationForm');
export const FarmerProfile = lazyScreen('FarmerProfile');
export const FeedbackScreen = lazyScreen('FeedbackScreen');
export const ImageScreenActivity = lazyScreen('ImageScreenActivity');
export const LogScreen = lazyScreen('LogScreen');
export const NewsDetailScreen = lazyScreen('NewsDetailScreen');
export const NewsScreen = lazyScreen('NewsScreen');
export const PestDiseaseAdvisoryDetailsScreen = lazyScreen('PestDiseaseAdvisoryDetailsScreen');
export const PestDiseaseAdvisoryFeedbackScreen = lazyScreen('PestDiseaseAdvisoryFeedbackScreen');
export const PestDiseaseAdvisoryScreen = lazyScreen('PestDiseaseAdvisoryScreen');
export const PestDiseaseScreen = lazyScreen('PestDiseaseScreen');
export const QueryDetailScreen = lazyScreen('QueryDetailScreen');
export const QuickAccessSetting = lazyScreen('QuickAccessSetting');
export const SchemeDetailsScreen = lazyScreen('SchemeDetailsScreen');
export const UserProfile = lazyScreen('UserProfile');
export const WeatherScreen = lazyScreen('WeatherScreen');

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
