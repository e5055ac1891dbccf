import { fireEvent, screen } from '@testing-library/react-native';
import { memory } from '../platform/testing/memoryStorage';
import {
  CREATE_FARMER_URL,
  FETCH_BLOCK_URL,
  FETCH_CROPS_URL,
  FETCH_DISTRICTS_URL,
  FETCH_FARMER_BY_MOBILE,
  FETCH_FARMS_URL,
  FETCH_STATES_URL,
  SEND_OTP_URL,
  UPDATE_USER_URL,
  VERIFY_OTP_URL,
} from '../services/endpoints';
import { BAD_GATEWAY_MESSAGE } from '../services/serviceFailures';
import type { AppStore, RootState } from '../store';
import { makeStore } from '../store';
import { sendOtp, updateUserProfile, verifyOtp, type ProfileUpdate } from '../store/otpSlice';
import {
  answer,
  expectCleanScreen,
  JSON_READER_TEXT,
  longList,
  oddRefusals,
  outcome,
  quietConsole,
  renderScreen,
  reply,
  signedInStore,
  TEST_MOBILE,
  TEST_TOKEN,
  WRONG_DATA,
} from '../testing/badReplies';
import { setupMswServer } from '../testing/msw';
import { USER_DATA_KEY } from '../store/userRecord';
import CropDetailsForm from './CropDetailsForm';
import EnterNumber from './EnterNumber';
import EnterOtpScreen from './EnterOtpScreen';
import UserProfile from './UserProfile';
import { createFarmer, fetchFarmerByMobile, fetchFarms, setSelectedFarm } from './farmsSlice';
import type { FarmRecord } from './records';
import { fetchBlocks, fetchCrops, fetchDistricts, fetchStates } from './generalSlice';
import { OTHER_DATA_KEY } from '../store/onboardingRecord';

const server = setupMswServer();
quietConsole();

type Outcome = { fulfilled: true } | { rejected: unknown };
/** [case, reply, outcome, what the slice holds afterwards] */
type Row = [string, () => Response, Outcome, (state: RootState) => void];

const farm = (id: number): FarmRecord => ({ farmer: {}, farm: { id, name: `Farm ${id}` }, crop_detail: {}, fertilizer_package: {} });
const EARLIER_FARMS = [farm(1), farm(2)];

