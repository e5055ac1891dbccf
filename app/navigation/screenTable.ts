import type { ComponentType } from 'react';
import type { MainRouteName, RootRouteName } from '../../navigation/types';
import type { FIRST_MAIN_SCREENS } from './firstScreens';

// Each route's component, in the tables firstScreens.ts, signInScreens.ts and laterScreens.ts;
// screens.ts and screens.web.ts put them together for the navigators.

/** A route's component, whatever parameters it is opened with. */
export type Screen = ComponentType<any>;

/** Every route of both stacks but "home" (the main stack itself), each with its screen. */
export type ScreenTable = Record<Exclude<RootRouteName, 'home'> | MainRouteName, Screen>;
export type MainScreens = Pick<ScreenTable, MainRouteName>;
export type RootScreens = Pick<ScreenTable, Exclude<RootRouteName, 'home'>>;
export type LaterMainRoute = Exclude<MainRouteName, keyof typeof FIRST_MAIN_SCREENS>;

/**
 * The root stack's onboarding forms, opened right after sign-in, are the main
 * stack's forms: one screen under two routes.
 */
const ROOT_FORMS = {
  profile: 'userProfile',
  farmDetails: 'farmDetailsForm',
  cropDetails: 'cropDetailsForm',
} as const satisfies Partial<Record<RootRouteName, MainRouteName>>;

/** The root stack's screens: sign-in's own, and the main stack's forms under their root routes. */
export function withRootForms(own: Omit<RootScreens, keyof typeof ROOT_FORMS>, main: MainScreens): RootScreens {
  const forms = Object.fromEntries(Object.entries(ROOT_FORMS).map(([root, route]) => [root, main[route]]));
  return { ...own, ...forms } as RootScreens;
}
