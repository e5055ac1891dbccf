import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { MainStackParamList } from '../navigation/types';
import { CREATE_FARMER_URL, FETCH_DISTRICTS_URL, FETCH_FARMER_BY_MOBILE, FETCH_STATES_URL } from '../services/endpoints';
import { makeStore, type AppStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import FarmerInformationForm from './FarmerInformationForm';
import { setSelectedFarm } from './farmsSlice';
import type { FarmRecord } from './records';

const server = setupMswServer();

const PHONE_LINE = 'Phone number must be exactly 10 digits';
const FOUND_FARMER = { id: 88, name: 'Gita Behera', mobile_no: '9437000002', state: 'Odisha', district: 'Puri', block: 'Chikiti', village: 'Erendra' };
const DISTRICTS: Record<string, string[]> = { Odisha: ['Ganjam', 'Puri'], 'Andhra Pradesh': ['Srikakulam'] };

let posted: FarmRecord[];
let lookups: string[];
let districtsAsked: string[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  posted = [];
  lookups = [];
  districtsAsked = [];
  server.use(
    http.get(FETCH_STATES_URL, () => HttpResponse.json({ success: true, data: ['Odisha', 'Andhra Pradesh'] })),
    http.get(FETCH_DISTRICTS_URL, ({ request }) => {
      const name = new URL(request.url).searchParams.get('name') ?? '';
      districtsAsked.push(name);
      return HttpResponse.json({ success: true, data: DISTRICTS[name] ?? [] });
    }),
    http.get(`${FETCH_FARMER_BY_MOBILE}/:mobile`, ({ params }) => {
      lookups.push(String(params.mobile));
      return params.mobile === FOUND_FARMER.mobile_no
        ? HttpResponse.json({ success: true, farmer: FOUND_FARMER })
        : HttpResponse.json({ success: false, message: 'Farmer not found' });
    }),
    http.post(CREATE_FARMER_URL, async ({ request }) => {
      const body = (await request.json()) as FarmRecord;
      posted.push(body);
      return HttpResponse.json({ success: true, data: { ...body, farmer: { id: 77, ...body.farmer } } });
    }),
  );
});
afterEach(() => jest.restoreAllMocks());

const Main = createNativeStackNavigator<MainStackParamList>();

function RouteProbe() {
  return <Text>{`at ${useRoute().name}`}</Text>;
}

function renderForm(selected?: Partial<FarmRecord>) {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'farmer-form-token', mobile_no: '9876543210' }));
  if (selected) store.dispatch(setSelectedFarm(selected));
  renderWithStore(
    <Main.Navigator initialRouteName="farmerInformationForm" screenOptions={{ headerShown: false }}>
      <Main.Screen name="farmerInformationForm" component={FarmerInformationForm} />
      <Main.Screen name="farmerProfile" component={RouteProbe} />
    </Main.Navigator>,
    { store },
  );
  return store;
}

/** The form stands in place of the spinner once no lookup, save or list load runs. */
async function formBack(store: AppStore) {
  await waitFor(() => {
    const state = store.getState();
    expect(state.general.loading || state.farms.loading).toBe(false);
    expect(screen.getByTestId('farmer-name')).toBeTruthy();
  });
}

