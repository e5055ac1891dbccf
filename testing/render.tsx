/*
 * Mounts a component under the providers it expects and returns the library's queries together
 * with the store in use, so a test can dispatch to or inspect the same state the tree reads.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { navigationRef } from '../navigation/navigationRef';
import { makeStore, type AppStore, type RootState } from '../store';

/**
 * Given up front because `SafeAreaProvider` holds back its children until it has measurements,
 * which no native side supplies in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Renders a tree inside a fresh store, the safe-area frame and, unless told otherwise, a navigation container. */
export function renderWithStore(
  ui: ReactElement,
  { store = makeStore(), preloadedState, navigation = true }: { store?: AppStore; preloadedState?: Partial<RootState>; navigation?: boolean } = {},
) {
  // `preloadedState` wins: when both are passed, `store` is ignored, so use the returned store.
  const theStore = preloadedState ? makeStore(preloadedState) : store;
  // Pass `navigation` false for a tree that brings its own container, since containers must not be
  // nested.
  const tree = navigation ? <NavigationContainer ref={navigationRef}>{ui}</NavigationContainer> : ui;
  const result = render(
    <Provider store={theStore}>
      <SafeAreaProvider initialMetrics={metrics}>{tree}</SafeAreaProvider>
    </Provider>,
  );
  return { ...result, store: theStore };
}
