/* eslint-disable @typescript-eslint/no-require-imports */
import { cleanupAsync } from '@testing-library/react-native/pure';
import { CommunityIcons, Feather, Ionicons } from './components/icons';
import { resetAnalyticsMock } from './platform/testing/analytics';
import { resetCrashReportsMock } from './platform/testing/crashReports';
import { memory } from './platform/testing/memoryStorage';
import { secureMemory } from './platform/testing/memorySecureStorage';
// Components render real texts: the localisation set-up runs as in the app.
import './l10n/i18n';
import { resetPushMock } from './platform/testing/push';
import { resetRootCheckMock } from './platform/testing/rootCheck';
import { resetMediaMocks } from './platform/testing/media';

jest.mock('./platform/storage', () => require('./platform/testing/memoryStorage'));
jest.mock('./platform/secureStorage', () => require('./platform/testing/memorySecureStorage'));
jest.mock('./platform/push', () => require('./platform/testing/push'));
jest.mock('./platform/crashReports', () => require('./platform/testing/crashReports'));
jest.mock('./platform/analytics', () => require('./platform/testing/analytics'));
jest.mock('./platform/rootCheck', () => require('./platform/testing/rootCheck'));
// The media libraries (expo-image-picker, expo-audio, expo-video, expo-file-system) do not load under Jest;
// a test that plays sounds gives `loadSound` its own implementation.
jest.mock('./platform/mediaPicker', () => require('./platform/testing/media').mediaPicker);
jest.mock('./platform/recorder', () => require('./platform/testing/media').recorder);
jest.mock('./platform/fileSystem', () => require('./platform/testing/media').fileSystem);
jest.mock('./platform/videoPlayer', () => require('./platform/testing/media').videoPlayer);
jest.mock('./platform/soundPlayer', () => require('./platform/testing/media').soundPlayer);
// react-native-maps has no native module under Jest; the web drawing of the boundary stands in for it.
jest.mock('./platform/map', () => require('./platform/map.web'));
// The network watch reports a connection unless a test says otherwise.
jest.mock('./platform/network', () => ({
  watchConnection: jest.fn((listener: (connected: boolean) => void) => {
    listener(true);
    return () => undefined;
  }),
  isConnectedNow: jest.fn(async () => true),
}));
// Nor has react-native-webview: the web build's frame stands in for the player page.
jest.mock('./platform/webView', () => require('./platform/webView.web'));

// The icon fonts load once up front, so icons do not redraw after a test has looked.
beforeAll(() => Promise.all([Ionicons.loadFont(), CommunityIcons.loadFont(), Feather.loadFont()]));

// A list works out which rows to draw a moment (50 ms) after each redraw. The test library
// unmounts the screen only after a pause of its own, which on a busy machine that timer can
// overtake, updating the list outside the test; unmounting as soon as a test ends stops it.
afterEach(() => cleanupAsync());

beforeEach(() => {
  memory.clear();
  secureMemory.clear();
  resetPushMock();
  resetCrashReportsMock();
  resetAnalyticsMock();
  resetRootCheckMock();
  resetMediaMocks();
});
