/*
 * Feeds malformed, refused and oversized replies to the advisory, sowing, diary and picture
 * requests, first through the store and then through the screens that use them. The store tables
 * share one path: install the reply, start from a store that already holds data, dispatch, compare
 * the outcome, then check the state. Starting with data is what tells "emptied" from "kept": the
 * fetches drop what they held when no usable data comes, while the updates and uploads leave it
 * alone. The screen tests render against the same kinds of replies and look for the expected text,
 * the cards and an otherwise clean screen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DatePickerProps } from '../platform/datePicker';
import { setSelectedFarm } from '../onboarding/farmsSlice';
import {
  activitiesUrl,
  activityImagesUrl,
  ADVISORY_FEEDBACK_URL,
  GET_ADVISORIES,
  GET_SOWING_STATUS,
  UPDATE_SOWING_STATUS,
} from '../services/endpoints';
import { BAD_GATEWAY_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import type { RootState } from '../store';
import {
  answer,
  expectCleanScreen,
  FULFILLED,
  JSON_READER_TEXT,
  longList,
  oddRefusals,
  outcome,
  READER,
  renderScreen,
  reply,
  type Row,
  setupReplyTables,
  clearedAlerts,
  signedInStore,
  WRONG_DATA,
} from '../testing/badReplies';
import { CREATE_ACTIVITY_FAILED, createFarmActivity, fetchFarmActivities } from './activitiesSlice';
import { fetchCropAdvisories, fetchSowingStatus, updateAdvisoryFeedback, updateSowingStatus } from './advisorySlice';
import AdvisoryDetailsScreen from './AdvisoryDetailsScreen';
import AdvisoryListScreen from './AdvisoryListScreen';
import ChooseActivityTypeScreen from './ChooseActivityTypeScreen';
import FarmDateSowingScreen from './FarmDateSowingScreen';
import FeedbackScreen from './FeedbackScreen';
import FarmActivityScreen from './FarmActivityScreen';
import { IMAGE_UPLOAD_FAILED, uploadImage } from './imageSlice';
import type { CropAdvisory, SowingStatus } from './types';

// Jest lifts this call above the imports, so the screens load the mocked alert module. The sowing
// date and diary entry tests at the end assert on `alerts`, since their failure text is passed to
// an alert.
jest.mock('../platform/alert');
// The platform picker stands in as a button that picks today.
jest.mock('../platform/datePicker', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Pressable } = require('react-native');
  // The factory is lifted above the imports as well, so it cannot use a `Pressable` imported at
  // the top of the file and has to require its own.
  return {
    DatePicker: (props: DatePickerProps) => (
      <Pressable accessibilityRole="button" accessibilityLabel="pick day" onPress={() => props.onChange({ type: 'set' }, new Date())} />
    ),
  };
});

const server = setupReplyTables();
const alerts = clearedAlerts();


/**
 * Ids show up in the title only; the message is the same for all advisories, so screen tests can
 * look for "Water the field" whatever the id.
 */
const advisory = (id: number, status = 'pending'): CropAdvisory => ({ id, advisory_status: status, title: `Advice ${id}`, message: 'Water the field' });
const EARLIER_ADVISORIES = [advisory(1, 'rating'), advisory(2)];
const STATUS: SowingStatus = { is_sowing_date_confirm: true, is_transplant_date_confirm: false, sowing_date: '2025-06-01' };
/**
 * Fills both halves of the advisory state, the list and the sowing status, because the tables
 * below check one or the other after a bad reply.
 */
const withAdvisories = () =>
  signedInStore({
    advisory: { data: EARLIER_ADVISORIES, loading: false, error: null, sowingStatus: STATUS, sowingLoading: false, sowingError: null },
  });

