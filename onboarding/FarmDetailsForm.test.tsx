/*
 * Tests the farm form in both places it is used, as an onboarding step and inside the app's main
 * stack, along with the boundary walk it opens. The location, alert and map modules are mocked: a
 * test feeds position fixes through callbacks captured from the watch and answers alerts by
 * calling their button handlers. Saved farms go to an msw endpoint that records them in posted.
 * After a save the form moves on with a delay, so tests wait for the next route before they
 * finish.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet, Text } from 'react-native';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import { navigationRef } from '../navigation/navigationRef';
import { showAlert } from '../platform/alert';
import {
  clearWatch,
  getCurrentPosition,
  hasLocationPermission,
  requestLocationPermission,
  watchPosition,
  type PositionFix,
} from '../platform/location';
import { memory } from '../platform/testing/memoryStorage';
import { CREATE_FARMER_URL } from '../services/endpoints';
import { makeStore } from '../store';
import { setOtherUserData, setUserData } from '../store/otpSlice';
import type { OtherData } from '../store/types';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import { COLOR } from '../theme';
import { WATCH_OPTIONS } from './BoundaryWalk';
import FarmDetailsForm, { NAVIGATE_DELAY_MS } from './FarmDetailsForm';
import { setSelectedFarm } from './farmsSlice';
import type { FarmRecord } from './records';
import type { GeoPoint } from './geometry';
import { OTHER_DATA_KEY } from '../store/onboardingRecord';

// Jest lifts these mock calls above the imports, so the form and the walk load the mocked modules
// from the start.
jest.mock('../platform/alert');
jest.mock('../platform/location');
// The factory fetches React through requireActual because, being lifted above the imports, it
// cannot use names imported by this module.
jest.mock('../platform/map', () => {
  const { createElement, useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    BoundaryMap: ({ onReady, testID }: { onReady?: () => void; testID?: string }) => {
      // Reports readiness from an effect, after mounting, as there is no native map here to do so.
      useEffect(() => onReady?.(), [onReady]);
      return createElement(View, { testID });
    },
  };
});

const server = setupMswServer();

/**
 * Metres in one degree of latitude on a sphere with a radius of 6,371,000 m, about 111,195.
 */
const DEG_LAT_M = (Math.PI * 6371000) / 180;
/**
 * Moves a point by metres north and east. A degree of longitude shrinks with the cosine of the
 * latitude: at 20.5 degrees it is about 104,153 m, so 100 m east adds roughly 0.00096 degrees.
 */
const offset = (origin: GeoPoint, north: number, east: number): GeoPoint => ({
  latitude: origin.latitude + north / DEG_LAT_M,
  longitude: origin.longitude + east / (DEG_LAT_M * Math.cos((origin.latitude * Math.PI) / 180)),
});
const CORNER = { latitude: 20.5, longitude: 85.25 };
/**
 * Four corners 100 m apart, walked counter-clockwise and not closed. They enclose 10,000 square
 * metres, about 2.471 acres.
 */
const SQUARE = [CORNER, offset(CORNER, 0, 100), offset(CORNER, 100, 100), offset(CORNER, 100, 0)];

let posted: FarmRecord[];
/**
 * Filled in when the form starts a watch, so a test may call emitFix and emitError only after
 * startWalk.
 */
let emitFix: (fix: PositionFix) => void;
let emitError: (error: { message: string }) => void;