async function pick(store: AppStore, field: string, option: string) {
  fireEvent.press(screen.getByRole('button', { name: field }));
  fireEvent.press(screen.getByRole('button', { name: option }));
  await formBack(store);
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save Changes & Next' }));
const stackRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('filling from the selected farm', () => {
  it.each(['Hinjlicut', 'Hinjilicut'])('takes the farmer part with block "%s", finds its villages and sends "Hinjilicut"', async (block) => {
    const farmer = { id: 5, name: 'Rama Das', mobile_no: '9437000001', state: 'Odisha', district: 'Ganjam', block, village: 'Giria', landmark: 'Temple road' };
    const store = renderForm({ farmer, farm: { id: 31, name: 'North' } });
    await formBack(store);
    expect(await screen.findByText('Ganjam')).toBeTruthy();

    expect(screen.getByTestId('farmer-name')).toHaveDisplayValue('Rama Das');
    expect(screen.getByTestId('farmer-phone')).toHaveDisplayValue('9437000001');
    expect(screen.getByTestId('farmer-landmark')).toHaveDisplayValue('Temple road');
    // A picker shows its value only when the value is one of its options.
    for (const shown of ['Odisha', 'Hinjilicut', 'Giria']) expect(screen.getByText(shown)).toBeTruthy();
    expect(districtsAsked).toEqual(['Odisha']);
    expect(lookups).toEqual([]);
    expect(screen.getByRole('button', { name: 'Open drawer' })).toBeTruthy();

    save();
    await screen.findByText('Farmer data saved successfully');
    expect(posted).toHaveLength(1);
    expect(posted[0].farmer).toEqual({ ...farmer, block: 'Hinjilicut' });
    expect(posted[0].farm).toEqual({ id: 31, name: 'North' });
  });
});

describe('the phone look-up', () => {
  it('keeps only digits, shows the length line, and at ten digits fills the form from the found farmer, whose id and bare record are posted', async () => {
    const store = renderForm({ farm: { id: 31, name: 'North' }, crop_detail: { id: 40, seed_used: 'Swarna' } });
    await formBack(store);
    type('farmer-name', 'Someone');

    type('farmer-phone', '94370-0000');
    expect(screen.getByTestId('farmer-phone')).toHaveDisplayValue('943700000');
    expect(screen.getByText(PHONE_LINE)).toBeTruthy();
    expect(lookups).toEqual([]);

    type('farmer-phone', '9437 000002');
    // Nothing can be edited or started while the look-up runs.
    expect(screen.getByTestId('farmer-form-loading')).toBeTruthy();
    expect(screen.queryByTestId('farmer-phone')).toBeNull();
    await formBack(store);
    expect(await screen.findByText('Puri')).toBeTruthy();

    expect(lookups).toEqual(['9437000002']);
    expect(screen.getByTestId('farmer-name')).toHaveDisplayValue('Gita Behera');
    expect(screen.getByTestId('farmer-phone')).toHaveDisplayValue('9437000002');
    expect(screen.getByTestId('farmer-landmark')).toHaveDisplayValue('');
    for (const shown of ['Odisha', 'Chikiti', 'Erendra']) expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(PHONE_LINE)).toBeNull();

    save();
    await screen.findByText('Farmer data saved successfully');
    // The found farmer replaced the whole selection: the farm and crop chosen before are not posted.
    expect(posted[0]).toEqual({ farmer: { ...FOUND_FARMER, landmark: '' }, farm: {}, crop_detail: {}, fertilizer_package: {} });
  });

  it('finding no farmer keeps what was typed and shows nothing; each change back to ten digits looks up again', async () => {
    const store = renderForm();
    await formBack(store);
    type('farmer-name', 'Rama');
    type('farmer-landmark', 'Near the tank');

    type('farmer-phone', '9437000009');
    await formBack(store);
    type('farmer-phone', '943700000');
    expect(screen.getByText(PHONE_LINE)).toBeTruthy();
    type('farmer-phone', '9437000009');
    await formBack(store);

    expect(lookups).toEqual(['9437000009', '9437000009']);
    expect(screen.getByTestId('farmer-name')).toHaveDisplayValue('Rama');
    expect(screen.getByTestId('farmer-phone')).toHaveDisplayValue('9437000009');
    expect(screen.getByTestId('farmer-landmark')).toHaveDisplayValue('Near the tank');
    expect(screen.queryByText('Farmer not found')).toBeNull();
    expect(screen.queryByText(PHONE_LINE)).toBeNull();
  });
});

