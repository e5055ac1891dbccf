import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import { DAILY_PRICE, NEWS_API_URL, SCHEME_URL, WEATHER_API_URL } from '../services/endpoints';
import { CONNECTION_FAILED_TEXT } from '../services/http';
import { BAD_GATEWAY_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import type { RootState } from '../store';
import {
  answer,
  expectCleanScreen,
  FULFILLED,
  JSON_READER_TEXT,
  longList,
  outcome,
  READER,
  renderScreen,
  reply,
  type Row,
  setupReplyTables,
  signedInStore,
  WRONG_DATA,
} from '../testing/badReplies';
import CommodityPriceScreen from './CommodityPriceScreen';
import { fetchDailyPriceData } from './dailyPriceSlice';
import NewsScreen from './NewsScreen';
import { fetchNewsData } from './newsSlice';
import { fetchSchemesData, SCHEMES_FAILED_TEXT } from './schemesSlice';
import { renderWithStore } from '../testing/render';
import WeatherScreen from './WeatherScreen';
import { fetchWeatherData, localWeatherDay } from './weatherSlice';

jest.mock('../platform/alert');

const server = setupReplyTables();

const today = localWeatherDay();

describe('weather', () => {
  const FORECAST = { success: true, message: 'Weather data for Ganjam', data: { daily: { [today]: { temperature_max: 31, temperature_min: 24 } } } };
  const kept = (s: RootState) => expect(s.weather.data).toEqual(FORECAST);
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, kept],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, kept],
    ['success false, with message', () => reply.unsuccessful('No station near you'), { rejected: 'No station near you' }, kept],
    ['success false, no message', () => reply.unsuccessful(), { rejected: 'Failed to fetch weather data' }, kept],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, (s) => expect(s.weather.data).toMatchObject({ success: true })]),
  ])('fetchWeatherData: %s', async (_case, make, expected, check) => {
    answer(server, 'post', WEATHER_API_URL, make);
    const store = signedInStore({ weather: { data: FORECAST, loading: false, error: null, currentDate: today, dayChosen: false } });
    expect(outcome(await store.dispatch(fetchWeatherData()))).toEqual(expected);
    check(store.getState());
  });

  type View = { shows: (string | RegExp)[] };
  it.each<[string, () => Response, View]>([
    ['502 page', reply.badGatewayPage, { shows: [BAD_GATEWAY_MESSAGE, 'Retry'] }],
    ['not JSON', reply.notJson, { shows: [READER] }],
    ['success false, no message', () => reply.unsuccessful(), { shows: ['Failed to fetch weather data'] }],
    ['`data` a string', () => reply.data('oops'), { shows: ['No weather data available'] }],
    ['`daily` a list', () => reply.data({ daily: [1, 2] }), { shows: ['No weather data available'] }],
    ['days without any member', () => reply.json({ success: true, data: { daily: { [today]: {} } } }), { shows: [] }],
    [
      'members of the wrong type',
      () =>
        reply.json({
          success: true,
          message: 5,
          seasonal_forecast: 'soon',
          data: { daily: { [today]: { temperature_max: 'hot', rain_sum: {}, wind_direction_dominant: 4, hourly: { [`${today}T00:00`]: { temperature: 'x', wind_direction: {} } } } } },
        }),
      { shows: [] },
    ],
  ])('weather screen: %s', async (_case, make, view) => {
    answer(server, 'post', WEATHER_API_URL, make);
    const { store } = renderScreen(WeatherScreen);
    await waitFor(() => expect(store.getState().weather.loading).toBe(false));
    for (const text of view.shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expectCleanScreen();
  });
});

