import { http, HttpResponse } from 'msw';
import { DAILY_PRICE } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NO_TOKEN_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import {
  fetchDailyPriceData,
  selectAllCommoditiesForCurrentDate,
  selectCurrentCommodityData,
  setCurrentDate,
  setSelectedCommodity,
  setSelectedDistrict,
} from './dailyPriceSlice';

const server = setupMswServer();

const row = (market: string) => ({ market, modal_price: '2,000' });
const TREE = {
  Ganjam: {
    Paddy: { '2024-12-31': [row('Aska')], '2025-01-02': [row('Berhampur')] },
    Onion: { '2025-01-09': [] },
  },
  Khordha: { Tomato: { '2025-01-05': [row('Jatni')] } },
};

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-prices', mobile_no: '9876543210' }));
  return store;
};
const answer = (body: unknown, status = 200) => server.use(http.get(DAILY_PRICE, () => HttpResponse.json(body as never, { status })));

describe('fetchDailyPriceData', () => {
  it('takes the tree, its lists and the first choice; a day missing from the tree moves to the newest', async () => {
    answer({ success: true, data: TREE });
    const store = signedIn();
    await store.dispatch(fetchDailyPriceData());
    expect(store.getState().dailyPrice).toMatchObject({
      loading: false,
      availableDistricts: ['Ganjam', 'Khordha'],
      availableDates: ['2025-01-09', '2025-01-05', '2025-01-02', '2024-12-31'],
      selectedDistrict: 'Ganjam',
      selectedCommodity: 'Paddy',
      availableCommodities: ['Paddy', 'Onion'],
      currentDate: '2025-01-09',
      noDataMessage: null,
    });
    await logWritesSettled();
    expect(await getLocalLogs()).toEqual({});
  });

  it('after a failed fetch the next success fills the chosen district\'s commodities again', async () => {
    answer({ success: true, data: TREE });
    const store = signedIn();
    await store.dispatch(fetchDailyPriceData());
    store.dispatch(setSelectedDistrict('Khordha'));

    server.use(http.get(DAILY_PRICE, () => HttpResponse.error()));
    await store.dispatch(fetchDailyPriceData());
    expect(store.getState().dailyPrice).toMatchObject({ data: {}, availableCommodities: [], selectedDistrict: 'Khordha', selectedCommodity: 'Tomato' });

    answer({ success: true, data: TREE });
    await store.dispatch(fetchDailyPriceData());
    expect(store.getState().dailyPrice).toMatchObject({ selectedDistrict: 'Khordha', availableCommodities: ['Tomato'], error: null });
  });

  it('a reply saying there are no prices empties the tree and keeps the choice', async () => {
    answer({ success: true, data: TREE });
    const store = signedIn();
    await store.dispatch(fetchDailyPriceData());
    answer({ success: false, message: 'No prices published today' });
    const result = await store.dispatch(fetchDailyPriceData());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(store.getState().dailyPrice).toMatchObject({
      data: {},
      availableDistricts: [],
      availableDates: [],
      noDataMessage: 'No prices published today',
      selectedDistrict: 'Ganjam',
      selectedCommodity: 'Paddy',
    });
  });

  it.each([
    ['status 502', () => new HttpResponse('<html/>', { status: 502 }), BAD_GATEWAY_MESSAGE],
    ['status 500', () => HttpResponse.json({ success: true, data: TREE }, { status: 500 }), NOT_OK_MESSAGE],
    ["a body that is not JSON: the parser's text", () => new HttpResponse('<html/>', { status: 200 }), expect.stringMatching(/JSON|Unexpected token/)],
    ["no connection: the client's own text", () => HttpResponse.error(), 'Network request failed'],
  ])('%s rejects and empties the tree', async (_name, reply, text) => {
    server.use(http.get(DAILY_PRICE, reply));
    const store = signedIn();
    const result = await store.dispatch(fetchDailyPriceData());
    expect(result.payload).toEqual(text);
    expect(store.getState().dailyPrice).toMatchObject({ error: text, data: {}, loading: false });
  });

  it('without a token rejects before any request', async () => {
    const store = makeStore();
    const result = await store.dispatch(fetchDailyPriceData());
    expect(result.payload).toBe(NO_TOKEN_MESSAGE);
  });
});

describe('choosing', () => {
  const loaded = async () => {
    answer({ success: true, data: TREE });
    const store = signedIn();
    await store.dispatch(fetchDailyPriceData());
    return store;
  };

  it('a district moves the commodity to its first and the date to the newest; an unknown one clears the commodity', async () => {
    const store = await loaded();
    store.dispatch(setSelectedCommodity('Onion'));
    store.dispatch(setCurrentDate('2024-12-31'));
    store.dispatch(setSelectedDistrict('Ganjam'));
    expect(store.getState().dailyPrice).toMatchObject({ selectedCommodity: 'Paddy', currentDate: '2025-01-09' });

    store.dispatch(setCurrentDate('2025-01-02'));
    store.dispatch(setSelectedDistrict('Puri'));
    expect(store.getState().dailyPrice).toMatchObject({ selectedDistrict: 'Puri', selectedCommodity: null, availableCommodities: [], currentDate: '2025-01-02' });
  });

  it.each(['2024-13-40', '', '2025-02-30', 'yesterday'])('setCurrentDate(%p) keeps the date', async (text) => {
    const store = await loaded();
    store.dispatch(setCurrentDate(text));
    expect(store.getState().dailyPrice.currentDate).toBe('2025-01-09');
  });

  it('the selectors read the chosen district, commodity and day', async () => {
    const store = await loaded();
    store.dispatch(setCurrentDate('2025-01-02'));
    expect(selectCurrentCommodityData(store.getState())).toEqual([row('Berhampur')]);
    store.dispatch(setCurrentDate('2025-01-09'));
    expect(selectCurrentCommodityData(store.getState())).toEqual([]);
    expect(selectAllCommoditiesForCurrentDate(store.getState())).toEqual([{ commodity: 'Onion', marketData: [] }]);
  });
});