describe('crop advisories', () => {
  const emptied = (s: RootState) => expect(s.advisory.data).toEqual([]);
  // Also pins the error. A reply with `success: false` counts as fulfilled for this fetch, so its
  // rows expect an empty list and a null error, even when the service sent a message.
  const emptiedWith = (text: unknown) => (s: RootState) => {
    emptied(s);
    expect(s.advisory.error).toEqual(text);
  };
  // Each row holds the case name, a function that makes the reply, the expected outcome and a
  // check on the state afterwards. Bad entries are dropped one by one rather than spoiling the
  // list: from `[null, 'x', 3, advisory(9)]` only advisory 9 remains.
  it.each<Row>([
    // This fetch reads a 502 page before its status: the reader's text shows.
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, emptiedWith(JSON_READER_TEXT)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, emptied],
    ['500 with JSON', () => reply.json({ success: false, message: 'boom' }, 500), { rejected: NOT_OK_MESSAGE }, emptiedWith(NOT_OK_MESSAGE)],
    ['success false, with message', () => reply.unsuccessful('No advisories'), FULFILLED, emptiedWith(null)],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, emptiedWith(null)],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, emptied]),
    ['`data` a record', () => reply.data({ id: 1 }), FULFILLED, emptied],
    ['entries that are no records', () => reply.data([null, 'x', 3, advisory(9)]), FULFILLED, (s) => expect(s.advisory.data).toEqual([advisory(9)])],
    ['an empty list', () => reply.data([]), FULFILLED, emptied],
    ['5,000 advisories', () => reply.data(longList(5000, (i) => advisory(i))), FULFILLED, (s) => expect(s.advisory.data).toHaveLength(5000)],
  ])('fetchCropAdvisories: %s', async (_case, make, expected, check) => {
    answer(server, 'get', GET_ADVISORIES, make);
    const store = withAdvisories();
    expect(outcome(await store.dispatch(fetchCropAdvisories()))).toEqual(expected);
    check(store.getState());
  });

  // The feedback update sends status "done" for advisory 1, which is stored as "rating". Comparing
  // with the whole earlier list therefore catches a change made without a usable record in the
  // reply.
  const listKept = (s: RootState) => expect(s.advisory.data).toEqual(EARLIER_ADVISORIES);
  // Unlike the list fetch above, this update reports a 502 by its status, so the gateway message
  // is expected instead of the JSON reader's text. In the last row the reply carries advisory 99,
  // which matches neither stored id: it must not alter advisory 1 and must not be appended.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, (s) => {
      listKept(s);
      expect(s.advisory.error).toBe(BAD_GATEWAY_MESSAGE);
    }],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, listKept],
    ['success false, with message', () => reply.unsuccessful('Refused'), FULFILLED, listKept],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, listKept],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, FULFILLED, listKept]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, listKept]),
    ['a record of another advisory', () => reply.data({ ...advisory(99), advisory_status: 'done' }), FULFILLED, listKept],
  ])('updateAdvisoryFeedback: %s', async (_case, make, expected, check) => {
    // `:id` is a path parameter of the handler, so it answers the PATCH whichever advisory id the
    // thunk puts at the end of the address.
    answer(server, 'patch', `${ADVISORY_FEEDBACK_URL}:id`, make);
    const store = withAdvisories();
    const result = await store.dispatch(updateAdvisoryFeedback({ id: 1, advisory_status: 'done', feedback_rating: 4, is_like: true, feedback_text: 'Good' }));
    expect(outcome(result)).toEqual(expected);
    check(store.getState());
  });

  // The request below confirms a transplant date while `STATUS` has `is_transplant_date_confirm:
  // false`. If the sent values were written to the state without a usable reply, this comparison
  // would fail.
  const statusKept = (s: RootState) => expect(s.advisory.sowingStatus).toEqual(STATUS);
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, (s) => {
      statusKept(s);
      expect(s.advisory.sowingError).toBe(BAD_GATEWAY_MESSAGE);
    }],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, statusKept],
    ['success false, with message', () => reply.unsuccessful('Date in the future'), FULFILLED, statusKept],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, statusKept],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, FULFILLED, statusKept]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, statusKept]),
  ])('updateSowingStatus: %s', async (_case, make, expected, check) => {
    answer(server, 'post', UPDATE_SOWING_STATUS, make);
    const store = withAdvisories();
    expect(outcome(await store.dispatch(updateSowingStatus({ is_transplant_date_confirm: true, transplant_date: '2025-07-01' })))).toEqual(expected);
    check(store.getState());
  });

  // The dashboard routes by this status: whenever none could be had it is null, never a leftover.
  const noStatus = (s: RootState) => expect(s.advisory.sowingStatus).toBeNull();
  // The store starts with `STATUS` in place, so null proves that the old status was cleared and
  // not merely never set. The last row wraps a valid status in a list: it is not unpacked and
  // counts as no status.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, noStatus],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, noStatus],
    ['success false, with message', () => reply.unsuccessful('No crop'), FULFILLED, noStatus],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, noStatus],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, noStatus]),
    ['`data` a list', () => reply.data([STATUS]), FULFILLED, noStatus],
  ])('fetchSowingStatus: %s', async (_case, make, expected, check) => {
    answer(server, 'get', GET_SOWING_STATUS, make);
    const store = withAdvisories();
    expect(outcome(await store.dispatch(fetchSowingStatus()))).toEqual(expected);
    check(store.getState());
  });
});