// The defaults let everything succeed: permission is granted, the position is the square's first
// corner and the save is accepted. Tests override just the part they want to fail.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  posted = [];
  server.use(
    http.post(CREATE_FARMER_URL, async ({ request }) => {
      const body = (await request.json()) as FarmRecord;
      posted.push(body);
      // Echoes the posted farm with an id added. The spread comes after id 31, so a farm that
      // already has an id, such as 9, keeps it.
      return HttpResponse.json({ success: true, message: 'Farm saved', data: { ...body, farm: { id: 31, ...body.farm } } });
    }),
  );
  jest.mocked(hasLocationPermission).mockResolvedValue(true);
  jest.mocked(requestLocationPermission).mockResolvedValue(true);
  jest.mocked(getCurrentPosition).mockResolvedValue({ coords: CORNER });
  jest.mocked(watchPosition).mockImplementation(async (onFix, onError) => {
    emitFix = onFix;
    emitError = onError;
    // The watch id; tests expect clearWatch to receive this same number.
    return 7;
  });
});
// These mocks are reset explicitly because some tests assert that showAlert or watchPosition was
// not called, and calls left from an earlier test would break that.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(showAlert).mockReset();
  jest.mocked(clearWatch).mockReset();
  jest.mocked(watchPosition).mockReset();
});

const Root = createNativeStackNavigator<RootStackParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

/**
 * Stands in for the screens around the form and prints the route name and params, so one text
 * query checks both where the form went and what it passed.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

function MainStack() {
  return (
    <Main.Navigator initialRouteName="farmDetailsForm" screenOptions={{ headerShown: false }}>
      <Main.Screen name="Dashboard" component={RouteProbe} />
      <Main.Screen name="farmDetailsForm" component={FarmDetailsForm} initialParams={{ isNotFromLogin: true }} />
      <Main.Screen name="cropDetailsForm" component={RouteProbe} />
      <Main.Screen name="weatherScreen" component={RouteProbe} />
    </Main.Navigator>
  );
}

/**
 * Leaving farm out differs from passing an empty object: the first selects no farm at all, the
 * second selects a record with an empty farm section. The onboarding record is put both in the
 * store and in storage, as it would be after a sign-in.
 */
function renderForm({ from = 'onboarding', farm, otherData }: { from?: 'onboarding' | 'app'; farm?: Record<string, unknown>; otherData?: OtherData } = {}) {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'farm-form-token', mobile_no: '9876543210' }));
  if (farm) store.dispatch(setSelectedFarm({ farm }));
  if (otherData) {
    store.dispatch(setOtherUserData(otherData));
    memory.set(OTHER_DATA_KEY, JSON.stringify(otherData));
  }
  const view = renderWithStore(
    <Root.Navigator initialRouteName={from === 'app' ? 'home' : 'farmDetails'} screenOptions={{ headerShown: false }}>
      <Root.Screen name="farmDetails" component={FarmDetailsForm} initialParams={{ isNotFromLogin: false }} />
      <Root.Screen name="cropDetails" component={RouteProbe} />
      <Root.Screen name="home" component={MainStack} />
    </Root.Navigator>,
    { store },
  );
  return { ...view, store };
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const save = () => press('Save Changes & Next');

/** Presses a button of the latest system alert with this title. */
function answerAlert(title: string, button: string) {
  // The same title can be shown more than once in a test, so the latest call is taken. A missing
  // alert or button throws with its name, which is clearer than a failure further on.
  const call = jest.mocked(showAlert).mock.calls.findLast(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}"`);
  const chosen = call[2]?.find((b) => b.text === button);
  if (!chosen) throw new Error(`no button "${button}" on "${title}"`);
  // The handler changes component state, hence the act. A button without a handler is accepted and
  // does nothing.
  act(() => chosen.onPress?.());
}

/**
 * Permission and the watch are both asynchronous. Waiting for the tracking text ensures the
 * callbacks are in place before any fix is sent.
 */
async function startWalk() {
  fireEvent.press(screen.getByTestId('farm-add-geofence'));
  fireEvent.press(screen.getByTestId('boundary-toggle'));
  await screen.findByText('Tracking...');
}

/** A saved farm moves on to the crop step a moment later; the test sees that through rather than leave it to the next one. */
const movedOn = () => screen.findByText('at cropDetails {"isNotFromLogin":false}', {}, { timeout: 3000 });

/**
 * Each fix gets its own act, so the walk handles it and redraws before the next one arrives, as on
 * a real walk.
 */
const walkThrough = (points: GeoPoint[]) => points.forEach((coords) => act(() => emitFix({ coords })));

