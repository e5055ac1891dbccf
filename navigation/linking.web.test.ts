import { pathOfState } from './linking.web';
import { MAIN_ROUTES, ROOT_ROUTES } from './routes';

describe('the address of the screen shown in the browser', () => {
  it.each([
    ['the dashboard inside home', { index: 0, routes: [{ name: 'home', state: { index: 0, routes: [{ name: 'Dashboard' }] } }] }, '/'],
    ['home before its stack is drawn', { routes: [{ name: 'home' }] }, '/'],
    ['the screen a navigation to home names', { routes: [{ name: 'home', params: { screen: 'advisoryList' } }] }, '/advisory-list'],
    [
      'the screen on top of the nested stack, with its parameters left out',
      {
        index: 1,
        routes: [
          { name: 'signInScreen' },
          {
            name: 'home',
            state: { index: 1, routes: [{ name: 'Dashboard' }, { name: 'newsDetailScreen', params: { newsItem: { id: 3 } } }] },
          },
        ],
      },
      '/news-detail-screen',
    ],
    [
      'a root screen',
      { routes: [{ name: 'selectLanguage' }, { name: 'enterOtpScreen', params: { phoneNumber: '9861200457' } }] },
      '/enter-otp-screen',
    ],
    [
      'a name in capitals',
      { routes: [{ name: 'home', state: { routes: [{ name: 'Dashboard' }, { name: 'QuickAccessSetting' }] } }] },
      '/quick-access-setting',
    ],
  ])('%s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  it('tells every screen apart, since going back looks for the entry of the screen by its address', () => {
    const names = [...Object.keys(ROOT_ROUTES).filter((name) => name !== 'home'), ...Object.keys(MAIN_ROUTES)];
    const paths = names.map((name) => pathOfState({ routes: [{ name }] }));
    expect(new Set(paths).size).toBe(names.length);
  });
});