describe('farm diary', () => {
  const entry = (id: number) => ({ id, act_type: 'Irrigation', act_date: '01-07-2025', notes: `Note ${id}` });
  const EARLIER = [entry(1), entry(2)];
  // The stored `farmId` is already "7", the farm the fetch asks for. An emptied diary is thus the
  // result of the reply, not of a switch to another farm.
  const withDiary = () =>
    signedInStore({ activities: { data: EARLIER, loading: false, error: null, noDataMessage: null, farmId: '7' } });

  // A refusal's message lands in `noDataMessage` for this fetch: "No activities yet" is stored
  // there, and a refusal without a message leaves it null. `toMatchObject` ignores the members not
  // named here, such as `farmId`.
  const emptied = (noDataMessage: string | null = null) => (s: RootState) =>
    expect(s.activities).toMatchObject({ data: [], noDataMessage, loading: false });
  // An entry needs a text `act_type` to be kept. Of the four in the mixed row, `{ id: 5 }` has
  // none, null is no record and `{ act_type: 4 }` holds a number, so only entry 6 stays.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, (s) => expect(s.activities).toMatchObject({ data: [], error: JSON_READER_TEXT })],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, emptied()],
    ['success false, with message', () => reply.unsuccessful('No activities yet'), FULFILLED, emptied('No activities yet')],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, emptied(null)],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, emptied()]),
    ['entries without a type', () => reply.data([{ id: 5 }, null, { act_type: 4 }, entry(6)]), FULFILLED, (s) => expect(s.activities.data).toEqual([entry(6)])],
    ['an empty list', () => reply.data([]), FULFILLED, emptied()],
    ['5,000 entries', () => reply.data(longList(5000, entry)), FULFILLED, (s) => expect(s.activities.data).toHaveLength(5000)],
  ])('fetchFarmActivities: %s', async (_case, make, expected, check) => {
    answer(server, 'get', activitiesUrl(7), make);
    const store = withDiary();
    expect(outcome(await store.dispatch(fetchFarmActivities('7')))).toEqual(expected);
    check(store.getState());
  });

  // Creating an entry must not cost the user the diary already on show, so both earlier entries
  // are expected after every row, and only the error differs.
  const keptWith = (error: unknown) => (s: RootState) => expect(s.activities).toMatchObject({ data: EARLIER, error, loading: false });
  // A refusal here is fulfilled as an action and still leaves an error in the state: the service's
  // own message if it sent one, otherwise `CREATE_ACTIVITY_FAILED`. Code that looks only at
  // whether the action was rejected would miss it.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, keptWith(JSON_READER_TEXT)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, keptWith(JSON_READER_TEXT)],
    ['success false, with message', () => reply.unsuccessful('Cost is too high'), FULFILLED, keptWith('Cost is too high')],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, keptWith(CREATE_ACTIVITY_FAILED)],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, FULFILLED, keptWith(CREATE_ACTIVITY_FAILED)]),
    // Recorded, but without a list: the diary keeps what it shows and shows no error.
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, keptWith(null)]),
    ['a list of entries without a type', () => reply.data([{ id: 3 }]), FULFILLED, keptWith(null)],
  ])('createFarmActivity: %s', async (_case, make, expected, check) => {
    answer(server, 'post', activitiesUrl(7), make);
    const store = withDiary();
    const result = await store.dispatch(createFarmActivity({ farmId: 7, act_type: 'Irrigation', cost: '120', notes: 'Canal', act_date: '02-07-2025' }));
    expect(outcome(result)).toEqual(expected);
    check(store.getState());
  });
});

