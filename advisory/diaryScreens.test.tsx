import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import i18n from '../l10n/i18n';
import type { MainStackParamList } from '../navigation/types';
import { navigationRef } from '../navigation/navigationRef';
import { showAlert } from '../platform/alert';
import type { DatePickerProps } from '../platform/datePicker';
import { pickMedia } from '../platform/mediaPicker';
import { activitiesUrl } from '../services/endpoints';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setSelectedFarm } from '../onboarding/farmsSlice';
import { COLOR } from '../theme';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import ChooseActivityTypeScreen from './ChooseActivityTypeScreen';
import FarmActivityScreen from './FarmActivityScreen';
import { dayText } from './diaryRules';

jest.mock('../platform/alert');
// The platform picker stands in as a button that reports the day set in `mockNextPick`.
let mockNextPick = new Date();
jest.mock('../platform/datePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable } = require('react-native');
  return {
    DatePicker: (props: DatePickerProps) => (
      <Pressable accessibilityRole="button" accessibilityLabel="pick day" onPress={() => props.onChange({ type: 'set' }, mockNextPick)} />
    ),
  };
});

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<MainStackParamList>();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

function renderAt(initial: 'farmActivityScreen' | 'chooseActivityTypeScreen', farm: Record<string, unknown> | null = { id: 7 }) {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-diary-screens', mobile_no: '9437000001' }));
  if (farm) store.dispatch(setSelectedFarm({ farm }));
  const result = renderWithStore(
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Dashboard" component={Stub} />
      <Stack.Screen name="farmActivityScreen" component={initial === 'farmActivityScreen' ? FarmActivityScreen : Stub} />
      <Stack.Screen name="chooseActivityTypeScreen" component={initial === 'chooseActivityTypeScreen' ? ChooseActivityTypeScreen : Stub} />
    </Stack.Navigator>,
    { store },
  );
  const nav = navigationRef as unknown as { navigate: (name: string) => void };
  act(() => nav.navigate('farmActivityScreen'));
  if (initial === 'chooseActivityTypeScreen') act(() => nav.navigate('chooseActivityTypeScreen'));
  return result;
}

const DIARY = [
  { id: 1, act_type: 'Irrigation', act_date: '01-07-2025', notes: 'Canal water', label: '' },
  { id: 2, act_type: 'Farm Image', act_date: '02-07-2025', notes: '', label: 'North corner', image_url: 'https://x/p.jpg' },
  { id: 3, act_type: 'Irrigation', act_date: '05-07-2025', notes: '', label: '' },
];

describe('FarmActivityScreen', () => {
  it('shows the selected farm\'s diary with coloured tags and narrows it to one type', async () => {
    server.use(http.get(activitiesUrl(7), () => HttpResponse.json({ success: true, data: DIARY })));
    renderAt('farmActivityScreen');
    await waitFor(() => expect(screen.getAllByTestId('diary-card')).toHaveLength(3));
    expect(screen.getByText('North corner')).toBeTruthy();
    expect(screen.getByLabelText('Image for Farm Image activity')).toBeTruthy();
    const tags = screen.getAllByTestId('diary-tag');
    expect(tags.map((tag) => StyleSheet.flatten(tag.props.style).backgroundColor)).toEqual(['#3B82F620', '#33333320', '#3B82F620']);

    fireEvent.press(screen.getByLabelText('Filter activities'));
    const row = screen.getByTestId('diary-filter-row');
    expect(within(row).getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual([
      'Filter by All',
      'Filter by Irrigation',
      'Filter by Farm Image',
    ]);
    fireEvent.press(screen.getByLabelText('Filter by Irrigation'));
    expect(screen.queryByTestId('diary-filter-row')).toBeNull();
    expect(screen.getAllByTestId('diary-card')).toHaveLength(2);
    expect(screen.getByTestId('diary-filter-dot')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Filter activities'));
    fireEvent.press(screen.getByLabelText('Filter by All'));
    expect(screen.getAllByTestId('diary-card')).toHaveLength(3);
    expect(screen.queryByTestId('diary-filter-dot')).toBeNull();
  });

  it('shows a failed load with Retry, which loads again', async () => {
    let calls = 0;
    server.use(
      http.get(activitiesUrl(7), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ success: true, data: DIARY });
      }),
    );
    renderAt('farmActivityScreen');
    await screen.findByText('Network response was not ok');
    fireEvent.press(screen.getByLabelText('Retry loading activities'));
    await waitFor(() => expect(screen.getAllByTestId('diary-card')).toHaveLength(3));
  });

  it('fetches nothing without a selected farm and still offers to add an activity', async () => {
    renderAt('farmActivityScreen', null);
    fireEvent.press(screen.getByText('Add New Activity'));
    await screen.findByText('at chooseActivityTypeScreen');
  });
});