describe('saving', () => {
  it('sends what was picked, shows the message, and after the wait replaces itself with the farmer profile', async () => {
    const store = renderForm();
    await formBack(store);
    type('farmer-name', 'Rama Das');
    type('farmer-phone', '9437000001');
    await formBack(store);
    expect(screen.getByRole('button', { name: 'District' })).toBeDisabled();
    await pick(store, 'State', 'Odisha');
    await pick(store, 'District', 'Ganjam');

    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    for (const block of ['Hinjilicut', 'Chikiti', 'Jagannathprasad', 'Digapahandi']) {
      expect(screen.getByRole('button', { name: block })).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'Hinjlicut' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Hinjilicut' }));
    fireEvent.press(screen.getByRole('button', { name: 'Village' }));
    for (const village of ['Kharida', 'Giria', 'Nandika', 'Saru', 'Nua Saru', 'Punarkhandi']) {
      expect(screen.getByRole('button', { name: village })).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Nua Saru' }));
    type('farmer-landmark', 'Temple road');

    save();
    expect(await screen.findByText('Farmer data saved successfully')).toBeTruthy();
    expect(posted).toEqual([
      {
        farmer: { name: 'Rama Das', mobile_no: '9437000001', state: 'Odisha', district: 'Ganjam', block: 'Hinjilicut', village: 'Nua Saru', landmark: 'Temple road' },
        farm: {},
        crop_detail: {},
        fertilizer_package: {},
      },
    ]);
    expect(store.getState().farms.selectedFarm?.farmer).toMatchObject({ id: 77, name: 'Rama Das' });
    expect(stackRoutes()).toEqual(['farmerInformationForm']);

    expect(await screen.findByText('at farmerProfile', {}, { timeout: 3000 })).toBeTruthy();
    expect(stackRoutes()).toEqual(['farmerProfile']);
    expect(screen.queryByText('Farmer data saved successfully')).toBeNull();
  });

  it('another district empties the block and the village chosen under the old one', async () => {
    const farmer = { name: 'Rama', mobile_no: '9437000001', state: 'Odisha', district: 'Ganjam', block: 'Chikiti', village: 'Erendra' };
    const store = renderForm({ farmer });
    await formBack(store);
    await pick(store, 'District', 'Puri');
    save();
    expect(await screen.findByText('Farmer data saved successfully')).toBeTruthy();
    expect(posted[0].farmer).toMatchObject({ state: 'Odisha', district: 'Puri', block: '', village: '' });
  });

  it('shows the service text when the save is refused, and keeps the farmer on the form with the input', async () => {
    server.use(http.post(CREATE_FARMER_URL, () => HttpResponse.json({ success: false, message: 'Mobile number already registered' })));
    const store = renderForm({ farmer: { name: 'Rama', mobile_no: '9437000001', state: 'Odisha', district: 'Ganjam' } });
    await formBack(store);
    type('farmer-name', '  ');
    type('farmer-landmark', 'Near the tank');

    save();
    expect(await screen.findByText('Mobile number already registered')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Mobile number already registered')).toBeNull());

    expect(screen.getByTestId('farmer-name')).toHaveDisplayValue('  ');
    expect(screen.getByTestId('farmer-landmark')).toHaveDisplayValue('Near the tank');
    expect(screen.getByText('Ganjam')).toBeTruthy();
    expect(stackRoutes()).toEqual(['farmerInformationForm']);
    // A name of blanks passes the check and is sent as typed.
    expect(store.getState().farms.selectedFarm?.farmer).toMatchObject({ name: '  ', landmark: 'Near the tank' });
  });

  const placed = { state: 'Odisha', district: 'Ganjam' };
  it.each([
    ['no name', { mobile_no: '9437000001', ...placed }, 'Name and Phone are mandatory fields'],
    ['no phone', { name: 'Rama', ...placed }, 'Name and Phone are mandatory fields'],
    ['a 7-digit phone and no state', { name: 'Rama', mobile_no: '9437001' }, 'State and District are mandatory fields'],
    ['no district', { name: 'Rama', mobile_no: '9437000001', state: 'Odisha' }, 'State and District are mandatory fields'],
    ['a 7-digit phone with state and district', { name: 'Rama', mobile_no: '9437001', ...placed }, null],
  ])('refuses %s and sends nothing', async (_case, farmer, dialog) => {
    const store = renderForm({ farmer });
    await formBack(store);
    // Filling from the selection sets no phone line by itself.
    expect(screen.queryByText(PHONE_LINE)).toBeNull();

    save();
    if (dialog) {
      expect(await screen.findByText(dialog)).toBeTruthy();
      expect(screen.queryByText(PHONE_LINE)).toBeNull();
    } else {
      expect(await screen.findByText(PHONE_LINE)).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
    }
    expect(posted).toEqual([]);
  });
});
