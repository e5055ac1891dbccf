import { getAnalytics, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';

/** Switches analytics collection on. */
export function enableAnalyticsCollection(): Promise<void> {
  return setAnalyticsCollectionEnabled(getAnalytics(), true);
}