describe('sign-in calls', () => {
  const rejectedSend = (text: unknown): Row[2] => ({ rejected: text });

  it.each<Row>([
    ['502 page', reply.badGatewayPage, rejectedSend(BAD_GATEWAY_MESSAGE), (s) => expect(s.otp.error).toBe(BAD_GATEWAY_MESSAGE)],
    ['not JSON', reply.notJson, rejectedSend(JSON_READER_TEXT), (s) => expect(s.otp.loading).toBe(false)],
    // Only the status decides for the code request: a 200 is a sent code.
    ['success false, with message', () => reply.unsuccessful('Try later'), { fulfilled: true }, (s) => expect(s.otp.error).toBeNull()],
    ['success false, no message', () => reply.unsuccessful(), { fulfilled: true }, (s) => expect(s.otp.error).toBeNull()],
    ['400 without message', () => reply.json({ success: false }, 400), rejectedSend('Failed to send OTP'), (s) => expect(s.otp.error).toBe('Failed to send OTP')],
    ['400 whose message is a number', () => reply.json({ message: 7 }, 400), rejectedSend('Failed to send OTP'), () => {}],
    ...oddRefusals(400, ['a number', 'missing']).map(
      ([name, make]): Row => [name, make, rejectedSend('Failed to send OTP'), (s) => expect(s.otp.error).toBe('Failed to send OTP')],
    ),
  ])('sendOtp: %s', async (_case, make, expected, check) => {
    answer(server, 'post', SEND_OTP_URL, make);
    const store = makeStore();
    expect(outcome(await store.dispatch(sendOtp('9437000001')))).toEqual(expected);
    check(store.getState());
  });

  const noUser = (s: RootState) => expect(s.otp.user).toBeNull();
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, noUser],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, noUser],
    ['400 with message', () => reply.json({ message: 'Invalid OTP' }, 400), { rejected: 'Invalid OTP' }, noUser],
    ['400 without message', () => reply.json({}, 400), { rejected: 'OTP verification failed' }, noUser],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.json({ data, new_data: {} }), { rejected: 'OTP verification failed' }, noUser]),
    ['`data` a list', () => reply.json({ data: [1, 2], new_data: {} }), { rejected: 'OTP verification failed' }, noUser],
    ...oddRefusals().map(([name, make]): Row => [name, make, { rejected: 'OTP verification failed' }, noUser]),
    // A farmer without a bearer token could finish no step: nobody is signed in.
    ['a farmer record without a token or name', () => reply.json({ data: { id: 3, mobile_no: '9437000001' }, new_data: null }), { rejected: 'OTP verification failed' }, noUser],
  ])('verifyOtp: %s', async (_case, make, expected, check) => {
    answer(server, 'post', VERIFY_OTP_URL, make);
    const store = makeStore();
    expect(outcome(await store.dispatch(verifyOtp({ phoneNumber: '9437000001', otp: '123456' })))).toEqual(expected);
    check(store.getState());
  });

  const PROFILE: ProfileUpdate = {
    name: 'Asha Rani',
    mobile_no: '9437000001',
    gender: 'Female',
    state: 'Odisha',
    district: 'Khordha',
    block: 'Jatni',
    village: 'Benupur',
    landmark: '',
  };
  const userKept = (s: RootState) => expect(s.otp.user).toMatchObject({ token: TEST_TOKEN, name: 'Asha' });
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, (s) => {
      userKept(s);
      expect(s.otp.profileUpdateError).toBe(BAD_GATEWAY_MESSAGE);
    }],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, userKept],
    ['422 with message', () => reply.json({ success: false, message: 'Name is too long' }, 422), { rejected: 'Name is too long' }, userKept],
    ['422 without message', () => reply.json({ success: false }, 422), { rejected: 'Failed to update profile' }, userKept],
    ...oddRefusals(422, ['missing']).map(([name, make]): Row => [name, make, { rejected: 'Failed to update profile' }, (s) => {
      userKept(s);
      expect(s.otp.profileUpdateError).toBe('Failed to update profile');
    }]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), { fulfilled: true }, userKept]),
    ['`data` a list', () => reply.data(['Asha Rani']), { fulfilled: true }, userKept],
    ['success false with a record', () => reply.json({ success: false, message: 'Refused', data: { name: 'Asha Rani', token: 'tok-x' } }), { fulfilled: true }, userKept],
    [
      'a record without a token',
      () => reply.data({ name: 'Asha Rani' }),
      { fulfilled: true },
      (s) => expect(s.otp.user).toMatchObject({ token: TEST_TOKEN, name: 'Asha Rani' }),
    ],
  ])('updateUserProfile: %s', async (_case, make, expected, check) => {
    answer(server, 'put', UPDATE_USER_URL, make);
    const store = signedInStore();
    expect(outcome(await store.dispatch(updateUserProfile(PROFILE)))).toEqual(expected);
    check(store.getState());
  });
});

