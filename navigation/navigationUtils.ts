import { CommonActions, StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useBackPress } from './linking';
import { navigationRef } from './navigationRef';
import type { MainStackParamList, RootRouteName, RootStackParamList } from './types';

export { navigationRef };

const SAFE_NAVIGATE_POLL_MS = 100;
const SAFE_NAVIGATE_GIVE_UP_MS = 5000;

/**
 * Navigation from code outside a screen: at once when the navigation
 * container is ready, else at the first ready test (every 100 ms); dropped
 * without a word when it is not ready within 5000 ms.
 */
export function safeNavigate<Name extends RootRouteName>(name: Name, params: RootStackParamList[Name] | object = {}): void {
  const go = () => navigationRef.dispatch(CommonActions.navigate(name, params));
  if (navigationRef.isReady()) {
    go();
    return;
  }
  const poll = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(poll);
    clearTimeout(giveUp);
    go();
  }, SAFE_NAVIGATE_POLL_MS);
  const giveUp = setTimeout(() => clearInterval(poll), SAFE_NAVIGATE_GIVE_UP_MS);
}

type MainRoute = keyof MainStackParamList;

/**
 * Opens a main-stack route from code outside the screens (the drawer), going
 * back to it when it is already beneath. Nothing happens before the container
 * is ready.
 */
export function openRoute<Name extends MainRoute>(name: Name, params?: MainStackParamList[Name]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Leaves every screen for a fresh dashboard: the root stack holds only "home", and "home" only the dashboard. */
export function resetToDashboard(): void {
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: 'home', state: { index: 0, routes: [{ name: 'Dashboard' }] } }] }),
  );
}

/**
 * Returns to a screen already beneath in the stack, dropping the screens above
 * it, and hands it `params` (they replace its old ones). `navigate` would push
 * a second copy on top instead, and the back button would lead to the screen
 * just left. Without a `navigation`, it goes through the container (for code
 * outside a screen, such as the drawer); nothing happens before it is ready.
 */
export function goBackTo<Name extends MainRoute>(
  route: Name,
  params?: MainStackParamList[Name],
  navigation?: { dispatch(action: ReturnType<typeof StackActions.popTo>): void },
): void {
  const action = StackActions.popTo(route, params);
  if (navigation) navigation.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
}

/**
 * Replaces the screen of `route` itself, wherever it is in its stack. Plain
 * `navigation.replace` replaces the top screen, which after a wait (a send, a
 * success message) may be one the farmer has opened over this one since.
 * Nothing happens when the screen has left the stack meanwhile.
 */
export function replaceThisScreen<ParamList extends ParamListBase, Name extends keyof ParamList & string>(
  navigation: Pick<NavigationProp<ParamList>, 'dispatch' | 'getState'>,
  route: { key: string },
  name: Name,
  ...[params]: undefined extends ParamList[Name] ? [params?: ParamList[Name]] : [params: ParamList[Name]]
): void {
  const stack = navigation.getState();
  if (!stack?.routes.some((r) => r.key === route.key)) return;
  navigation.dispatch({ ...StackActions.replace(name, params), source: route.key, target: stack.key });
}

/**
 * The Android back button, while the screen is focused: `onBack` returns true
 * when it has dealt with the press (the screen stays), false to let it go on.
 * In the browser the same handler answers the browser's back (and a phone
 * browser's back gesture); on iOS there is nothing to answer.
 */
export function useHardwareBack(onBack: () => boolean): void {
  useBackPress(onBack);
}
