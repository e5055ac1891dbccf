import { http, HttpResponse } from 'msw';
import { createFarmActivity, fetchFarmActivities } from '../advisory/activitiesSlice';
import { fetchCropAdvisories, fetchSowingStatus, updateAdvisoryFeedback, updateSowingStatus } from '../advisory/advisorySlice';
import { uploadImage } from '../advisory/imageSlice';
import { createPAndDQuestion, fetchPAndDAdvisories, fetchPAndDQuestions, updatePAndDAdvisoryFeedback } from '../expert/pestAndDiseaseSlice';
import { createQuery, fetchQueries } from '../expert/queriesSlice';
import { createFarmer, fetchFarmerByMobile, fetchFarms, resetFarms } from '../onboarding/farmsSlice';
import { SIGNED_OUT_MESSAGE } from '../services/serviceFailures';
import { setupMswServer } from '../testing/msw';
import { makeStore, type AppStore } from '.';
import { logout, setUserData } from './otpSlice';
import { resetFarmerData } from './signOutReset';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

// What every farmer-owned call gets back, once the test lets it through.
const FARMER_A = { id: 7, farm: { id: 7, name: 'A' }, advisory_count: 7, advisory_status: 'done', name: 'Farmer A' };
const replies = {
  success: () => HttpResponse.json({ success: true, data: [FARMER_A], message: 'ok' }),
  record: () => HttpResponse.json({ success: true, data: FARMER_A }),
  failure: () => HttpResponse.json({ success: false, message: 'Farmer A only' }, { status: 500 }),
};

function holdEveryReply(make: () => Response) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all('*', async () => {
      await released;
      return make();
    }),
  );
  return release;
}

const picture = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
const calls: [string, () => unknown][] = [
  ['fetchSowingStatus', () => fetchSowingStatus()],
  ['updateSowingStatus', () => updateSowingStatus({ is_sowing_date_confirm: true, sowing_date: '2025-07-01' })],
  ['fetchCropAdvisories', () => fetchCropAdvisories()],
  ['updateAdvisoryFeedback', () => updateAdvisoryFeedback({ id: 7, advisory_status: 'done', feedback_rating: 4 })],
  ['fetchFarmActivities', () => fetchFarmActivities('7')],
  ['createFarmActivity', () => createFarmActivity({ farmId: 7, act_type: 'Irrigation', notes: 'Canal', act_date: '01-07-2025' })],
  ['uploadImage', () => uploadImage({ discription: 'Field', cropDetailId: 3, capturedDate: new Date() })],
  ['fetchQueries', () => fetchQueries()],
  ['createQuery', () => createQuery({ question: 'Why yellow leaves?' })],
  ['fetchPAndDQuestions', () => fetchPAndDQuestions()],
  ['createPAndDQuestion', () => createPAndDQuestion({ imageFile: picture, description: 'Spots' })],
  ['fetchPAndDAdvisories', () => fetchPAndDAdvisories(7)],
  ['updatePAndDAdvisoryFeedback', () => updatePAndDAdvisoryFeedback({ p_and_d_question_id: 7, id: 7, advisory_status: 'done' })],
  ['fetchFarms', () => fetchFarms()],
  ['fetchFarmerByMobile', () => fetchFarmerByMobile('9437000001')],
  ['createFarmer', () => createFarmer()],
];

const signOut = (store: AppStore) => {
  store.dispatch(logout());
  store.dispatch(resetFarms());
  store.dispatch(resetFarmerData());
};

describe('a call of the farmer who has signed out', () => {
  const cases = calls.flatMap(([name, call]) =>
    (Object.keys(replies) as (keyof typeof replies)[]).map((kind) => [name, kind, call] as const),
  );

  it.each(cases)('%s answered with %s leaves the next farmer a clean store', async (_name, kind, call) => {
    const release = holdEveryReply(replies[kind]);
    const store = makeStore();
    store.dispatch(setUserData({ token: 'tok-farmer-a', mobile_no: '9437000001', id: 1, name: 'Farmer A' }));
    const pending = store.dispatch(call() as never) as unknown as Promise<{ payload: unknown }>;
    await new Promise((resolve) => setTimeout(resolve, 20));
    signOut(store);
    const cleared = store.getState();
    release();
    expect((await pending).payload).toBe(SIGNED_OUT_MESSAGE);
    expect(store.getState()).toEqual(cleared);
  });
});
