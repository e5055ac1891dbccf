import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';
import type { MainStackParamList } from '../navigation/types';
import ChooseActivityTypeScreen from '../advisory/ChooseActivityTypeScreen';
import FarmActivityScreen from '../advisory/FarmActivityScreen';
import { createFarmActivity } from '../advisory/activitiesSlice';
import AdvisoryCard from '../advisory/components/AdvisoryCard';
import CustomDropdown from '../components/CustomDropdown';
import { QueryAttachmentControls, useQueryAttachments } from '../expert/QueryAttachment';
import i18n from '../l10n/i18n';
import or from '../l10n/or';
import { AlertHost, showAlert } from '../platform/alert.web';
import { DatePicker } from '../platform/datePicker.web';
import { mediaPicker } from '../platform/testing/media';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { renderWithStore } from '../testing/render';
import { DrawerHeader } from './CustomDrawer';
import DeviceBlockedScreen from './DeviceBlockedScreen';

/** The Odia table's text under a key; a key it lacks fails the test. */
function odia(key: string): string {
  const text = key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], or.translation);
  if (typeof text !== 'string') throw new Error(`The Odia table has no text under ${key}`);
  return text;
}

beforeAll(() => i18n.changeLanguage('or'));
afterAll(() => i18n.changeLanguage('en'));
// The refused entry goes to the debug output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<MainStackParamList>();

/** A diary screen whose slice holds the refusal of an entry sent without a selected farm. */
async function diaryWithoutFarm(name: 'farmActivityScreen' | 'chooseActivityTypeScreen', component: ComponentType) {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-texts', mobile_no: '9437000001' }));
  await store.dispatch(createFarmActivity({ farmId: '', act_type: 'Irrigation', notes: '', act_date: '01-07-2025' }));
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
    { store },
  );
}

function Dropdown() {
  const [open, setOpen] = useState(true);
  return (
    <CustomDropdown
      label="District"
      open={open}
      setOpen={setOpen}
      value={null}
      setValue={() => undefined}
      items={[]}
      placeholder="Select District"
      modalTitle="District"
    />
  );
}

function Attachments() {
  return <QueryAttachmentControls state={useQueryAttachments()} loading={false} />;
}

describe('with Odia in force, the texts the app wrote itself', () => {
  it.each<[string, () => void | Promise<void>, { texts?: string[]; labels?: string[] }]>([
    [
      'the blocked-device screen',
      () => void renderWithStore(<DeviceBlockedScreen />, { navigation: false }),
      { texts: [odia('deviceBlocked.title'), odia('deviceBlocked.message')] },
    ],
    [
      'the diary after an entry sent without a farm',
      () => diaryWithoutFarm('farmActivityScreen', FarmActivityScreen),
      { texts: [odia('activities.noFarm')] },
    ],
    [
      'the entry form after an entry sent without a farm',
      async () => {
        await diaryWithoutFarm('chooseActivityTypeScreen', ChooseActivityTypeScreen);
        fireEvent.press(screen.getByLabelText(odia('chooseActivity.addFarmInputs')));
      },
      { texts: [`${odia('error')}: ${odia('activities.noFarm')}`] },
    ],
    [
      "the browser alert's default button",
      () => {
        render(<AlertHost />);
        act(() => showAlert('Saved'));
      },
      { texts: [odia('ok')] },
    ],
    [
      'the browser date picker',
      () => void render(<DatePicker value={new Date(2025, 2, 5)} display="default" onChange={jest.fn()} />),
      { texts: [odia('cancel'), odia('ok')], labels: [odia('a11y.closeDatePicker'), odia('a11y.date')] },
    ],
    ["the drop-down list's close button", () => void render(<Dropdown />), { labels: [odia('a11y.close')] }],
    [
      "the drawer's picture",
      () =>
        void render(<DrawerHeader avatarUri={null} isLoadingAvatar={false} onAvatarPress={jest.fn()} isConnected />),
      { labels: [odia('a11y.changePicture')] },
    ],
    [
      "an advisory card's expand button",
      () =>
        void render(
          <AdvisoryCard
            status="pending"
            typeLabel="Crop Advisory"
            dateText="Jul 01"
            heading="Weeding"
            message="Weed the field."
            expanded={false}
            onToggleExpand={jest.fn()}
            onOpen={jest.fn()}
          />,
        ),
      { labels: [odia('a11y.expand')] },
    ],
    [
      "a question's attachment buttons and a picture's remove button",
      async () => {
        mediaPicker.pickMedia.mockResolvedValueOnce({ uri: 'file:///cache/leaf.jpg', type: 'image/jpeg', fileName: 'leaf.jpg' });
        render(<Attachments />);
        fireEvent.press(screen.getByLabelText(odia('a11y.addPicture')));
        await screen.findByTestId('attachment-image');
      },
      { labels: [odia('a11y.addPicture'), odia('a11y.recordVoice'), odia('a11y.addVideo'), odia('a11y.removeImage')] },
    ],
  ])('%s', async (_what, show, { texts = [], labels = [] }) => {
    await show();
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
  });
});
