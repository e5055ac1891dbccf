import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { Modal, View } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import { NEWS_API_URL, WEATHER_API_URL } from '../services/endpoints';
import { renderScreen, signedInStore } from '../testing/badReplies';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import NewsScreen from './NewsScreen';
import { localNewsDay } from './newsSlice';
import WeatherScreen from './WeatherScreen';
import { localWeatherDay } from './weatherSlice';

jest.mock('../platform/alert');

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const today = localWeatherDay();
const FORECAST = { success: true, message: 'Weather data for Ganjam', data: { daily: { [today]: { temperature_max: 31, temperature_min: 24, hourly: {} } } } };
const NEWS = { success: true, data: [{ id: 1, media_type: 'text', title: 'Rain ahead in Ganjam' }] };

/** Answers the first request with `first` and every later one with `later`, and counts them. */
function answering(method: 'get' | 'post', url: string, first: () => Response, later: () => Response) {
  const requests: URL[] = [];
  server.use(
    http[method](url, ({ request }) => {
      requests.push(new URL(request.url));
      return requests.length === 1 ? first() : later();
    }),
  );
  return requests;
}

const refused = () => HttpResponse.json({ success: false, message: 'Station down' }, { status: 500 });

describe('an opening after midnight (the app was left running since yesterday)', () => {
  it('weather: sends one request; a failure shows Retry, and the success after it shows the forecast', async () => {
    const requests = answering('post', WEATHER_API_URL, refused, () => HttpResponse.json(FORECAST));
    const { store } = renderScreen(WeatherScreen, {
      store: signedInStore({ weather: { data: null, loading: false, error: null, currentDate: '2001-01-01', dayChosen: false } }),
    });
    await screen.findByText('Retry');
    expect(requests).toHaveLength(1);
    expect(store.getState().weather.currentDate).toBe(today);

    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Daily Forecast');
    expect(screen.queryByText('Retry')).toBeNull();
    expect(requests).toHaveLength(2);
  });

  it("news: sends one request, for the phone's day", async () => {
    const requests = answering('get', NEWS_API_URL, () => HttpResponse.json(NEWS), () => HttpResponse.json(NEWS));
    renderScreen(NewsScreen, {
      store: signedInStore({ news: { data: [], loading: false, error: null, currentDate: '01-01-2001', dayChosen: false, count: 10, noDataMessage: null } }),
    });
    await screen.findByText('Rain ahead in Ganjam');
    await act(async () => {});
    expect(requests.map((url) => url.searchParams.get('date'))).toEqual([localNewsDay()]);
  });
});

const Stack = createNativeStackNavigator();
const Home = () => <View testID="screen-home" />;

/** Opens `screen` over a first screen "home", as the dashboard opens it. */
function openOverHome(name: string, screen: ComponentType) {
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="home" component={Home} />
      <Stack.Screen name={name} component={screen} />
    </Stack.Navigator>,
    { store: signedInStore() },
  );
  act(() => navigationRef.navigate(name as never));
}

describe('the weather screen without days', () => {
  it('keeps its dialog up while the service sends no days; the back button leaves the screen', async () => {
    const requests = answering('post', WEATHER_API_URL, () => HttpResponse.json({ success: true, data: {} }), () => HttpResponse.json({ success: true, data: {} }));
    openOverHome('weatherScreen', WeatherScreen);
    await screen.findByText('No weather data available');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(requests).toHaveLength(2));
    await screen.findByText('No weather data available');

    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  });
});

describe('the news screen that could not load', () => {
  it('keeps its header, whose back arrow leaves the screen', async () => {
    answering('get', NEWS_API_URL, refused, refused);
    openOverHome('newsScreen', NewsScreen);
    await screen.findByText('Try Again');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'));
  });
});