describe('farm picture upload', () => {
  const PICTURE = { id: 1, image_url: 'https://example.test/1.jpg' };
  // The store is preloaded with one picture. The failed rows must leave it and set the error; the
  // rows with unusable `data` must leave it too, but with a null error, because the upload itself
  // was accepted.
  const keptWith = (error: unknown) => (s: RootState) => expect(s.image).toMatchObject({ images: [PICTURE], error, loading: false });
  // Here `success: false` rejects the action, unlike the diary's create, because the upload
  // accepts a reply only when `success` is exactly true. A message that is no text, such as the
  // number 5, is not shown and `IMAGE_UPLOAD_FAILED` takes its place. The 502 page gives the
  // reader's text since this action reads the body before the status.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, keptWith(JSON_READER_TEXT)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, keptWith(JSON_READER_TEXT)],
    ['413 with a message', () => reply.json({ message: 'Picture too large' }, 413), { rejected: 'Picture too large' }, keptWith('Picture too large')],
    ['success false, with message', () => reply.unsuccessful('Picture too large'), { rejected: 'Picture too large' }, keptWith('Picture too large')],
    ['success false, no message', () => reply.unsuccessful(), { rejected: IMAGE_UPLOAD_FAILED }, keptWith(IMAGE_UPLOAD_FAILED)],
    ['success false, message a number', () => reply.json({ success: false, message: 5 }), { rejected: IMAGE_UPLOAD_FAILED }, keptWith(IMAGE_UPLOAD_FAILED)],
    ...oddRefusals(200, ['a number', 'missing']).map(
      ([name, make]): Row => [name, make, { rejected: IMAGE_UPLOAD_FAILED }, keptWith(IMAGE_UPLOAD_FAILED)],
    ),
    ...oddRefusals(413, ['missing']).map(([name, make]): Row => [name, make, { rejected: IMAGE_UPLOAD_FAILED }, keptWith(IMAGE_UPLOAD_FAILED)]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, keptWith(null)]),
  ])('uploadImage: %s', async (_case, make, expected, check) => {
    answer(server, 'post', activityImagesUrl(2), make);
    const store = signedInStore({ image: { images: [PICTURE], loading: false, error: null } });
    // No picture is passed, so the form has just the description and the capture time. The reply
    // handling under test does not depend on the file part.
    expect(outcome(await store.dispatch(uploadImage({ discription: 'North corner', cropDetailId: 2, capturedDate: new Date() })))).toEqual(expected);
    check(store.getState());
  });
});

