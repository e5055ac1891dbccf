import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import { memory } from '../platform/testing/memoryStorage';
import { CREATE_FARMER_URL, FETCH_CROPS_URL } from '../services/endpoints';
import { makeStore } from '../store';
import { setOtherUserData, setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import { COLOR } from '../theme';
import CropDetailsForm from './CropDetailsForm';
import { setSelectedFarm } from './farmsSlice';
import type { FarmRecord } from './records';
import { OTHER_DATA_KEY } from '../store/onboardingRecord';

const server = setupMswServer();

const SOWN = '2025-06-20T04:30:00.000Z';
const PLANTED = '2025-07-05T04:30:00.000Z';
let posted: FarmRecord[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  posted = [];
  server.use(
    http.get(FETCH_CROPS_URL, () => HttpResponse.json({ success: true, data: ['Paddy', 'Green Gram'] })),
    http.post(CREATE_FARMER_URL, async ({ request }) => {
      const body = (await request.json()) as FarmRecord;
      posted.push(body);
      return HttpResponse.json({ success: true, data: { ...body, crop_detail: { id: 40, ...body.crop_detail } } });
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

function RouteProbe() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Dashboard" component={RouteProbe} />
      <Main.Screen name="cropDetailsForm" component={CropDetailsForm} />
    </Main.Navigator>
  );
}

async function renderForm(from: 'onboarding' | 'app', crop?: Record<string, unknown>) {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'crop-form-token', mobile_no: '9876543210' }));
  store.dispatch(setSelectedFarm({ farm: { id: 31, name: 'North' }, ...(crop ? { crop_detail: crop } : {}) }));
  renderWithStore(
    <Root.Navigator initialRouteName={from === 'app' ? 'home' : 'cropDetails'} screenOptions={{ headerShown: false }}>
      <Root.Screen name="cropDetails" component={CropDetailsForm} />
      <Root.Screen name="home" component={MainStack} />
    </Root.Navigator>,
    { store },
  );
  if (from === 'app') act(() => navigationRef.navigate('home', { screen: 'cropDetailsForm', params: { isNotFromLogin: true } }));
  await screen.findByTestId('crop-save');
  return store;
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes & Next' }));
const STORED_CROP = { id: 40, current_season_crop: 'paddy', season: 'Kharif_2025', seed_used: 'Swarna', sowing_date: SOWN, transplant_date: PLANTED };

it.each(['onboarding', 'app'] as const)('from %s: draws every caption dark on the light form', async (from) => {
  await renderForm(from);
  for (const caption of ['Season and Year', 'Crop Name', 'Seed Variety', 'Date of Sowing', 'Date of Transplantation']) {
    expect(StyleSheet.flatten(screen.getByText(caption).props.style).color).toBe(COLOR.darkText);
  }
});

describe('saving the crop', () => {
  it.each(['onboarding', 'app'] as const)('from %s: posts the whole record with the crop part and lands on the dashboard', async (from) => {
    const record = { farm_data_completed: true, crop_data_completed: false, farm: { id: 31 }, crop_detail: null };
    const store = await renderForm(from, STORED_CROP);
    store.dispatch(setOtherUserData(record));
    await screen.findByText('Paddy');
    expect(screen.getByText('Kharif 2025')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('crop-seed'), ' Swarna sub-1 ');
    save();
    expect(await screen.findByText('Crop data saved successfully')).toBeTruthy();
    expect(posted[0]).toEqual({
      farmer: {},
      farm: { id: 31, name: 'North' },
      fertilizer_package: {},
      crop_detail: { ...STORED_CROP, is_deleted: false, seed_used: ' Swarna sub-1 ' },
    });
    expect(await screen.findByText('at Dashboard', {}, { timeout: 3000 })).toBeTruthy();
    // From the main stack too the root's "home" is replaced: the main stack starts again at the dashboard.
    const root = navigationRef.getRootState()!;
    expect(root.routes.map((route) => route.name)).toEqual(['home']);
    expect(root.routes[0].state?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(store.getState().otp.otherData).toEqual({ ...record, crop_data_completed: true });
    expect(JSON.parse(memory.get(OTHER_DATA_KEY) ?? 'null')).toEqual({ ...record, crop_data_completed: true });
    expect(store.getState().farms.selectedFarm?.crop_detail).toMatchObject({ id: 40, seed_used: ' Swarna sub-1 ' });
  });

  it('with no onboarding record stores only the crop flag', async () => {
    const store = await renderForm('onboarding', STORED_CROP);
    save();
    await screen.findByText('Crop data saved successfully');
    expect(store.getState().otp.otherData).toEqual({ crop_data_completed: true });
    // The move on to the dashboard comes a moment later: seen through here, not left to the next test.
    expect(await screen.findByText('at Dashboard', {}, { timeout: 3000 })).toBeTruthy();
  });

  it('refuses an incomplete form and sends nothing', async () => {
    await renderForm('onboarding', { ...STORED_CROP, transplant_date: '' });
    save();
    expect(await screen.findByText('Please fill all required fields')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  it('shows the service text when the save is refused, and stays', async () => {
    server.use(http.post(CREATE_FARMER_URL, () => HttpResponse.json({ success: false, message: 'Season closed' })));
    await renderForm('onboarding', STORED_CROP);
    save();
    expect(await screen.findByText('Season closed')).toBeTruthy();
    expect(screen.getByTestId('screen-CropDetailsForm')).toBeTruthy();
  });
});
