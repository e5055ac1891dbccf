import i18n from '../l10n/i18n';
// The linter resolves both names to the browser file; Jest loads the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import * as phone from './location';
// eslint-disable-next-line import/no-duplicates
import * as browser from './location.web';

// expo-location has no native module under Jest: the phone's fix never comes.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Balanced: 3 },
  getLastKnownPositionAsync: jest.fn(() => Promise.resolve(null)),
  getCurrentPositionAsync: jest.fn(() => new Promise(() => undefined)),
}));

/** The browser's position service, failing every request with this error. */
function browserFails(error: { code: number; message: string }) {
  const geolocation = { getCurrentPosition: (_ok: unknown, fail: (reason: typeof error) => void) => fail(error) };
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

const options = { enableHighAccuracy: true, timeout: 0, maximumAge: 0 };
const WATCH = { enableHighAccuracy: true, interval: 1000, fastestInterval: 500, timeout: 0, distanceFilter: 1, useSignificantChanges: false };

describe('a position request that runs out of time', () => {
  beforeAll(() => i18n.changeLanguage('or'));
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    ['on a phone', () => phone.getCurrentPosition(options)],
    [
      // The browser's own message for it is English.
      'in the browser',
      () => {
        browserFails({ code: 3, message: 'Timeout expired' });
        return browser.getCurrentPosition(options);
      },
    ],
  ])('%s fails with the text in the language in force', async (_where, request) => {
    await expect(request()).rejects.toThrow('ଅବସ୍ଥାନ ଜାଣିବାରେ ବହୁତ ସମୟ ଲାଗିଲା। ଦୟାକରି ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।');
  });

  it("keeps the browser's message for any other failure", async () => {
    browserFails({ code: 2, message: 'Position unavailable' });
    await expect(browser.getCurrentPosition(options)).rejects.toThrow('Position unavailable');
  });
});

describe('a browser that gives no position and no reason', () => {
  beforeAll(() => i18n.changeLanguage('or'));
  afterAll(() => i18n.changeLanguage('en'));

  it.each([
    [
      'without a position service',
      () => Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true }),
      'ଏହି ବ୍ରାଉଜରରେ ଅବସ୍ଥାନ ଉପଲବ୍ଧ ନାହିଁ',
    ],
    ['whose failure has no message', () => browserFails({ code: 2, message: '' }), 'ଅବସ୍ଥାନ ଉପଲବ୍ଧ ନାହିଁ'],
  ])('%s fails with the text in the language in force', async (_what, arrange, text) => {
    arrange();
    // The exact text: the longer message also holds the shorter one.
    await expect(browser.getCurrentPosition(options)).rejects.toThrow(new RegExp(`^${text}$`));
  });

  it('refuses a boundary walk in the same words when there is no position service', async () => {
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(browser.watchPosition(jest.fn(), jest.fn(), WATCH)).rejects.toThrow('ଏହି ବ୍ରାଉଜରରେ ଅବସ୍ଥାନ ଉପଲବ୍ଧ ନାହିଁ');
  });
});