describe('screens under bad replies', () => {
  const OOPS = 'Oops!';
  // `shows` lists texts that must all appear. `cards` is read differently by the two tables: a
  // minimum for the advisory list, an exact count for the diary. Left out, the list checks no
  // cards, while the diary still wants at least one.
  type View = { shows: (string | RegExp)[]; cards?: number };
  type ScreenRow = [string, () => Response, View];
    // Apart from `id`, the members hold a value the screen cannot use as it stands: numbers, null,
    // objects or a list where text belongs, and a `created_at` string that is no date. One such
    // record must still give a card.
    const broken = { id: 6, advisory_status: 7, title: 5, advisory_text: null, message: { text: 'x' }, created_at: 'not a day', start_day: {}, end_day: [1], stage: 3, type_of_advisory: 9 };

  it.each<ScreenRow>([
    ['502 page', reply.badGatewayPage, { shows: [OOPS, READER, 'Try Again'] }],
    ['500 with JSON', () => reply.json({ message: 'Internal' }, 500), { shows: [OOPS, NOT_OK_MESSAGE] }],
    ['success false, with message', () => reply.unsuccessful('Nothing for this crop'), { shows: ['No Advisories Found', 'Refresh'] }],
    ['success false, no message', () => reply.unsuccessful(), { shows: ['No Advisories Found'] }],
    ['`data` a string', () => reply.data('oops'), { shows: ['No Advisories Found'] }],
    ['an empty list', () => reply.data([]), { shows: ['No Advisories Found'] }],
    ['records with missing members', () => reply.data([{ id: 5, advisory_status: 'pending' }, { advisory_status: 'done' }]), { shows: [], cards: 1 }],
    ['records with members of the wrong type', () => reply.data([broken]), { shows: [], cards: 1 }],
    ['5,000 advisories', () => reply.data(longList(5000, (i) => advisory(i))), { shows: ['Water the field'] }],
  ])('advisory list: %s', async (_case, make, view) => {
    answer(server, 'get', GET_ADVISORIES, make);
    const { store } = renderScreen(AdvisoryListScreen);
    await waitFor(() => expect(store.getState().advisory.loading).toBe(false));
    // `findAllByText` accepts repeats, which the 5,000 row needs: its advisories share one
    // message, and a query for a single match would throw as soon as two were on screen.
    for (const text of view.shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    if (view.cards !== undefined) expect(screen.queryAllByTestId(/^advisory-card-/).length).toBeGreaterThanOrEqual(view.cards);
    expectCleanScreen();
  });

  // Farm id 7 has to agree with `activitiesUrl(7)` in the handler below; with another id the
  // diary's request would not reach the prepared reply.
  const DIARY_FARM = { farm: { id: 7, name: 'North' }, farmer: {}, crop_detail: { id: 2 }, fertilizer_package: {} };
  // Missing members do not cost an entry its card as long as it has a text `act_type`: both
  // entries of that row are counted, even the one without an id. The failed fetches expect no card
  // at all, plus a "Retry" button.
  it.each<ScreenRow>([
    ['502 page', reply.badGatewayPage, { shows: [READER, 'Retry'], cards: 0 }],
    ['500 with JSON', () => reply.json({ message: 'Internal' }, 500), { shows: [NOT_OK_MESSAGE, 'Retry'], cards: 0 }],
    // The diary shows an empty body: the service's no-data text is not shown.
    ['success false, with message', () => reply.unsuccessful('No activities yet'), { shows: ['Add New Activity'], cards: 0 }],
    ['`data` a number', () => reply.data(42), { shows: ['Add New Activity'], cards: 0 }],
    ['an empty list', () => reply.data([]), { shows: ['Add New Activity'], cards: 0 }],
    ['entries with missing members', () => reply.data([{ act_type: 'Irrigation' }, { id: 2, act_type: 'Farm Image' }]), { shows: [], cards: 2 }],
    [
      'entries with members of the wrong type',
      () => reply.data([{ id: 3, act_type: 'Weeding', act_date: 20250701, notes: { a: 1 }, label: 5, image_url: 7 }]),
      { shows: [], cards: 1 },
    ],
    ['5,000 entries', () => reply.data(longList(5000, (i) => ({ id: i, act_type: 'Irrigation', act_date: '01-07-2025', notes: `Note ${i}` }))), { shows: [] }],
  ])('diary: %s', async (_case, make, view) => {
    answer(server, 'get', activitiesUrl(7), make);
    // The farm is selected in the preloaded state, before the screen mounts, so the diary knows
    // which farm to ask for from its first render.
    const store = signedInStore({ farms: { farms: [], selectedFarm: DIARY_FARM, loading: false, error: null } });
    renderScreen(FarmActivityScreen, { store });
    await waitFor(() => expect(store.getState().activities.loading).toBe(false));
    for (const text of view.shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // An exact count catches entries that are lost as well as invented ones. The 5,000 row gives
    // no count, so it passes however many cards the list chooses to mount, provided there is at
    // least one.
    if (view.cards !== undefined) expect(screen.queryAllByTestId('diary-card')).toHaveLength(view.cards);
    else expect(screen.queryAllByTestId('diary-card').length).toBeGreaterThan(0);
    expectCleanScreen();
  });
});

// What each screen shows when its update is refused with a message that is no text: its own failure text, nothing broken.
describe('screens under refusals whose message is no text', () => {
  it.each(oddRefusals())('advisory details, "Mark as Complete" answered with %s', async (_case, make) => {
    answer(server, 'patch', `${ADVISORY_FEEDBACK_URL}:id`, make);
    renderScreen(AdvisoryDetailsScreen, { params: { advisory: advisory(1, 'watching') } });
    fireEvent.press(await screen.findByText('Mark as Complete'));
    // Waiting for the failure text first means the refusal has been handled by the time the button
    // is checked. The button must then be enabled, so the user can try again, and the advice
    // itself must still be readable.
    expect(await screen.findByText('Could not mark the advisory as complete. Please try again.')).toBeTruthy();
    expect(screen.getByText('Mark as Complete')).toBeEnabled();
    expect(screen.getByText('Water the field')).toBeTruthy();
    expectCleanScreen();
  });

  it.each(oddRefusals())('feedback, "Submit Feedback" answered with %s', async (_case, make) => {
    answer(server, 'patch', `${ADVISORY_FEEDBACK_URL}:id`, make);
    renderScreen(FeedbackScreen, { params: { advisory: advisory(1, 'rating') } });
    // A rating and a comment are both entered before submitting, so the checks after the refusal
    // can show that the typed comment survives and the form can be sent again without retyping.
    fireEvent.press(await screen.findByLabelText('4 star'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Worked well');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Failed to submit feedback')).toBeTruthy();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Worked well');
    expect(screen.getByText('Submit Feedback')).toBeEnabled();
    expectCleanScreen();
  });

  it.each(oddRefusals())('sowing date, "Submit" answered with %s', async (_case, make) => {
    answer(server, 'post', UPDATE_SOWING_STATUS, make);
    renderScreen(FarmDateSowingScreen);
    // The test picks no day and submits the screen as it opens. The refusal is reported by an
    // alert, not by text on the screen, hence the wait on the mock's calls.
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Failed to update sowing date. Please try again.'));
    expectCleanScreen();
  });

  it.each(oddRefusals())('diary entry, "Submit" answered with %s', async (_case, make) => {
    answer(server, 'post', activitiesUrl(7), make);
    const store = signedInStore();
    // Selecting farm 7 before rendering makes the form post to `activitiesUrl(7)`, the only
    // address the handler above answers.
    store.dispatch(setSelectedFarm({ farm: { id: 7 } }));
    renderScreen(ChooseActivityTypeScreen, { store });
    fireEvent.press(await screen.findByLabelText('Add Farm Inputs'));
    // Queries for the fields and "Submit" are held to the form, so equal texts elsewhere on the
    // screen cannot match. The picker's button is looked up on the whole screen instead, after a
    // press on the date placeholder has opened it.
    const form = within(screen.getByTestId('activity-form'));
    fireEvent.changeText(form.getByPlaceholderText('Enter cost in INR'), '120');
    fireEvent.press(form.getByText('DD-MM-YYYY'));
    fireEvent.press(await screen.findByLabelText('pick day'));
    fireEvent.press(form.getByText('Submit'));
    // The failure shows in two places: an alert with the screen's own wording, and an "Error:"
    // line with the text the slice stored. The cost of 120 must still be in its field, so a
    // refused entry can be sent again.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Failed to create activity.'));
    expect(screen.getByDisplayValue('120')).toBeTruthy();
    expect(screen.getByText(`Error: ${CREATE_ACTIVITY_FAILED}`)).toBeTruthy();
    expectCleanScreen();
  });
});
