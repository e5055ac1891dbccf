// The screens that come with the app on every platform: start-up's language
// screen and sign-in. Every other screen is in laterScreens.ts.
import LanguageSelector from '../../l10n/LanguageSelector';
import EnterNumber from '../../onboarding/EnterNumber';
import EnterOtpScreen from '../../onboarding/EnterOtpScreen';
import SignInScreen from '../../onboarding/SignInScreen';
import type { ScreenTable } from './screenTable';

export const FIRST_ROOT_SCREENS = {
  selectLanguage: LanguageSelector,
  signInScreen: SignInScreen,
  enterNumber: EnterNumber,
  enterOtpScreen: EnterOtpScreen,
} satisfies Partial<ScreenTable>;

export const FIRST_MAIN_SCREENS = { language: LanguageSelector } satisfies Partial<ScreenTable>;
