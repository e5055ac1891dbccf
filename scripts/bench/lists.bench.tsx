import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { performance } from 'node:perf_hooks';
import { Profiler, type ComponentType } from 'react';
import AdvisoryListScreen from '../../advisory/AdvisoryListScreen';
import FarmActivityScreen from '../../advisory/FarmActivityScreen';
import LogScreen from '../../app/LogScreen';
import type { MainStackParamList } from '../../navigation/types';
import AskExpertScreen from '../../expert/AskExpertScreen';
import NewsScreen from '../../info/NewsScreen';
import { memory } from '../../platform/testing/memoryStorage';
import { activitiesUrl, FETCH_QUERIES_URL, GET_ADVISORIES, NEWS_API_URL } from '../../services/endpoints';
import { getDateKey, LOG_STORAGE_KEY, logWritesSettled, type LogEntry } from '../../services/operationLog';
import { makeStore, type RootState } from '../../store';
import { renderWithStore } from '../../testing/render';
import { median, saveFigures, type Figure } from './figures';

// First render of each long list with N items already in hand (the store, or the stored log for the viewer):
// the time from the start of the render to the first commit that shows its rows.
const SIZES = [10, 1000] as const;
const RUNS = Number(process.env.BENCH_RENDER_RUNS || 9);
const WARM_UPS = 2;
const FARM_ID = 7;
const TOKEN = 'tok-bench';

const day = (i: number) => new Date(Date.UTC(2025, 6, 1) - i * 3600 * 1000).toISOString();

const advisories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    advisory_status: ['pending', 'watching', 'done', 'archived'][i % 4],
    advisory_text: `Spray neem oil on the paddy, plot ${i + 1}`,
    message: 'Mix 5 ml of neem oil in a litre of water and spray in the evening, when the wind is low.',
    type_of_advisory: 'Crop Advisory',
    created_at: day(i),
    stage: 'Tillering',
    start_day: 20,
    end_day: 35,
  }));

const activities = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    act_type: ['Irrigation', 'Weeding', 'Fertilizer', 'Farm Image'][i % 4],
    act_date: '01-07-2025',
    notes: 'Canal water for two hours on the north side',
    label: i % 4 === 3 ? 'North corner' : '',
  }));

const queries = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    question: `Yellow leaves on my paddy, what should I do? (${i + 1})`,
    created_at: day(i),
    image_url: i % 2 ? 'https://example.test/leaf.jpg' : '',
  }));

const news = (n: number) =>
  Array.from({ length: n + 1 }, (_, i) => ({
    id: i + 1,
    media_type: 'text',
    title: `Monsoon reaches the coast: sowing advice for the week (${i + 1})`,
    ministry_name: 'Ministry of Agriculture',
    ministry_data: 'The department advises farmers to prepare the nursery beds, to keep seed ready, and to watch the forecast',
    img_links: '',
    date: '2025-07-01',
    url: `https://news.example.test/${i + 1}`,
  }));

const logEntries = (n: number): Record<string, LogEntry[]> => {
  const now = new Date();
  return {
    [getDateKey(now)]: Array.from({ length: n }, (_, i) => ({
      timestamp: new Date(now.getTime() - (n - i) * 1000).toISOString(),
      functionName: i % 3 ? 'fetchWeather' : 'fetchCropAdvisories',
      type: i % 3 ? 'success' : 'error',
      message: i % 3 ? 'Weather loaded' : 'Network response was not ok',
      attributes: { userMobile: '94370XXXX1' },
    })),
  };
};

interface ListCase {
  name: string;
  route: keyof MainStackParamList;
  component: ComponentType;
  row: string | RegExp;
  /** The store of a farmer with n items, and the reply the screen's own fetch gets. */
  setUp(n: number): { state: Partial<RootState>; handlers: Parameters<ReturnType<typeof setupServer>['use']> };
  settled?(state: RootState): boolean;
  /** The rows come from storage, read after the first commit: wait for them. */
  fromStorage?: boolean;
}

const base = makeStore().getState();
const signedIn = { otp: { ...base.otp, user: { token: TOKEN, mobile_no: '9437000001', name: 'Sita' } } };

