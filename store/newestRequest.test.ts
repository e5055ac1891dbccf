import { http, HttpResponse } from 'msw';
import { createFarmActivity, fetchFarmActivities } from '../advisory/activitiesSlice';
import { fetchCropAdvisories, fetchSowingStatus, updateAdvisoryFeedback, updateSowingStatus } from '../advisory/advisorySlice';
import { uploadImage } from '../advisory/imageSlice';
import { createPAndDQuestion, fetchPAndDAdvisories, fetchPAndDQuestions, updatePAndDAdvisoryFeedback } from '../expert/pestAndDiseaseSlice';
import { createQuery, fetchConversation, fetchQueries, submitRating } from '../expert/queriesSlice';
import { fetchDailyPriceData } from '../info/dailyPriceSlice';
import { fetchNewsData } from '../info/newsSlice';
import { fetchSchemesData } from '../info/schemesSlice';
import { fetchWeatherData } from '../info/weatherSlice';
import { createFarmer, fetchFarmerByMobile, fetchFarms, setSelectedFarm } from '../onboarding/farmsSlice';
import { fetchBlocks, fetchCrops, fetchDistricts, fetchStates } from '../onboarding/generalSlice';
import { setupMswServer } from '../testing/msw';
import { makeStore } from '.';
import { sendOtp, setUserData, updateUserProfile, verifyOtp } from './otpSlice';

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const RECORD = { id: 7, name: 'Late', farm: { id: 7 }, advisory_status: 'done', act_type: 'Irrigation', question: 'Late?' };
const replies = {
  success: () => HttpResponse.json({ success: true, data: [RECORD], farmer: RECORD, message: 'ok' }),
  failure: () => HttpResponse.json({ success: false, message: 'refused' }, { status: 500 }),
};

const picture = { uri: 'file:///p.jpg', type: 'image/jpeg', name: 'p.jpg' };
const profile = { name: 'Asha', mobile_no: '9437000001', gender: 'Female', state: 'Odisha', district: 'Khordha', block: 'Jatni', village: 'Benupur', landmark: '' };

// Every service action of every slice; `i` is 0 for the earlier call and 1 for the later one, so
// that the two ask for different things where the action takes a target.
const calls: [string, (i: number) => unknown][] = [
  ['sendOtp', () => sendOtp('9437000001')],
  ['verifyOtp', () => verifyOtp({ phoneNumber: '9437000001', otp: '123456' })],
  ['updateUserProfile', () => updateUserProfile(profile)],
  ['fetchFarms', () => fetchFarms()],
  ['fetchFarmerByMobile', (i) => fetchFarmerByMobile(['9437000001', '9437000002'][i])],
  ['createFarmer', () => createFarmer()],
  ['fetchStates', () => fetchStates()],
  ['fetchDistricts', (i) => fetchDistricts(['Odisha', 'Bihar'][i])],
  ['fetchBlocks', () => fetchBlocks()],
  ['fetchCrops', () => fetchCrops()],
  ['uploadImage', () => uploadImage({ discription: 'Field', cropDetailId: 3, capturedDate: new Date() })],
  ['fetchWeatherData', () => fetchWeatherData()],
  ['fetchNewsData', () => fetchNewsData()],
  ['fetchDailyPriceData', () => fetchDailyPriceData()],
  ['fetchFarmActivities', (i) => fetchFarmActivities(String(7 + i))],
  ['createFarmActivity', (i) => createFarmActivity({ farmId: 7 + i, act_type: 'Irrigation', notes: '', act_date: '01-07-2025' })],
  ['fetchCropAdvisories', () => fetchCropAdvisories()],
  ['fetchSowingStatus', () => fetchSowingStatus()],
  ['updateSowingStatus', () => updateSowingStatus({ is_sowing_date_confirm: true, sowing_date: '2025-07-01' })],
  ['updateAdvisoryFeedback', (i) => updateAdvisoryFeedback({ id: 7 + i, advisory_status: 'done', feedback_rating: 4 })],
  ['fetchSchemesData', () => fetchSchemesData()],
  ['fetchQueries', () => fetchQueries()],
  ['createQuery', () => createQuery({ question: 'Why yellow leaves?' })],
  ['fetchConversation', (i) => fetchConversation(String(7 + i))],
  ['submitRating', (i) => submitRating({ queryId: '7', answerId: String(2 + i), feedbackId: String(80 + i), isLike: true, stars: 4, comment: 'Good' })],
  ['fetchPAndDQuestions', () => fetchPAndDQuestions()],
  ['createPAndDQuestion', () => createPAndDQuestion({ imageFile: picture, description: 'Spots' })],
  ['fetchPAndDAdvisories', (i) => fetchPAndDAdvisories(7 + i)],
  ['updatePAndDAdvisoryFeedback', (i) => updatePAndDAdvisoryFeedback({ p_and_d_question_id: 7, id: 7 + i, advisory_status: 'done' })],
];

/** The first request waits until the test lets it answer; every later one is answered at once. */
function holdFirstRequest(first: () => Response, later: () => Response) {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrived = () => {};
  const firstArrived = new Promise<void>((resolve) => (arrived = resolve));
  let count = 0;
  server.use(
    http.all('*', async () => {
      count += 1;
      if (count > 1) return later();
      arrived();
      await released;
      return first();
    }),
  );
  return { firstArrived, release };
}

describe('a call overtaken by a later call of the same action', () => {
  const cases = calls.flatMap(([name, call]) => [
    [name, 'fails', 'success', call] as const,
    [name, 'succeeds', 'failure', call] as const,
  ]);

  it.each(cases)('%s: an earlier call that %s after the later one ended changes nothing', async (_name, late, current, call) => {
    const { firstArrived, release } = holdFirstRequest(late === 'fails' ? replies.failure : replies.success, replies[current]);
    const store = makeStore();
    store.dispatch(setUserData({ token: 'tok-farmer', mobile_no: '9437000001', id: 1, name: 'Asha' }));
    // A chosen farm, which the farm list's extra step would drop for a refused reply.
    store.dispatch(setSelectedFarm({ farm: { id: 1 } }));
    const earlier = store.dispatch(call(0) as never) as unknown as Promise<unknown>;
    await firstArrived;
    await (store.dispatch(call(1) as never) as unknown as Promise<unknown>);
    const afterLater = store.getState();
    release();
    await earlier;
    expect(store.getState()).toEqual(afterLater);
  });
});