// The style is flattened because a caption's colour may come from any entry of a style array.
it.each(['onboarding', 'app'] as const)('from %s: draws every caption dark on the light form', (from) => {
  renderForm({ from });
  for (const caption of ['Name', 'Location', 'Landsize', 'Landsize Unit', 'Irrigation']) {
    expect(StyleSheet.flatten(screen.getByText(caption).props.style).color).toBe(COLOR.darkText);
  }
});

describe('a new farm in onboarding', () => {
  it('takes the position, a walked square and the form, posts them and goes on to the crop step', async () => {
    const { store } = renderForm();
    // No record: the unit shows its default and the position is asked for only on a tap.
    expect(screen.getByText('Acre')).toBeTruthy();
    expect(getCurrentPosition).not.toHaveBeenCalled();

    // Fails the first, precise request only; the second falls back to the default answer. The form
    // is thus expected to retry with lower accuracy and a shorter timeout, 10 seconds instead of
    // 25.
    jest.mocked(getCurrentPosition).mockRejectedValueOnce(new Error('No precise fix'));
    fireEvent.press(screen.getByText('Get Current Location'));
    expect(await screen.findByText('Lat: 20.500000, Long: 85.250000')).toBeTruthy();
    expect(jest.mocked(getCurrentPosition).mock.calls.map(([options]) => options)).toEqual([
      { enableHighAccuracy: true, timeout: 25000, maximumAge: 10000 },
      { enableHighAccuracy: false, timeout: 10000, maximumAge: 10000 },
    ]);
    // The permission is already held, so the farmer must not be asked for it again.
    expect(requestLocationPermission).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('farm-name'), ' North field ');
    // The comma is dropped, not read as a decimal sign, so '12,5' becomes 125 and is posted as
    // that number.
    fireEvent.changeText(screen.getByTestId('farm-landsize'), '12,5');
    expect(screen.getByTestId('farm-landsize').props.value).toBe('125');

    await startWalk();
    expect(jest.mocked(watchPosition).mock.calls[0][2]).toEqual(WATCH_OPTIONS);
    // A fix under a metre from the last kept point is dropped.
    walkThrough([SQUARE[0], offset(SQUARE[0], 0.5, 0), ...SQUARE.slice(1)]);
    expect(screen.getByText('4 points')).toBeTruthy();
    // Stop asks for confirmation first; the watch is cleared once OK is chosen.
    press('Stop');
    answerAlert('Stop Geofencing', 'OK');
    expect(clearWatch).toHaveBeenCalledWith(7);
    await waitFor(() => expect(screen.queryByTestId('boundary-walk')).toBeNull());
    expect(screen.getByRole('button', { name: 'View Geofence' })).toBeTruthy();

    save();
    expect(await screen.findByText('Data saved successfully')).toBeTruthy();
    // The name is posted with its spaces, the land size turns from text into a number and the
    // displayed Acre becomes ACRE. The location is a JSON text whose coordinates are strings with
    // six decimals.
    const farm = posted[0].farm;
    expect(farm).toMatchObject({
      name: ' North field ',
      landsize: 125,
      landsize_unit: 'ACRE',
      irrigation: null,
      area_of_demo_plot: null,
      location: '{"lat":"20.500000","lon":"85.250000"}',
    });
    // A new farm has no farmer id to carry over, so the key must be absent rather than null.
    expect(farm).not.toHaveProperty('farmer_id');
    // The ring is closed with a copy of its first point; the area is the one computed at Stop.
    expect(farm.geolocation).toHaveLength(5);
    expect((farm.geolocation as GeoPoint[])[4]).toEqual((farm.geolocation as GeoPoint[])[0]);
    // 10,000 square metres divided by about 4,046.86 per acre gives 2.471. The comparison is to
    // two decimals, because the area is computed from coordinates.
    expect(Number(farm.geo_area)).toBeCloseTo(2.471, 2);
    expect(posted[0]).toMatchObject({ farmer: {}, crop_detail: {}, fertilizer_package: {} });

    expect(await screen.findByText('at cropDetails {"isNotFromLogin":false}', {}, { timeout: 3000 })).toBeTruthy();
    // With no onboarding record the flag is written into an empty one.
    expect(store.getState().otp.otherData).toEqual({ farm_data_completed: true });
    expect(JSON.parse(memory.get(OTHER_DATA_KEY) ?? 'null')).toEqual({ farm_data_completed: true });
  });

  it('with an empty farm section shows the unit error and sends nothing', async () => {
    // With no record the unit defaults to Acre, but an empty farm section counts as a record
    // without a unit, so the field becomes an error.
    renderForm({ farm: {} });
    save();
    expect(await screen.findByText('Please fill all required fields')).toBeTruthy();
    expect(screen.getByText('Please select a unit')).toBeTruthy();
    expect(posted).toEqual([]);
  });

  // The rows follow the steps in order: permission request, permission check, position requests.
  // The last row shows that an error with an empty message gives a general text instead of a blank
  // dialog.
  it.each([
    ['permission refused', () => jest.mocked(requestLocationPermission).mockResolvedValue(false), 'Location permission denied'],
    ['the permission check failing', () => jest.mocked(hasLocationPermission).mockRejectedValue(new Error('x')), 'Failed to request permission'],
    ['both position requests failing', () => jest.mocked(getCurrentPosition).mockRejectedValue(new Error('Timed out')), 'Timed out'],
    ['both failing without a message', () => jest.mocked(getCurrentPosition).mockRejectedValue(new Error('')), 'Error getting location'],
  ])('%s: its text shows and no position is held', async (_name, arrange, text) => {
    // Set before arrange runs, so the row that makes the check itself fail can replace it. In the
    // position rows the request is then granted by default, and the failure comes from the
    // position.
    jest.mocked(hasLocationPermission).mockResolvedValue(false);
    arrange();
    renderForm();
    fireEvent.press(screen.getByText('Get Current Location'));
    expect(await screen.findByText(text)).toBeTruthy();
    press('Ok');
    expect(screen.getByText('Get Current Location')).toBeTruthy();
  });
});