describe('news', () => {
  const article = (i: number) => ({ id: i, media_type: 'text', title: `Headline ${i}`, ministry_name: 'Agriculture', ministry_data: 'Body', date: '01-07-2025', url: `https://x/${i}` });
  const emptied = (noDataMessage: string | null = null) => (s: RootState) => expect(s.news).toMatchObject({ data: [], noDataMessage });
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, emptied()],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, emptied()],
    ['500 with JSON', () => reply.json({ message: 'x' }, 500), { rejected: NOT_OK_MESSAGE }, emptied()],
    ['success false, with message', () => reply.unsuccessful('No news for today'), FULFILLED, emptied('No news for today')],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, emptied(null)],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, emptied()]),
    ['entries that are no records', () => reply.data([null, 'x', 4, article(1)]), FULFILLED, (s) => expect(s.news.data).toEqual([article(1)])],
    ['5,000 items', () => reply.data(longList(5000, article)), FULFILLED, (s) => expect(s.news.data).toHaveLength(5000)],
  ])('fetchNewsData: %s', async (_case, make, expected, check) => {
    answer(server, 'get', NEWS_API_URL, make);
    const store = signedInStore({ news: { data: [article(9)], loading: false, error: null, currentDate: '01-07-2025', dayChosen: false, count: 10, noDataMessage: null } });
    expect(outcome(await store.dispatch(fetchNewsData()))).toEqual(expected);
    check(store.getState());
  });

  it.each<[string, () => Response, (string | RegExp)[]]>([
    ['502 page', reply.badGatewayPage, ['Oops!', 'Try Again']],
    ['success false, with message', () => reply.unsuccessful('No news for today'), ['No news for today']],
    ['an empty list', () => reply.data([]), ['Refresh']],
    ['entries that are no records', () => reply.data([null, 'x', article(1)]), ['Headline 1']],
    [
      'members of the wrong type',
      () => reply.data([{ ...article(2), title: { en: 'x' }, ministry_name: 5, ministry_data: ['a'], img_links: 3, date: {} }, { ...article(3), media_type: 'video', media: 7, title: 4 }]),
      [],
    ],
    ['5,000 items', () => reply.data(longList(5000, article)), ['Headline 0']],
  ])('news screen: %s', async (_case, make, shows) => {
    answer(server, 'get', NEWS_API_URL, make);
    const { store } = renderScreen(NewsScreen);
    await waitFor(() => expect(store.getState().news.loading).toBe(false));
    for (const text of shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expectCleanScreen();
  });
});

describe('market prices', () => {
  const TREE = { Khordha: { Paddy: { '2025-07-01': [{ market: 'Jatni', min_price: '1,900', max_price: 2100, modal_price: '2000', unit: 'Quintal' }] } } };
  const emptied = (s: RootState) => expect(s.dailyPrice).toMatchObject({ data: {}, availableDistricts: [], availableDates: [] });
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, emptied],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, emptied],
    ['500 with JSON', () => reply.json({ message: 'x' }, 500), { rejected: NOT_OK_MESSAGE }, emptied],
    ['no connection', () => HttpResponse.error(), { rejected: CONNECTION_FAILED_TEXT }, emptied],
    ['success false, with message', () => reply.unsuccessful('No prices today'), FULFILLED, (s) => expect(s.dailyPrice.noDataMessage).toBe('No prices today')],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, (s) => expect(s.dailyPrice.noDataMessage).toBeNull()],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, emptied]),
    ['a tree of wrong types', () => reply.data({ Khordha: 'x', Puri: { Paddy: { 'not a day': [], '2025-07-01': 'x' } } }), FULFILLED, (s) => expect(s.dailyPrice.availableDistricts).toEqual(['Puri'])],
    ['the whole tree', () => reply.data(TREE), FULFILLED, (s) => expect(s.dailyPrice.selectedDistrict).toBe('Khordha')],
  ])('fetchDailyPriceData: %s', async (_case, make, expected, check) => {
    answer(server, 'get', DAILY_PRICE, make);
    const store = signedInStore();
    expect(outcome(await store.dispatch(fetchDailyPriceData()))).toEqual(expected);
    check(store.getState());
  });

  const manyRows = longList(5000, (i) => ({ market: `Market ${i}`, min_price: i, max_price: '9,999', modal_price: 'n/a' }));
  it.each<[string, () => Response, (string | RegExp)[]]>([
    ['502 page', reply.badGatewayPage, [BAD_GATEWAY_MESSAGE, 'Retry']],
    ['success false, with message', () => reply.unsuccessful('No prices today'), ['No prices today']],
    ['success false, no message', () => reply.unsuccessful(), ['Please select a district and commodity']],
    ['rows with wrong-typed members', () => reply.data({ Khordha: { Paddy: { '2025-07-01': [{ market: 5, min_price: {}, max_price: 'abc', unit: [] }, null] } } }), []],
    [
      'rows with records for texts',
      () => reply.data({ Khordha: { Paddy: { '2025-07-01': [{ market: { a: 1 }, variety: {}, arrivals_in_tonnes: { t: 2 }, unit_of_arrivals: [1], unit: { u: 1 }, modal_price: 5 }] } } }),
      [],
    ],
    ['5,000 rows', () => reply.data({ Khordha: { Paddy: { '2025-07-01': manyRows } } }), ['Market 0']],
  ])('market price screen: %s', async (_case, make, shows) => {
    answer(server, 'get', DAILY_PRICE, make);
    const { store } = renderScreen(CommodityPriceScreen);
    await waitFor(() => expect(store.getState().dailyPrice.loading).toBe(false));
    for (const text of shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expectCleanScreen();
  });
});

