// The screens that come with the app on every platform: start-up's language
// screen and sign-in's picture. The number and code screens are in signInScreens.ts,
// every other screen in laterScreens.ts.
import LanguageSelector from '../../l10n/LanguageSelector';
import SignInScreen from '../../onboarding/SignInScreen';
import type { ScreenTable } from './screenTable';

export const FIRST_ROOT_SCREENS = {
  selectLanguage: LanguageSelector,
  signInScreen: SignInScreen,
} satisfies Partial<ScreenTable>;

export const FIRST_MAIN_SCREENS = { language: LanguageSelector } satisfies Partial<ScreenTable>;
