import { COLOR } from '../theme';
import { DRAWER_COLOR, statusBarLookFor } from './statusBarLook';

describe('the strip behind the status bar', () => {
  it.each([
    ['Dashboard', COLOR.bgColor, 'light'],
    ['home', COLOR.bgColor, 'light'],
    ['selectLanguage', COLOR.bgColor, 'light'],
    ['newsScreen', COLOR.bgColor, 'light'],
    ['dailyMarketScreen', COLOR.bgColor, 'light'],
    ['schemeDetails', COLOR.bgColor, 'light'],
    ['weatherScreen', COLOR.darkblue, 'light'],
    ['signInScreen', COLOR.blackColor, 'light'],
    ['advisoryList', COLOR.background, 'dark'],
    ['enterOtpScreen', COLOR.whiteColor, 'dark'],
    // Before the navigation is ready: the start-up spinner's light page.
    [undefined, COLOR.background, 'dark'],
    // A name that is no route, or one that only the object prototype knows.
    ['constructor', COLOR.background, 'dark'],
  ])('%s: %s with %s icons', (route, color, icons) => {
    expect(statusBarLookFor(route, false)).toEqual({ color, icons });
  });

  it('takes the drawer panel colour with light icons while the drawer is open, over any screen', () => {
    for (const route of ['Dashboard', 'advisoryList', undefined]) {
      expect(statusBarLookFor(route, true)).toEqual({ color: DRAWER_COLOR, icons: 'light' });
    }
  });

  it('draws light icons only on dark strips and dark icons only on light ones', () => {
    const luminance = (hex: string) => {
      const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const routes = ['Dashboard', 'weatherScreen', 'expert', 'logs', 'signInScreen', 'enterNumber', 'advisoryList', 'enterOtpScreen', 'farmerInformationForm'];
    for (const route of routes) {
      const { color, icons } = statusBarLookFor(route, false);
      const full = color.length === 4 ? `#${[...color.slice(1)].map((d) => d + d).join('')}` : color;
      expect([route, icons]).toEqual([route, luminance(full) < 0.5 ? 'light' : 'dark']);
    }
  });
});
