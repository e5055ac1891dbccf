// The number and code screens of sign-in, which the web build fetches with the
// later screens when the farmer goes on from the sign-in picture (see screens.web.ts).
import EnterNumber from '../../onboarding/EnterNumber';
import EnterOtpScreen from '../../onboarding/EnterOtpScreen';
import type { ScreenTable } from './screenTable';

export const SIGN_IN_SCREENS = {
  enterNumber: EnterNumber,
  enterOtpScreen: EnterOtpScreen,
} satisfies Partial<ScreenTable>;