describe('farm calls', () => {
  const withFarms = () => {
    const store = signedInStore();
    // Seed the list through the call itself, as the farmer profile does.
    answer(server, 'get', FETCH_FARMS_URL, () => reply.data(EARLIER_FARMS));
    return store.dispatch(fetchFarms()).then(() => store);
  };
  const kept = (s: RootState) => expect(s.farms.farms).toEqual(EARLIER_FARMS);
  const keptWith = (text: string) => (s: RootState) => {
    kept(s);
    expect(s.farms.error).toBe(text);
  };

  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, keptWith(BAD_GATEWAY_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, kept],
    ['success false, with message', () => reply.unsuccessful('No farms found'), { rejected: 'No farms found' }, keptWith('No farms found')],
    ['success false, no message', () => reply.unsuccessful(), { rejected: 'Failed to fetch farms' }, keptWith('Failed to fetch farms')],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), { rejected: 'Failed to fetch farms' }, kept]),
    ['`data` a record', () => reply.data({ farm: { id: 1 } }), { rejected: 'Failed to fetch farms' }, kept],
    ['an empty list', () => reply.data([]), { fulfilled: true }, (s) => expect(s.farms.farms).toEqual([])],
    ['5,000 farms', () => reply.data(longList(5000, farm)), { fulfilled: true }, (s) => expect(s.farms.farms).toHaveLength(5000)],
  ])('fetchFarms: %s', async (_case, make, expected, check) => {
    const store = await withFarms();
    answer(server, 'get', FETCH_FARMS_URL, make);
    expect(outcome(await store.dispatch(fetchFarms()))).toEqual(expected);
    check(store.getState());
  });

  const SELECTION = { farm: { id: 4, name: 'North' }, crop_detail: { id: 9 } };
  const selectionKept = (s: RootState) => expect(s.farms.selectedFarm).toMatchObject(SELECTION);
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, selectionKept],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, selectionKept],
    ['success false, with message', () => reply.unsuccessful('Farmer not found'), { rejected: 'Farmer not found' }, selectionKept],
    ['success false, no message', () => reply.unsuccessful(), { rejected: 'Failed to fetch farmer' }, selectionKept],
    ...[['`farmer` missing', undefined], ['`farmer` a string', 'Ravi'], ['`farmer` a list', [1]]].map(
      ([name, farmer]): Row => [
        String(name),
        () => reply.json({ success: true, farmer }),
        { fulfilled: true },
        (s) => expect(s.farms.selectedFarm).toEqual({ farmer: {}, farm: {}, crop_detail: {}, fertilizer_package: {} }),
      ],
    ),
  ])('fetchFarmerByMobile: %s', async (_case, make, expected, check) => {
    answer(server, 'get', `${FETCH_FARMER_BY_MOBILE}/:mobile`, make);
    const store = signedInStore();
    store.dispatch(setSelectedFarm(SELECTION));
    expect(outcome(await store.dispatch(fetchFarmerByMobile('9123456780')))).toEqual(expected);
    check(store.getState());
  });

  const ONBOARDING = { farm_data_completed: true, crop_data_completed: false, farm: { id: 4, name: 'North' }, crop_detail: null };
  const nothingChanged = (s: RootState) => {
    selectionKept(s);
    expect(JSON.parse(memory.get(OTHER_DATA_KEY)!)).toEqual(ONBOARDING);
  };
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, nothingChanged],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, nothingChanged],
    ['success false, with message', () => reply.unsuccessful('Farm name taken'), { rejected: 'Farm name taken' }, nothingChanged],
    ['success false, no message', () => reply.unsuccessful(), { rejected: 'Failed to create/update farm' }, nothingChanged],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, { rejected: 'Failed to create/update farm' }, nothingChanged]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), { rejected: 'Failed to create/update farm' }, nothingChanged]),
    ['success true with words and no record', () => reply.json({ success: true, message: 'Done' }), { rejected: 'Failed to create/update farm' }, nothingChanged],
    // The farm is recorded, but the reply does not say as what: the farm the farmer has keeps its id.
    ['a record without `farm`', () => reply.data({ farmer: {} }), { fulfilled: true }, nothingChanged],
    ['`farm` a string', () => reply.data({ farm: 'North' }), { fulfilled: true }, nothingChanged],
  ])('createFarmer: %s', async (_case, make, expected, check) => {
    answer(server, 'post', CREATE_FARMER_URL, make);
    const store = signedInStore();
    store.dispatch(setSelectedFarm(SELECTION));
    memory.set(OTHER_DATA_KEY, JSON.stringify(ONBOARDING));
    expect(outcome(await store.dispatch(createFarmer()))).toEqual(expected);
    await new Promise((ok) => setTimeout(ok, 0));
    check(store.getState());
  });
});

describe('reference lists', () => {
  const calls: [string, string, (store: AppStore) => Promise<unknown>, 'states' | 'districts' | 'blocks' | 'crops'][] = [
    ['fetchStates', FETCH_STATES_URL, (store) => store.dispatch(fetchStates()), 'states'],
    ['fetchDistricts', FETCH_DISTRICTS_URL, (store) => store.dispatch(fetchDistricts('Odisha')), 'districts'],
    ['fetchBlocks', FETCH_BLOCK_URL, (store) => store.dispatch(fetchBlocks()), 'blocks'],
    ['fetchCrops', FETCH_CROPS_URL, (store) => store.dispatch(fetchCrops()), 'crops'],
  ];
  const EARLIER = [{ label: 'Earlier', value: 'earlier' }];
  type ListCheck = Outcome | 'kept';
  const cases: [string, () => Response, (what: string) => ListCheck, unknown[] | 'kept'][] = [
    ['502 page', reply.badGatewayPage, () => ({ rejected: BAD_GATEWAY_MESSAGE }), 'kept'],
    ['not JSON', reply.notJson, () => ({ rejected: JSON_READER_TEXT }), 'kept'],
    ['success false, with message', () => reply.unsuccessful('Not available'), () => ({ rejected: 'Not available' }), 'kept'],
    ['success false, no message', () => reply.unsuccessful(), (what) => ({ rejected: `Failed to fetch ${what}` }), 'kept'],
    ...WRONG_DATA.map(([name, data]): (typeof cases)[number] => [name, () => reply.data(data), (what) => ({ rejected: `Failed to fetch ${what}` }), 'kept']),
    ['an empty list', () => reply.data([]), () => ({ fulfilled: true }), []],
    // Records and blanks are no names: a picker never shows "[object Object]" or an empty row.
    ['entries that are no names', () => reply.data(['Khordha', { name: 'Puri' }, null, 7, '']), () => ({ fulfilled: true }), ['Khordha', '7']],
  ];

  it.each(calls.flatMap(([name, url, dispatch, field]) => cases.map(([kind, make, expected, list]) => [`${name}: ${kind}`, url, dispatch, field, make, expected(field), list] as const)))(
    '%s',
    async (_case, url, dispatch, field, make, expected, list) => {
      answer(server, 'get', url, make);
      const store = signedInStore({ general: { states: EARLIER, districts: EARLIER, blocks: EARLIER, crops: EARLIER, loading: false, error: null } });
      expect(outcome((await dispatch(store)) as never)).toEqual(expected);
      const items = store.getState().general[field];
      if (list === 'kept') expect(items).toEqual(EARLIER);
      else expect(items.map((item) => item.label)).toEqual(list);
    },
  );

  it('takes 5,000 names in their order', async () => {
    answer(server, 'get', FETCH_CROPS_URL, () => reply.data(longList(5000, (i) => `Crop ${i}`)));
    const store = signedInStore();
    await store.dispatch(fetchCrops());
    const { crops } = store.getState().general;
    expect(crops).toHaveLength(5000);
    expect(crops[4999]).toEqual({ label: 'Crop 4999', value: 'crop 4999' });
  });
});

