import { http, HttpResponse } from 'msw';
import { GET_SOWING_STATUS } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { BAD_GATEWAY_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { fetchSowingStatus } from './advisorySlice';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const signedIn = () => {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-home-1', mobile_no: '9437000001' }));
  return store;
};
const entries = async () => {
  await logWritesSettled();
  return Object.values(await getLocalLogs()).flat();
};
describe('fetchSowingStatus', () => {
  const status = { is_sowing_date_confirm: true, is_transplant_date_confirm: false, advisory_count: 3 };

  it('holds the status; an unavailable one becomes null with a success entry', async () => {
    server.use(http.get(GET_SOWING_STATUS, () => HttpResponse.json({ success: true, data: status })));
    const store = signedIn();
    await store.dispatch(fetchSowingStatus());
    expect(store.getState().advisory).toMatchObject({ sowingStatus: status, sowingLoading: false, sowingError: null });

    server.use(http.get(GET_SOWING_STATUS, () => HttpResponse.json({ success: false, message: 'none' })));
    await store.dispatch(fetchSowingStatus());
    expect(store.getState().advisory.sowingStatus).toBeNull();
    expect((await entries()).map((e) => [e.type, e.message])).toContainEqual(['success', 'Sowing status unavailable']);
  });

  it.each([
    ['a 502 page', () => new HttpResponse('<html/>', { status: 502 }), BAD_GATEWAY_MESSAGE],
    ['a refused status', () => HttpResponse.json({ message: 'x' }, { status: 404 }), NOT_OK_MESSAGE],
    ['no connection', () => HttpResponse.error(), 'Network request failed'],
  ])('on %s drops the status and keeps the text', async (_case, reply, text) => {
    server.use(http.get(GET_SOWING_STATUS, () => HttpResponse.json({ success: true, data: status })));
    const store = signedIn();
    await store.dispatch(fetchSowingStatus());
    server.use(http.get(GET_SOWING_STATUS, reply));
    await store.dispatch(fetchSowingStatus());
    expect(store.getState().advisory).toMatchObject({ sowingStatus: null, sowingLoading: false, sowingError: text });
  });
});