describe('ChooseActivityTypeScreen', () => {
  const today = () => new Date();
  const tomorrow = () => new Date(Date.now() + 24 * 3600 * 1000);

  /** Opens the date field that shows `shown` (its placeholder or its day) and picks `day`. */
  async function pickDay(shown: string, day: Date) {
    mockNextPick = day;
    fireEvent.press(screen.getByText(shown));
    fireEvent.press(await screen.findByLabelText('pick day'));
  }

  function capturePosts(replies: object[]) {
    const posts: [string, string][][] = [];
    server.use(
      http.post(activitiesUrl(7), async ({ request }) => {
        const form = await request.formData();
        const parts: [string, string][] = [];
        for (const [field, value] of (form as unknown as { entries(): IterableIterator<[string, string | File]> }).entries()) {
          parts.push([field, typeof value === 'string' ? value : `file ${value.name}`]);
        }
        posts.push(parts);
        return HttpResponse.json(replies[Math.min(posts.length - 1, replies.length - 1)]);
      }),
    );
    return posts;
  }

  it('checks the farm-input form on change and on send, keeps it after a refusal and returns after success', async () => {
    const posts = capturePosts([
      { success: false, message: 'The season is closed' },
      { success: true, message: 'Saved', data: DIARY },
    ]);
    renderAt('chooseActivityTypeScreen');
    fireEvent.press(screen.getByLabelText('Add Farm Inputs'));
    const form = within(screen.getByTestId('activity-form'));
    // The sheet is white: its captions must not keep the fields' white default.
    for (const caption of ['Activity Type', 'Date of Activity on Field', 'Activity Cost', 'Activity Notes']) {
      expect(form.getByText(caption)).toHaveStyle({ color: COLOR.darkText });
    }

    fireEvent.press(form.getByText('Submit'));
    expect(form.getByText('Activity date is required')).toBeTruthy();
    expect(form.getByText('Cost is required')).toBeTruthy();

    fireEvent.changeText(form.getByPlaceholderText('Enter cost in INR'), '12a');
    expect(form.getByText('Cost must be a 1-4 digit number')).toBeTruthy();
    fireEvent.changeText(form.getByPlaceholderText('Enter cost in INR'), '0007');
    expect(form.queryByText('Cost must be a 1-4 digit number')).toBeNull();
    await pickDay('DD-MM-YYYY', tomorrow());
    expect(form.getByText('Future dates are not allowed')).toBeTruthy();
    await pickDay(dayText(tomorrow()), today());
    expect(form.queryByText('Future dates are not allowed')).toBeNull();
    expect(posts).toHaveLength(0);

    // A reply that says the entry was not taken is a failure: the values stay for another try.
    fireEvent.press(form.getByText('Submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'The season is closed'));
    expect(screen.getByDisplayValue('0007')).toBeTruthy();
    expect(screen.getByText('Error: The season is closed')).toBeTruthy();

    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('at farmActivityScreen');
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Activity created successfully!');
    expect(posts[1].map(([name]) => name)).toEqual([
      'activities[act_type]',
      'activities[cost]',
      'activities[notes]',
      'activities[act_date]',
    ]);
    expect(posts[1][1][1]).toBe('0007');
  });

  it('sends a farm picture without a cost and keeps the photo when the picker is cancelled', async () => {
    const posts = capturePosts([{ success: true, data: DIARY }]);
    renderAt('chooseActivityTypeScreen');
    fireEvent.press(screen.getByLabelText('Add Farm Image'));
    fireEvent.press(screen.getByText('Upload Image'));
    expect(screen.getByText('Please select an image')).toBeTruthy();
    expect(screen.getByText('Image date is required')).toBeTruthy();

    jest.mocked(pickMedia).mockResolvedValueOnce({ uri: 'file:///cache/IMG_7.jpg', type: 'image/jpeg', fileName: 'IMG_7.jpg' });
    fireEvent.press(screen.getByTestId('photo-gallery'));
    await screen.findByText('Image selected: IMG_7.jpg');
    expect(pickMedia).toHaveBeenLastCalledWith({ source: 'library', mediaType: 'photo', maxWidth: 600, maxHeight: 600, quality: 0.4 });
    expect(screen.queryByText('Please select an image')).toBeNull();
    fireEvent.press(screen.getByTestId('photo-camera')); // cancelled: the default answer is null
    await waitFor(() => expect(pickMedia).toHaveBeenCalledTimes(2));
    expect(screen.getByText('Image selected: IMG_7.jpg')).toBeTruthy();

    await pickDay('DD-MM-YYYY', today());
    fireEvent.press(screen.getByText('Upload Image'));
    await screen.findByText('at farmActivityScreen');
    expect(showAlert).toHaveBeenLastCalledWith('Success', 'Farm image uploaded successfully!');
    expect(posts[0].map(([name, value]) => (name === 'activities[act_type]' ? value : name))).toEqual([
      'Farm Image',
      'activities[notes]',
      'activities[act_date]',
      'activities[image]',
    ]);
  });

  describe('a picker failure', () => {
    afterAll(() => i18n.changeLanguage('en'));

    // The picker's message is already in the language in force; the words around it must be too.
    it.each([
      ['en', 'Failed to pick image: Camera permission is needed to take a picture or video.'],
      ['or', 'ଫଟୋ ବାଛିହେଲା ନାହିଁ: ଫଟୋ ବା ଭିଡିଓ ଉଠାଇବା ପାଇଁ କ୍ୟାମେରା ବ୍ୟବହାରର ଅନୁମତି ଦରକାର।'],
    ])('reads in %s and leaves the form as it was', async (language, alert) => {
      await i18n.changeLanguage(language);
      renderAt('chooseActivityTypeScreen');
      fireEvent.press(screen.getByLabelText(i18n.t('chooseActivity.addFarmImage')));
      jest.mocked(pickMedia).mockRejectedValueOnce(new Error(i18n.t('media.cameraPermission')));
      fireEvent.press(screen.getByTestId('photo-camera'));
      await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', alert));
      expect(screen.queryByText(i18n.t('chooseActivity.imageSelected'), { exact: false })).toBeNull();
    });
  });

  it('refuses to send without a selected farm and keeps the form', async () => {
    renderAt('chooseActivityTypeScreen', null);
    fireEvent.press(screen.getByLabelText('Add Farm Inputs'));
    fireEvent.changeText(screen.getByPlaceholderText('Enter cost in INR'), '40');
    await pickDay('DD-MM-YYYY', today());
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() =>
      expect(showAlert).toHaveBeenCalledWith('Error', 'No farm is selected. Please choose a farm from your profile first.'),
    );
    expect(screen.getByDisplayValue('40')).toBeTruthy();
  });
});
