/* eslint-disable @typescript-eslint/no-require-imports */
import Ionicons from '@expo/vector-icons/Ionicons';
import { resetAnalyticsMock } from './platform/testing/analytics';
import { resetCrashReportsMock } from './platform/testing/crashReports';
import { memory } from './platform/testing/memoryStorage';
import { secureMemory } from './platform/testing/memorySecureStorage';
// Components render real texts: the localisation set-up runs as in the app.
import './l10n/i18n';
import { resetPushMock } from './platform/testing/push';
import { resetRootCheckMock } from './platform/testing/rootCheck';

jest.mock('./platform/storage', () => require('./platform/testing/memoryStorage'));
jest.mock('./platform/secureStorage', () => require('./platform/testing/memorySecureStorage'));
jest.mock('./platform/push', () => require('./platform/testing/push'));
jest.mock('./platform/crashReports', () => require('./platform/testing/crashReports'));
jest.mock('./platform/analytics', () => require('./platform/testing/analytics'));
jest.mock('./platform/rootCheck', () => require('./platform/testing/rootCheck'));

// The icon font loads once up front, so icons do not redraw after a test has looked.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  memory.clear();
  secureMemory.clear();
  resetPushMock();
  resetCrashReportsMock();
  resetAnalyticsMock();
  resetRootCheckMock();
});
