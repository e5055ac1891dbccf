import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Test builds let a browser test open a screen of the main stack by its route
// name, for screens that no menu leads to.
if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks = ((window as unknown as { __tovraTest?: Record<string, unknown> }).__tovraTest ??= {});
  hooks.openMainRoute = (screen: string, params?: object) => {
    if (!navigationRef.isReady()) return false;
    navigationRef.navigate('home', { screen, params } as never);
    return true;
  };
}
