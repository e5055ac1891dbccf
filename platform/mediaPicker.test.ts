import * as ImagePicker from 'expo-image-picker';
import i18n from '../l10n/i18n';
// The linter resolves both names to the browser file; Jest loads the phone's for the first.
// eslint-disable-next-line import/no-duplicates
import * as phone from './mediaPicker';
// eslint-disable-next-line import/no-duplicates
import * as browser from './mediaPicker.web';

// The app's tests replace the whole picker module; here the module itself runs, on stand-ins for the libraries.
jest.unmock('./mediaPicker');
jest.mock('expo-image-picker', () => ({
  UIImagePickerControllerQualityType: { Low: 2, Medium: 1, High: 0 },
  requestCameraPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  requestMediaLibraryPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: { manipulate: jest.fn() }, SaveFormat: { JPEG: 'jpeg' } }));

const LIBRARY_MESSAGE = 'Call to function launchImageLibraryAsync has been rejected. Caused by: no activity found';
const PICKER_FAILED_IN_ODIA = 'ଗ୍ୟାଲେରୀ ବା କ୍ୟାମେରା ଖୋଲିହେଲା ନାହିଁ।';

beforeAll(() => i18n.changeLanguage('or'));
afterAll(() => i18n.changeLanguage('en'));

describe.each([
  ['on a phone', phone.pickMedia],
  ['in the browser', browser.pickMedia],
])('a picker that fails to open %s', (_where, pickMedia) => {
  it.each(['camera', 'library'] as const)(
    "from the %s shows the app's own text and leaves the library's words to the debug output",
    async (source) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const launch = source === 'camera' ? ImagePicker.launchCameraAsync : ImagePicker.launchImageLibraryAsync;
      jest.mocked(launch).mockRejectedValueOnce(new Error(LIBRARY_MESSAGE));
      await expect(pickMedia({ source, mediaType: 'photo' })).rejects.toThrow(new RegExp(`^${PICKER_FAILED_IN_ODIA}$`));
      expect(log).toHaveBeenCalledWith('Error opening the media picker:', `Error: ${LIBRARY_MESSAGE}`);
      log.mockRestore();
    },
  );
});

it("still tells the browser's farmer to choose a file of the right kind", async () => {
  jest.mocked(ImagePicker.launchImageLibraryAsync).mockRejectedValueOnce(new Error('Unsupported file type: text/plain'));
  await expect(browser.pickMedia({ source: 'library', mediaType: 'video' })).rejects.toThrow(i18n.t('media.chooseVideo'));
});
