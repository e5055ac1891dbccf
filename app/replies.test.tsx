import { screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import FarmerProfile from '../onboarding/FarmerProfile';
import { DAILY_PRICE, FETCH_AVATAR_URL, FETCH_FARMS_URL, SEND_FIREBASE_TOKEN_URL } from '../services/endpoints';
import { sendTokenToServer } from '../services/pushToken';
import { store } from '../store';
import { setUserData } from '../store/otpSlice';
import { answer, expectCleanScreen, longList, oddRefusals, quietConsole, renderScreen, reply, TEST_TOKEN } from '../testing/badReplies';
import { setupMswServer } from '../testing/msw';

jest.mock('../platform/alert');

const server = setupMswServer();
quietConsole();
const PICTURE = 'https://example.test/me.jpg';

describe('the push token upload', () => {
  it.each<[string, () => Response]>([
    ['502 page', reply.badGatewayPage],
    ['not JSON', reply.notJson],
    ['success false, with message', () => reply.unsuccessful('Unknown device')],
    ['success false, no message', () => reply.unsuccessful()],
    ...oddRefusals(200, ['missing']),
    ...oddRefusals(400),
    ['`data` a string', () => reply.data('oops')],
  ])('%s: settles quietly and is sent once', async (_case, make) => {
    let posts = 0;
    server.use(
      http.post(SEND_FIREBASE_TOKEN_URL, () => {
        posts += 1;
        return make();
      }),
    );
    store.dispatch(setUserData({ token: TEST_TOKEN, mobile_no: '9437000001' }));
    await expect(sendTokenToServer()).resolves.toBeUndefined();
    expect(posts).toBe(1);
  });
});

describe('the farmer profile under bad farm lists', () => {
  const farm = (id: number) => ({ farmer: {}, farm: { id, name: `Farm ${id}` }, crop_detail: {}, fertilizer_package: {} });
  it.each<[string, () => Response, { rows?: number; shows?: string[] }]>([
    ['502 page', reply.badGatewayPage, { rows: 0 }],
    ['not JSON', reply.notJson, { rows: 0 }],
    ['success false, with message', () => reply.unsuccessful('No farms found'), { rows: 0 }],
    ['`data` a string', () => reply.data('oops'), { rows: 0 }],
    ['an empty list', () => reply.data([]), { rows: 0 }],
    [
      'records with missing or wrong-typed parts',
      () => reply.data([null, 'x', {}, { farm: 'North' }, { farm: { id: 3, name: { en: 'x' } } }, farm(4)]),
      { shows: ['Farm 4'] },
    ],
    ['5,000 farms', () => reply.data(longList(5000, farm)), { shows: ['Farm 0'] }],
  ])('%s', async (_case, make, view) => {
    answer(server, 'get', FETCH_FARMS_URL, make);
    answer(server, 'get', FETCH_AVATAR_URL, () => reply.json({ success: true, img_url: PICTURE }));
    // The profile asks for the day's prices as it opens; they play no part here.
    answer(server, 'get', DAILY_PRICE, () => reply.data([]));
    const { store: profileStore } = renderScreen(FarmerProfile);
    await waitFor(() => expect(profileStore.getState().farms.loading).toBe(false));
    if (view.rows !== undefined) expect(screen.queryAllByTestId('farm-row')).toHaveLength(view.rows);
    for (const text of view.shows ?? []) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    expectCleanScreen();
  });
});
