import { http, HttpResponse } from 'msw';
import { WEATHER_API_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, OFFLINE_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { fetchWeatherData, localWeatherDay, setCurrentDate, type WeatherState } from './weatherSlice';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const FORECAST = { success: true, message: 'Weather data for Ganjam', data: { daily: { '2025-06-02': {} } } };

const signedIn = (weather: Partial<WeatherState> = {}, user: Record<string, string> = { token: 'tok-weather', mobile_no: '9876543210' }) => {
  const store = makeStore({ weather: { data: null, loading: false, error: null, currentDate: localWeatherDay(), dayChosen: false, ...weather } });
  store.dispatch(setUserData(user));
  return store;
};
const entries = async () => {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
};

it('posts with the token, keeps the whole reply and moves a stale day to the local day', async () => {
  let auth: string | null = null;
  server.use(
    http.post(WEATHER_API_URL, ({ request }) => {
      auth = request.headers.get('authorization');
      return HttpResponse.json(FORECAST);
    }),
  );
  const store = signedIn({ currentDate: '2001-01-01' });
  await store.dispatch(fetchWeatherData());
  expect(auth).toBe('Bearer tok-weather');
  expect(store.getState().weather).toMatchObject({ data: FORECAST, loading: false, error: null, currentDate: localWeatherDay() });
  expect(await entries()).toEqual([expect.objectContaining({ type: 'success', message: 'Weather data fetched successfully' })]);
});

it('a day set by setCurrentDate holds for the next fetch only, then the local day is the default again', async () => {
  server.use(http.post(WEATHER_API_URL, () => HttpResponse.json(FORECAST)));
  const store = signedIn({ currentDate: '2001-01-01' });
  store.dispatch(setCurrentDate('2025-06-02'));
  await store.dispatch(fetchWeatherData());
  expect(store.getState().weather).toMatchObject({ data: FORECAST, currentDate: '2025-06-02' });
  await store.dispatch(fetchWeatherData());
  expect(store.getState().weather.currentDate).toBe(localWeatherDay());
});

it.each([
  ['success false', () => HttpResponse.json({ success: false, message: 'No forecast for this block' }), 'No forecast for this block'],
  ['status 500 with success true', () => HttpResponse.json({ success: true }, { status: 500 }), 'Failed to fetch weather data'],
  ['status 502', () => new HttpResponse('<html/>', { status: 502 }), BAD_GATEWAY_MESSAGE],
  ['no connection', () => HttpResponse.error(), OFFLINE_MESSAGE],
])('%s rejects, keeps the earlier forecast and logs once', async (_name, reply, text) => {
  const store = signedIn({ data: FORECAST as WeatherState['data'] });
  server.use(http.post(WEATHER_API_URL, reply));
  const result = await store.dispatch(fetchWeatherData());
  expect(result.payload).toBe(text);
  expect(store.getState().weather).toMatchObject({ data: FORECAST, error: text });
  const logged = await entries();
  expect(logged).toHaveLength(1);
  expect(logged[0]).toMatchObject({ type: 'error', attributes: { userMobile: '9876543210', currentDate: localWeatherDay() } });
});

it('without a token rejects without a request and logs twice; no mobile number logs "unknown"', async () => {
  const store = signedIn({}, { name: 'No token' });
  const result = await store.dispatch(fetchWeatherData());
  expect(result.payload).toBe(NO_TOKEN_MESSAGE);
  const logged = await entries();
  expect(logged).toHaveLength(2);
  expect(logged.map((e) => e.attributes?.userMobile)).toEqual(['unknown', 'unknown']);
});
