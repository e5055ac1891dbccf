import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MAIN_ROUTES } from '../../navigation/routes';
import type { MainRouteName } from '../../navigation/types';
import { useAppSelector } from '../../store/hooks';
import { FIRST_MAIN_SCREENS, FIRST_ROOT_SCREENS } from './firstScreens';
import { withRootForms, type LaterMainRoute, type MainScreens, type RootScreens, type Screen } from './screenTable';

// The web build fetches the code of the screens after the first when the first of them
// opens, so the first screen loads only what it shows. Start-up, the language screen
// and sign-in's picture come with the app; sign-in's number and code screens, every
// later screen and the side drawer come in one chunk (laterScreens.ts).

// Same extension as screens.ts: the bundler tries each extension with and without
// ".web" in turn, so a screens.web.tsx would lose to screens.ts.

const loadLater = () => import('./laterScreens');

function ScreenLoading() {
  return createElement(View, { style: styles.loading, testID: 'screen-loading' }, createElement(ActivityIndicator, { size: 'large' }));
}

function lazyScreen(load: () => Promise<Screen>): Screen {
  const Screen = lazy(() => load().then((component) => ({ default: component as ComponentType<object> })));
  function LazyScreen(props: object) {
    return createElement(Suspense, { fallback: createElement(ScreenLoading) }, createElement(Screen, props));
  }
  return LazyScreen;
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

const laterRoutes = (Object.keys(MAIN_ROUTES) as MainRouteName[]).filter(
  (route): route is LaterMainRoute => !(route in FIRST_MAIN_SCREENS),
);

const LATER_MAIN_SCREENS = Object.fromEntries(
  laterRoutes.map((route) => [route, lazyScreen(() => loadLater().then((screens) => screens.LATER_MAIN_SCREENS[route]))]),
) as Record<LaterMainRoute, Screen>;

const SIGN_IN_SCREENS = {
  enterNumber: lazyScreen(() => loadLater().then((screens) => screens.SIGN_IN_SCREENS.enterNumber)),
  enterOtpScreen: lazyScreen(() => loadLater().then((screens) => screens.SIGN_IN_SCREENS.enterOtpScreen)),
};

export const MAIN_SCREENS: MainScreens = { ...FIRST_MAIN_SCREENS, ...LATER_MAIN_SCREENS };
export const ROOT_SCREENS: RootScreens = withRootForms({ ...FIRST_ROOT_SCREENS, ...SIGN_IN_SCREENS }, MAIN_SCREENS);

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