// What each screen shows when its save is refused with a message that is no text: its own failure text, nothing broken.
// A yes that brings no record is a failure too, and its words of success are no reason to show under the warning mark.
describe('screens under refusals whose message is no text', () => {
  const YES_WITHOUT_RECORD: [string, () => Response] = ['success true, message "Done", no record', () => reply.json({ success: true, message: 'Done' })];

  it.each(oddRefusals(400))('the phone-number screen, send answered with %s', async (_case, make) => {
    answer(server, 'post', SEND_OTP_URL, make);
    renderScreen(EnterNumber, { store: makeStore() });
    fireEvent.changeText(await screen.findByTestId('phone-input'), TEST_MOBILE);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Failed to send OTP')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe(TEST_MOBILE);
    expectCleanScreen();
  });

  it.each([...oddRefusals(), YES_WITHOUT_RECORD])('the code screen, check answered with %s', async (_case, make) => {
    answer(server, 'post', VERIFY_OTP_URL, make);
    renderScreen(EnterOtpScreen, { store: makeStore(), params: { phoneNumber: TEST_MOBILE } });
    for (const digit of '123456') fireEvent.press(await screen.findByTestId(`otp-key-${digit}`));
    fireEvent.press(screen.getByTestId('otp-done'));
    expect(await screen.findByText('OTP verification failed')).toBeTruthy();
    expectCleanScreen();
  });

  it.each(oddRefusals(422))('the profile, save answered with %s', async (_case, make) => {
    answer(server, 'get', FETCH_STATES_URL, () => reply.data(['Odisha']));
    answer(server, 'get', FETCH_DISTRICTS_URL, () => reply.data(['Khordha']));
    answer(server, 'get', FETCH_BLOCK_URL, () => reply.data(['Jatni']));
    answer(server, 'put', UPDATE_USER_URL, make);
    memory.set(USER_DATA_KEY, JSON.stringify({ name: 'Asha', mobile_no: TEST_MOBILE, state: 'Odisha', district: 'Khordha', block: 'Jatni' }));
    renderScreen(UserProfile);
    fireEvent.press(await screen.findByRole('button', { name: 'Save Changes & Next' }));
    expect(await screen.findByText('Failed to update profile')).toBeTruthy();
    expect(screen.getByTestId('profile-name').props.value).toBe('Asha');
    expectCleanScreen();
  });

  // The farmer, farm and crop forms all save through the one create call; the crop form stands for them.
  it.each([...oddRefusals(), YES_WITHOUT_RECORD])('the crop form, save answered with %s', async (_case, make) => {
    answer(server, 'get', FETCH_CROPS_URL, () => reply.data(['Paddy']));
    answer(server, 'post', CREATE_FARMER_URL, make);
    const store = signedInStore();
    const crop = { current_season_crop: 'paddy', season: 'Kharif_2025', seed_used: 'Swarna', sowing_date: '2025-06-20T04:30:00.000Z', transplant_date: '2025-07-05T04:30:00.000Z' };
    store.dispatch(setSelectedFarm({ farm: { id: 4, name: 'North' }, crop_detail: crop }));
    renderScreen(CropDetailsForm, { store });
    await screen.findByText('Paddy');
    fireEvent.press(screen.getByRole('button', { name: 'Save Changes & Next' }));
    expect(await screen.findByText('Failed to create/update farm')).toBeTruthy();
    expect(screen.getByTestId('crop-seed').props.value).toBe('Swarna');
    expectCleanScreen();
  });
});
