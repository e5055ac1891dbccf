// Every screen, loaded with the app. The web build loads most of them on first use
// instead (screens.web.ts); both files export the same names.
import { FIRST_MAIN_SCREENS, FIRST_ROOT_SCREENS } from './firstScreens';
import { LATER_MAIN_SCREENS } from './laterScreens';
import { SIGN_IN_SCREENS } from './signInScreens';
import { withRootForms, type MainScreens, type RootScreens } from './screenTable';

export { CustomDrawer } from './laterScreens';

export const MAIN_SCREENS: MainScreens = { ...FIRST_MAIN_SCREENS, ...LATER_MAIN_SCREENS };
export const ROOT_SCREENS: RootScreens = withRootForms({ ...FIRST_ROOT_SCREENS, ...SIGN_IN_SCREENS }, MAIN_SCREENS);
