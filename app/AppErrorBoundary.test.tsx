import { act, fireEvent, screen } from '@testing-library/react-native';
import i18n from '../l10n/i18n';
import * as crashReports from '../platform/testing/crashReports';
import { loadLogs, logWritesSettled } from '../services/operationLog';
import { makeStore } from '../store';
import { setDrawerOpen } from '../store/uiSlice';
import { signedInStore, TEST_TOKEN } from '../testing/badReplies';
import { renderWithStore } from '../testing/render';
import { AppNavigators } from './App';
import { RECOVERY_GRACE_MS } from './AppErrorBoundary';
import { navigationRef } from '../navigation/navigationRef';
import type { RootRouteName } from '../navigation/types';

// Which screens throw while they draw; the diary always does.
const mockThrows = { dashboard: false, start: false };

/** A screen named `name` that shows its name, or throws while it draws when `failure()` gives a text. */
function mockScreen(name: string, failure: () => string | null) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Text: MockText } = require('react-native');
  const Stand = () => {
    const message = failure();
    if (message) throw new Error(message);
    return <MockText>{`${name} here`}</MockText>;
  };
  Stand.displayName = name;
  return { __esModule: true, default: Stand };
}

jest.mock('./DashboardScreen', () => mockScreen('Dashboard', () => (mockThrows.dashboard ? 'The dashboard could not draw' : null)));
jest.mock('../l10n/LanguageSelector', () => mockScreen('First screen', () => (mockThrows.start ? 'The first screen could not draw' : null)));
jest.mock('../advisory/FarmActivityScreen', () => mockScreen('Diary', () => 'The diary could not draw with Bearer tok-replies-1'));
jest.mock('../onboarding/EnterNumber', () => mockScreen('Number', () => 'The number screen could not draw'));

beforeEach(() => {
  mockThrows.dashboard = false;
  mockThrows.start = false;
  crashReports.resetCrashReportsMock();
  // React reports every caught drawing error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Opens the app at `initialRoute` and goes to a screen that throws while it draws. */
async function breakOn(route: { root: RootRouteName; to: () => void }, store = signedInStore()) {
  renderWithStore(<AppNavigators initialRoute={route.root} />, { store, navigation: false });
  await act(async () => route.to());
  await screen.findByTestId('app-error');
  return store;
}

const toDiary = { root: 'home' as const, to: () => navigationRef.navigate('home', { screen: 'farmActivityScreen' } as never) };

describe('the error view', () => {
  it('shows what happened in place of the screen, records it without the token, and leads back to the dashboard', async () => {
    const store = await breakOn(toDiary);
    store.dispatch(setDrawerOpen(true));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('The app could not show this screen.')).toBeTruthy();

    await act(logWritesSettled);
    expect(crashReports.recordError).toHaveBeenCalledTimes(1);
    expect(crashReports.recordError.mock.calls[0][0].message).toBe('The diary could not draw with Bearer [redacted]');
    const entries = Object.values(await loadLogs()).flat();
    expect(entries).toEqual([expect.objectContaining({ functionName: 'renderError', type: 'error', message: 'The diary could not draw with Bearer [redacted]' })]);
    expect(JSON.stringify(entries)).not.toContain(TEST_TOKEN);
    expect(entries[0].attributes?.componentStack).toMatch(/^Stand < /);

    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(await screen.findByText('Dashboard here')).toBeTruthy();
    expect(store.getState().ui.isDrawerOpen).toBe(false);
    // The farmer goes on from there a while later; that failure is again led back to the dashboard.
    const later = Date.now() + RECOVERY_GRACE_MS;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await act(async () => toDiary.to());
    expect(await screen.findByRole('button', { name: 'Back to Dashboard' })).toBeTruthy();
  });

  it('leads a signed-out farmer back to the first screen', async () => {
    await breakOn({ root: 'selectLanguage', to: () => navigationRef.navigate('enterNumber') }, makeStore());
    expect(screen.queryByRole('button', { name: 'Back to Dashboard' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to the start' }));
    expect(await screen.findByText('First screen here')).toBeTruthy();
  });

  it('does not lead again to a place that fails right away, and asks for a restart when none is left', async () => {
    await breakOn(toDiary);
    mockThrows.dashboard = true;
    mockThrows.start = true;

    fireEvent.press(screen.getByRole('button', { name: 'Back to Dashboard' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back to the start' }));
    expect(await screen.findByText('Please close the app and open it again.')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    // Each failure drew once and was recorded once: nothing drew over and over.
    expect(crashReports.recordError).toHaveBeenCalledTimes(3);
    expect(crashReports.recordError.mock.calls.map(([error]) => error.message)).toEqual([
      expect.stringMatching(/^The diary/),
      'The dashboard could not draw',
      'The first screen could not draw',
    ]);
  });

  it('speaks the farmer’s language', async () => {
    await act(() => i18n.changeLanguage('or'));
    try {
      await breakOn(toDiary);
      expect(screen.getByText('କିଛି ଭୁଲ ହୋଇଗଲା')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'ଡ୍ୟାସବୋର୍ଡକୁ ଫେରନ୍ତୁ' })).toBeTruthy();
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
