import { Platform } from 'react-native';

export const COLOR = {
  whiteColor: '#ffffff',
  blackColor: '#000',
  bgColor: '#3A259D',
  darkblue: '#211361',
  lightGrayColor: '#333333',
  darkGrayColor: '#555555',
  disableColor: '#959595',
  chemical: '#3B726C',
  fertilizer: '#C3A37A',
  organic: '#5C4838',
  green: '#289E25',
  btnColor: '#39CA89',
  btnOnGreenColor: '#3A259D',
  retBg: '#39CA89',
  btnColor2: '#7C6AD3',
  textBkg: '#DED7FF',
  blue: '#3B82F6',
  red: '#EF4444',
  lightBlue: '#60A5FA',
  yellow: '#FBBF24',
  accent: '#8B5CF6',
  darkPurple: '#4338CA',
  primary: '#2E7D32',
  primaryLight: '#4CAF50',
  secondary: '#FF6F00',
  darkText: '#263238',
  lightText: '#78909C',
  background: '#F5F9F6',
  white: '#FFFFFF',
  success: '#00C853',
  shadow: 'rgba(0,77,64,0.08)',
  btnOnDarkGreen: '#08897C',
  listItemBkg: '#15A899',
  askToExpertLstItmBkg: '#7457FF',
  dailyForcastBkg: '#6850DA',
  dailyForcastBkgSel: '#5C41DC',
  dropDownOptionBg: '#9781FF',
} as const;

export type ColorKey = keyof typeof COLOR;

/**
 * The families of the two font roles on each platform. Android and the browser draw
 * the bundled Inter (theme/fonts.ts, loaded at start-up); no browser has Nexa, and
 * naming it there would fall back to the browser's serif default.
 */
export function fontRolesOn(os: typeof Platform.OS): { bold: string; light: string } {
  return os === 'ios' ? { bold: 'Nexa Bold', light: 'Nexa Light' } : { bold: 'Inter_18pt-Bold', light: 'Inter_18pt-Medium' };
}

const FONT_ROLES = fontRolesOn(Platform.OS);
export const FONT_NEXA_BOLD = FONT_ROLES.bold;
export const FONT_NEXA_LIGHT = FONT_ROLES.light;

export { GOV_SCHEME_WEBSITE } from '../services/settings';