describe('an edited farm', () => {
  // Demo plot and land size are numbers here while the area is text, and the coordinates are
  // shorter than the form writes them. The differences let the save test show which fields are
  // rewritten.
  const STORED = {
    id: 9,
    name: 'River plot',
    landsize: 2,
    landsize_unit: 'HECTARE',
    irrigation: 'Canal',
    area_of_demo_plot: 1.5,
    farmer_id: 77,
    geolocation: SQUARE,
    geo_area: '2.4710',
    location: '{"lat":"20.5","lon":"85.25"}',
  };
  const record = { farm_data_completed: true, crop_data_completed: false, farm: { id: 9 }, crop_detail: null };

  it('saved without a new walk keeps its boundary, area and farmer id, and goes on to the crop form in the app', async () => {
    const { store } = renderForm({ from: 'app', farm: STORED, otherData: record });
    expect(screen.getByTestId('farm-name').props.value).toBe('River plot');
    expect(screen.getByText('Lat: 20.500000, Long: 85.250000')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('farm-name'), 'River plot east');
    save();
    expect(await screen.findByText('Data saved successfully')).toBeTruthy();
    // The stored boundary is posted as it was, without a closing point, and its area is not
    // recomputed. The demo plot goes out as text and the location is rewritten with six decimals.
    expect(posted[0].farm).toEqual({
      ...STORED,
      name: 'River plot east',
      area_of_demo_plot: '1.5',
      location: '{"lat":"20.500000","lon":"85.250000"}',
    });
    expect(await screen.findByText('at cropDetailsForm {"isNotFromLogin":true}', {}, { timeout: 3000 })).toBeTruthy();
    // The farm in the onboarding record held just an id before; the save puts the edited farm in
    // its place.
    expect(store.getState().otp.otherData).toMatchObject({ farm_data_completed: true, farm: { id: 9, name: 'River plot east' } });
  });

  it('a screen opened from the drawer after the saved message stays on top; the crop form takes the place of the farm form beneath', async () => {
    renderForm({ from: 'app', farm: STORED, otherData: record });
    save();
    expect(await screen.findByText('Data saved successfully')).toBeTruthy();
    // Closing the message does not cancel the pending move to the crop form.
    press('Ok');
    act(() => navigationRef.navigate('weatherScreen' as never));
    // Waits in real time a little longer than the form's own delay, so the move has happened by
    // the time the routes are read.
    await act(() => new Promise((done) => setTimeout(done, NAVIGATE_DELAY_MS + 200)));
    const home = navigationRef.getRootState()?.routes.find((route) => route.name === 'home');
    // The farm form's place is taken by the crop form underneath. A plain navigation would have
    // put the crop form on top of the weather screen the farmer had just opened.
    expect(home?.state?.routes.map((route) => route.name)).toEqual(['cropDetailsForm', 'weatherScreen']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('weatherScreen');
  });

  it('a refused save shows the service text and leaves the flag and the route as they were', async () => {
    // The refusal arrives with status 200 and success false, so the form must look at the body and
    // not at the status alone.
    server.use(http.post(CREATE_FARMER_URL, () => HttpResponse.json({ success: false, message: 'Farm name taken' })));
    const { store } = renderForm({ from: 'app', farm: STORED, otherData: { ...record, farm_data_completed: false } });
    save();
    expect(await screen.findByText('Farm name taken')).toBeTruthy();
    expect(store.getState().otp.otherData?.farm_data_completed).toBe(false);
    // The stored text had 20.5 and now reads 20.500000: the form's values reach the selected farm
    // even though the service refused them, while the completion flag stays false.
    expect(store.getState().farms.selectedFarm?.farm).toMatchObject({ location: '{"lat":"20.500000","lon":"85.250000"}' });
    expect(screen.getByTestId('screen-FarmDetailsForm')).toBeTruthy();
  });

  it('refuses a demo plot larger than a smaller land size', async () => {
    // The land size is 2 and the demo plot 3, in the same unit, so the check fails before anything
    // is posted.
    renderForm({ from: 'app', farm: { ...STORED, area_of_demo_plot: 3 } });
    save();
    expect(await screen.findByText('Demo plot area cannot be larger than land size')).toBeTruthy();
    expect(posted).toEqual([]);
  });
});

describe('the boundary walk', () => {
  it('a walk stopped, kept running and then left sends no area with its emptied boundary', async () => {
    renderForm({ farm: { name: 'North', landsize: 2, landsize_unit: 'ACRE' } });
    await startWalk();
    walkThrough(SQUARE);
    press('Stop');
    // Cancelling keeps the same watch running.
    answerAlert('Stop Geofencing', 'Cancel');
    expect(screen.getByText('Tracking...')).toBeTruthy();
    // A tracking error is shown but does not end the walk: Exit still asks for confirmation
    // afterwards, and the watch is cleared then.
    act(() => emitError({ message: 'signal lost' }));
    expect(await screen.findByText('Error tracking position: signal lost')).toBeTruthy();
    press('Ok');
    press('Exit');
    answerAlert('Cancel Geofencing', 'OK');
    expect(clearWatch).toHaveBeenCalledWith(7);
    await waitFor(() => expect(screen.queryByTestId('boundary-walk')).toBeNull());
    expect(screen.queryByRole('button', { name: 'View Geofence' })).toBeNull();
    save();
    await screen.findByText('Data saved successfully');
    // This farm had no stored boundary to return to, so leaving the walk empties the points and
    // the area goes back to zero with them.
    expect(posted[0].farm).toMatchObject({ geolocation: [], geo_area: '0' });
    await movedOn();
  });

  it('refuses a walk that is too small and drops its points', async () => {
    renderForm({ farm: { name: 'North', landsize: 2, landsize_unit: 'ACRE' } });
    await startWalk();
    // The points are 1.2 m apart, enough for both to be kept, but two points enclose no area,
    // which gives the 0.0000 in the alert.
    walkThrough([CORNER, offset(CORNER, 1.2, 0)]);
    press('Stop');
    answerAlert('Stop Geofencing', 'OK');
    expect(jest.mocked(showAlert).mock.calls.at(-1)?.slice(0, 2)).toEqual(['Invalid Geofence', 'The area is too small (0.0000 acres).']);
    // The walk closes when this second alert is answered, and its points are dropped with it.
    answerAlert('Invalid Geofence', 'OK');
    expect(clearWatch).toHaveBeenCalledWith(7);
    await waitFor(() => expect(screen.queryByTestId('boundary-walk')).toBeNull());
    expect(screen.queryByRole('button', { name: 'View Geofence' })).toBeNull();
  });

  // Both ways of dropping a walk are run through the same checks. Each row is a comma sequence,
  // pressing first and answering the alerts in the order they appear.
  it.each<[string, () => void]>([
    ['left with Exit', () => (press('Exit'), answerAlert('Cancel Geofencing', 'OK'))],
    ['too small', () => (press('Stop'), answerAlert('Stop Geofencing', 'OK'), answerAlert('Invalid Geofence', 'OK'))],
  ])('a new walk of a stored boundary that is dropped (%s) gives the stored boundary and area back', async (_case, drop) => {
    // Here a boundary is already stored, unlike in the two tests before, so dropping the new walk
    // must bring back the old points and area instead of emptying them.
    renderForm({ farm: { name: 'North', landsize: 2, landsize_unit: 'ACRE', geolocation: SQUARE, geo_area: '2.4710' } });
    await startWalk();
    walkThrough([CORNER, offset(CORNER, 1.2, 0)]);
    drop();
    await waitFor(() => expect(screen.queryByTestId('boundary-walk')).toBeNull());
    expect(screen.getByRole('button', { name: 'View Geofence' })).toBeTruthy();
    save();
    await screen.findByText('Data saved successfully');
    expect(posted[0].farm).toMatchObject({ geolocation: SQUARE, geo_area: '2.4710' });
    await movedOn();
  });

  // Viewing changes nothing, so Exit closes the screen without the confirmation that a running
  // walk asks for.
  it('in view mode has no Start, and leaving keeps the points', async () => {
    renderForm({ farm: { geolocation: SQUARE } });
    fireEvent.press(screen.getByTestId('farm-view-geofence'));
    expect(screen.getByText('4 points')).toBeTruthy();
    expect(screen.queryByTestId('boundary-toggle')).toBeNull();
    press('Exit');
    await waitFor(() => expect(screen.queryByTestId('boundary-walk')).toBeNull());
    expect(screen.getByRole('button', { name: 'View Geofence' })).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('does not start without the permission, and a running watch is cleared when the screen goes', async () => {
    jest.mocked(hasLocationPermission).mockResolvedValue(false);
    // Refuses once; the second press of the toggle then meets the default grant, so one test
    // covers both the refusal and a started walk.
    jest.mocked(requestLocationPermission).mockResolvedValueOnce(false);
    const { unmount } = renderForm({ farm: { geolocation: SQUARE } });
    fireEvent.press(screen.getByTestId('farm-add-geofence'));
    fireEvent.press(screen.getByTestId('boundary-toggle'));
    expect(await screen.findByText('Location permission denied')).toBeTruthy();
    expect(watchPosition).not.toHaveBeenCalled();
    // A refused start must not wipe the stored boundary: the points are still there after the
    // error.
    expect(screen.getByText('4 points')).toBeTruthy();
    press('Ok');

    fireEvent.press(screen.getByTestId('boundary-toggle'));
    await screen.findByText('Tracking...');
    // Removes the whole tree while the watch runs, with no Stop or Exit pressed, so the clearing
    // has to come from the cleanup on unmount.
    unmount();
    expect(clearWatch).toHaveBeenCalledWith(7);
  });
});
