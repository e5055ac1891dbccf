import { useFocusEffect, type LinkingOptions } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import type { RootStackParamList } from './types';

// The phone builds have no addresses and no browser history: the app opens where
// the start-up routing says, and the back button is the system's. The browser
// build (linking.web.ts) ties the navigation to the browser's history instead.

/** The navigation container's address handling: none on the phone. */
export const APP_LINKING: LinkingOptions<RootStackParamList> | undefined = undefined;

/** Listeners that every screen of both stacks gets: none on the phone. */
export const BACK_LISTENERS = undefined;

/** The Android back button, while the screen is focused; `onBack` returns true when it has dealt with the press. */
export function useBackPress(onBack: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => subscription.remove();
    }, [onBack]),
  );
}
