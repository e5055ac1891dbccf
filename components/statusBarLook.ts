import { COLOR } from '../theme';

export type StatusBarIcons = 'light' | 'dark';

/** What the strip behind the phone's status bar shows: its colour and the icons drawn on it. */
export interface StatusBarLook {
  color: string;
  icons: StatusBarIcons;
}

export const DRAWER_COLOR = '#6653BE';

const onDark = (color: string): StatusBarLook => ({ color, icons: 'light' });
const onLight = (color: string): StatusBarLook => ({ color, icons: 'dark' });

/** Screens on a light page with a light header, and the start-up spinner. */
const LIGHT_LOOK = onLight(COLOR.background);

/**
 * Each screen's strip, by route name, taken from the top of the screen: its header,
 * or its page where it has none. Routes not named here are light screens.
 */
const LOOK_BY_ROUTE: Readonly<Record<string, StatusBarLook>> = {
  // Dark pages with light icons.
  home: onDark(COLOR.bgColor),
  Dashboard: onDark(COLOR.bgColor),
  selectLanguage: onDark(COLOR.bgColor),
  language: onDark(COLOR.bgColor),
  newsScreen: onDark(COLOR.bgColor),
  newsDetailScreen: onDark(COLOR.bgColor),
  dailyMarketScreen: onDark(COLOR.bgColor),
  schemeDetails: onDark(COLOR.bgColor),
  enterNumber: onDark(COLOR.bgColor),
  profile: onDark(COLOR.bgColor),
  userProfile: onDark(COLOR.bgColor),
  logs: onDark(COLOR.bgColor),
  QuickAccessSetting: onDark(COLOR.bgColor),
  queryDetailScreen: onDark(COLOR.bgColor),
  weatherScreen: onDark(COLOR.darkblue),
  expert: onDark(COLOR.darkblue),
  pestDisease: onDark(COLOR.darkblue),
  chooseActivityTypeScreen: onDark(COLOR.darkblue),
  // The sign-in picture is darkened towards black.
  signInScreen: onDark(COLOR.blackColor),
  // Light pages with dark icons, in their own colour.
  enterOtpScreen: onLight(COLOR.whiteColor),
  farmerInformationForm: onLight(COLOR.white),
};

/** The strip for the route in front (none before the navigation is ready); the open drawer covers it. */
export function statusBarLookFor(routeName: string | undefined, drawerOpen: boolean): StatusBarLook {
  if (drawerOpen) return onDark(DRAWER_COLOR);
  return routeName !== undefined && Object.prototype.hasOwnProperty.call(LOOK_BY_ROUTE, routeName) ? LOOK_BY_ROUTE[routeName] : LIGHT_LOOK;
}