describe('government schemes', () => {
  const scheme = (i: number) => ({ id: i, name: `Scheme ${i}`, details: 'Details', scheme_type: 'Central' });
  const EARLIER = [scheme(1)];
  const kept = (s: RootState) => expect(s.schemes.data).toEqual(EARLIER);
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, kept],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, kept],
    ['success false, with message', () => reply.unsuccessful('Service paused'), { rejected: SCHEMES_FAILED_TEXT }, kept],
    ['success false, no message', () => reply.unsuccessful(), { rejected: SCHEMES_FAILED_TEXT }, kept],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), { rejected: SCHEMES_FAILED_TEXT }, kept]),
    ['entries that are no records', () => reply.data([null, 'x', scheme(2)]), FULFILLED, (s) => expect(s.schemes.data).toEqual([scheme(2)])],
    ['an empty list', () => reply.data([]), FULFILLED, (s) => expect(s.schemes.data).toEqual([])],
    ['5,000 schemes', () => reply.data(longList(5000, scheme)), FULFILLED, (s) => expect(s.schemes.filteredSchemes).toHaveLength(5000)],
  ])('fetchSchemesData: %s', async (_case, make, expected, check) => {
    answer(server, 'get', SCHEME_URL, make);
    const store = signedInStore({ schemes: { data: EARLIER, filteredSchemes: EARLIER, loading: false, error: null, selectedSchemeType: null } });
    expect(outcome(await store.dispatch(fetchSchemesData()))).toEqual(expected);
    check(store.getState());
  });
});

describe('weather screen while the service stays down', () => {
  it('keeps the failure and a way out on the screen after its dialog is closed and a retry fails again', async () => {
    const Stack = createNativeStackNavigator();
    const Before = () => <Text>dashboard stand-in</Text>;
    server.use(http.post(WEATHER_API_URL, () => HttpResponse.error()));
    renderWithStore(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="before" component={Before} />
        <Stack.Screen name="weatherScreen" component={WeatherScreen} />
      </Stack.Navigator>,
      { store: signedInStore() },
    );
    act(() => navigationRef.navigate('weatherScreen' as never));
    for (let round = 0; round < 2; round += 1) {
      await screen.findByText('Ok');
      fireEvent.press(screen.getByText('Ok'));
      await waitFor(() => expect(screen.queryByText('Ok')).toBeNull());
      expect(screen.getByTestId('weather-error')).toHaveTextContent('There is some problem with internet connection. Please try again!');
      expect(screen.getByText('Weather')).toBeTruthy();
      if (round === 0) fireEvent.press(screen.getByText('Retry'));
    }
    fireEvent.press(screen.getByLabelText('Go back'));
    expect(await screen.findByText('dashboard stand-in')).toBeTruthy();
  });
});