const CASES: ListCase[] = [
  {
    name: 'advisory list',
    route: 'advisoryList',
    component: AdvisoryListScreen,
    row: /^advisory-card-/,
    setUp: (n) => {
      const data = advisories(n);
      return {
        state: { ...signedIn, advisory: { ...base.advisory, data } } as Partial<RootState>,
        handlers: [http.get(GET_ADVISORIES, () => HttpResponse.json({ success: true, data }))],
      };
    },
    settled: (state) => !state.advisory.loading,
  },
  {
    name: 'diary',
    route: 'farmActivityScreen',
    component: FarmActivityScreen,
    row: 'diary-card',
    setUp: (n) => {
      const data = activities(n);
      return {
        state: {
          ...signedIn,
          farms: { ...base.farms, selectedFarm: { farm: { id: FARM_ID } } },
          activities: { ...base.activities, data, farmId: String(FARM_ID) },
        } as unknown as Partial<RootState>,
        handlers: [http.get(activitiesUrl(FARM_ID), () => HttpResponse.json({ success: true, data }))],
      };
    },
    settled: (state) => !state.activities.loading,
  },
  {
    name: 'question list',
    route: 'expert',
    component: AskExpertScreen,
    row: /^query-card-/,
    setUp: (n) => {
      const data = queries(n);
      return {
        state: { ...signedIn, queries: { ...base.queries, data } } as Partial<RootState>,
        handlers: [http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data }))],
      };
    },
    settled: (state) => !state.queries.loading,
  },
  {
    name: 'news',
    route: 'newsScreen',
    component: NewsScreen,
    row: 'news-card',
    setUp: (n) => {
      // One more article than rows: the first is the featured card above the list.
      const data = news(n);
      return {
        state: { ...signedIn, news: { ...base.news, data } } as Partial<RootState>,
        handlers: [http.get(NEWS_API_URL, () => HttpResponse.json({ success: true, data }))],
      };
    },
    settled: (state) => !state.news.loading,
  },
  {
    name: 'log viewer',
    route: 'logs',
    component: LogScreen,
    row: 'log-card',
    setUp: (n) => {
      memory.set(LOG_STORAGE_KEY, JSON.stringify(logEntries(n)));
      return { state: signedIn as Partial<RootState>, handlers: [] };
    },
    fromStorage: true,
  },
];

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<MainStackParamList>();
const rowsShown = (row: ListCase['row']) => screen.queryAllByTestId(row).length;

/** One cold render of a list screen with n items: ms to the first commit that shows its rows. */
async function firstRender(list: ListCase, n: number): Promise<{ wall: number }> {
  const { state, handlers } = list.setUp(n);
  server.resetHandlers(...handlers);
  const store = makeStore(state);
  const commits: number[] = [];
  const Screen = list.component;
  const Profiled = () => (
    <Profiler id={list.name} onRender={() => commits.push(performance.now())}>
      <Screen />
    </Profiler>
  );
  const started = performance.now();
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={list.route} component={Profiled} />
    </Stack.Navigator>,
    { store },
  );
  let shown: number;
  if (list.fromStorage) {
    await waitFor(() => expect(rowsShown(list.row)).toBeGreaterThan(0), { interval: 1, timeout: 10000 });
    shown = commits.length - 1;
  } else {
    // The first commit already holds the rows; the screen's own fetch starts after it.
    shown = 0;
  }
  const result = {
    wall: commits[shown] - started,
  };
  // Let the fetch it started settle before the next run.
  if (list.settled) await waitFor(() => expect(list.settled!(store.getState())).toBe(true), { timeout: 10000 });
  await waitFor(() => expect(rowsShown(list.row)).toBeGreaterThan(0), { timeout: 10000 });
  await logWritesSettled();
  return result;
}

// One render per test: the test's own clean-up unmounts it and resets the storage stand-in. The sizes take
// turns, so that neither gets the warmer engine; the first runs of each only warm up.
const times = new Map<string, { wall: number }[]>();
const runs = [...Array(WARM_UPS + RUNS).keys()].flatMap((run) => SIZES.map((n) => [run, n] as const));

afterAll(() => {
  const figures: Figure[] = [];
  for (const list of CASES) {
    const measured = SIZES.map((n) => (times.get(`${list.name}/${n}`) ?? []).slice(WARM_UPS));
    const wall = measured.map((runsOf) => median(runsOf.map((run) => run.wall)));
    SIZES.forEach((n, i) => {
      figures.push({ name: `${list.name}: first render, ${n.toLocaleString('en')} items (median of ${RUNS})`, unit: 'ms', value: wall[i] });
    });
    figures.push({ name: `${list.name}: first render, 1,000 items / 10 items (goal: at most 2)`, unit: 'x', value: wall[1] / wall[0] });
  }
  saveFigures('lists.json', figures);
});

describe.each(CASES)('$name', (list) => {
  it.each(runs)('run %d, %d items', async (_run, n) => {
    const key = `${list.name}/${n}`;
    times.set(key, [...(times.get(key) ?? []), await firstRender(list, n)]);
  });
});
