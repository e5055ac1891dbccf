/*
 * Feeds good, refused and malformed server replies to the pest question and advisory requests and
 * checks what the store and the screens make of them. The first block dispatches the four thunks
 * against a store that already holds two questions and two advisories, so a row can tell an
 * emptied list from a kept one; the later blocks render the screens and look at texts, alerts,
 * routes and typed input. Rows carry a function that builds the reply, `answer` installs it for
 * one method and address, and then the thunk or the screen runs. Failed fetches leave an empty
 * list, while failed creations and steps leave the earlier one.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import { pickMedia } from '../platform/mediaPicker';
import { P_AND_D_QUESTIONS_URL, pAndDAdvisoriesUrl } from '../services/endpoints';
import { BAD_GATEWAY_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import type { RootState } from '../store';
import {
  answer,
  clearedAlerts,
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
  signedInStore,
  WRONG_DATA,
} from '../testing/badReplies';
import { renderWithStore } from '../testing/render';
import PestDiseaseAdvisoryDetailsScreen from './PestDiseaseAdvisoryDetailsScreen';
import PestDiseaseAdvisoryFeedbackScreen from './PestDiseaseAdvisoryFeedbackScreen';
import PestDiseaseAdvisoryScreen from './PestDiseaseAdvisoryScreen';
import PestDiseaseScreen from './PestDiseaseScreen';
import {
  createPAndDQuestion,
  fetchPAndDAdvisories,
  fetchPAndDQuestions,
  updatePAndDAdvisoryFeedback,
  type PestAndDiseaseState,
} from './pestAndDiseaseSlice';
import type { PAndDAdvisory, PAndDQuestion } from './pestDiseaseTypes';

// Jest's Babel plugin lifts these mock calls above the imports, so the screens load the mocked
// modules although the calls stand below the import list.
jest.mock('../platform/alert');
// The mocked share returns a resolved promise, so a caller that awaits it or chains on it goes on
// without a native share sheet.
jest.mock('../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

const server = setupReplyTables();
const alerts = clearedAlerts();

/**
 * The colon parts are path parameters, so one handler takes the PUT for whichever question and
 * advisory a test uses.
 */
const ADVISORY_URL = `${P_AND_D_QUESTIONS_URL}/:questionId/p_and_d_advisories/:id`;

/**
 * Equal ids give equal records, so a row can write its expected value as `question(4)` again; such
 * comparisons have to go by value, as `toEqual` does.
 */
const question = (id: number): PAndDQuestion => ({ id, description: `Leaf spots ${id}`, image_url: '', is_answer: false });
/**
 * The status is an optional second parameter. The 5,000-record rows therefore wrap this in `(i) =>
 * advisory(i)`, which keeps the status at 'pending' whatever else `longList` may pass along.
 */
const advisory = (id: number, status = 'pending'): PAndDAdvisory => ({
  id,
  advisory_status: status,
  p_and_d_question_id: 7,
  p_and_d_question: question(7),
  advisory: { message: `Spray neem oil ${id}`, type_of_advisory: 'Expert Advisory', image_url: '', media_url: '' },
});
/**
 * Ids 1 and 2 do not occur in the short question replies below, which use 3, 4, 5 and 6, so a kept
 * list cannot be mistaken for one taken from such a reply.
 */
const EARLIER_QUESTIONS = [question(1), question(2)];
/**
 * The two states differ on purpose for the step rows: a step taken by advisory 1 turns pending,
 * watching into watching, watching, while a kept list still reads pending, watching.
 */
const EARLIER_ADVISORIES = [advisory(1), advisory(2, 'watching')];
/**
 * Every flag is false and every error null at the start, so a flag or an error found after a
 * request was left there by that request.
 */
const IDLE: PestAndDiseaseState = {
  questions: EARLIER_QUESTIONS,
  questionsLoading: false,
  questionsError: null,
  createLoading: false,
  createError: null,
  advisories: EARLIER_ADVISORIES,
  loading: false,
  error: null,
  updateLoading: false,
  updateError: null,
};
/**
 * The rows all start from the one `IDLE` object and compare with the same two arrays, so the
 * "kept" checks mean something only as long as nothing changes those arrays in place.
 */
const withEarlier = () => signedInStore({ pestAndDisease: IDLE });
const pest = (s: RootState) => s.pestAndDisease;

// Members of every wrong type where the screens read a text.
const BROKEN_QUESTION = { id: 6, description: 5, image_url: { uri: 'x' }, is_answer: 'yes' };
/**
 * None of the four members is a text. The slice drops each of them, which is why the expected
 * record further down ends with an empty `advisory: {}`.
 */
const BROKEN_CONTENT = { message: 5, image_url: 3, media_url: ['x'], type_of_advisory: { name: 'Expert Advisory' } };
/**
 * Only the ids have a usable type here. After a fetch the record keeps its ids and even the
 * numeric state 7, while the nested question shrinks to `{ id: 6, is_answer: 'yes' }`: texts are
 * filtered by type, these two members are not.
 */
const BROKEN_ADVISORY = { id: 9, advisory_status: 7, p_and_d_question_id: 7, p_and_d_question: BROKEN_QUESTION, advisory: BROKEN_CONTENT };

describe('pest and disease slice', () => {
  // Returns the check as a function because the rows are built before any store exists.
  // `toMatchObject` compares arrays by length too, so `questions: []` demands that both earlier
  // questions are gone.
  const questionsEmptied = (error: unknown = null) => (s: RootState) => expect(pest(s)).toMatchObject({ questions: [], questionsError: error, questionsLoading: false });
  // A row gives the case name, the reply, the expected outcome and the store check. A refusal with
  // `success: false` counts as fulfilled and leaves no error, even when it brings a message. Bad
  // entries are dropped one by one: `[null, 'x', 3, { description: 'no id' }, question(4)]` leaves
  // just `question(4)`, while a record that has an id survives without its wrong-typed texts.
  it.each<Row>([
    // The questions fetch reads the body before its status: a 502 page shows the reader's text.
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, questionsEmptied(JSON_READER_TEXT)],
    ['502 with JSON', () => reply.json({ success: false }, 502), { rejected: NOT_OK_MESSAGE }, questionsEmptied(NOT_OK_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, questionsEmptied(JSON_READER_TEXT)],
    ['success false, with message', () => reply.unsuccessful('No questions'), FULFILLED, questionsEmptied()],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, questionsEmptied()],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, questionsEmptied()]),
    ['`data` a record', () => reply.data(question(3)), FULFILLED, questionsEmptied()],
    ['entries that are no records or have no id', () => reply.data([null, 'x', 3, { description: 'no id' }, question(4)]), FULFILLED, (s) => expect(pest(s).questions).toEqual([question(4)])],
    ['members of the wrong type', () => reply.data([BROKEN_QUESTION]), FULFILLED, (s) => expect(pest(s).questions).toEqual([{ id: 6, is_answer: 'yes' }])],
    ['an empty list', () => reply.data([]), FULFILLED, questionsEmptied()],
    ['5,000 questions', () => reply.data(longList(5000, question)), FULFILLED, (s) => expect(pest(s).questions).toHaveLength(5000)],
  ])('fetchPAndDQuestions: %s', async (_case, make, expected, check) => {
    answer(server, 'get', P_AND_D_QUESTIONS_URL, make);
    const store = withEarlier();
    // Awaiting the dispatch gives a value in the failing rows too, so no try/catch is needed;
    // `outcome` turns it into the form the rows expect, such as `{ rejected: ... }`.
    expect(outcome(await store.dispatch(fetchPAndDQuestions()))).toEqual(expected);
    check(store.getState());
  });

  // A creation reports through `createError` and `createLoading`, apart from the flags of the
  // questions fetch, and whatever goes wrong the list must still hold both earlier questions.
  const questionsKept = (error: unknown = null) => (s: RootState) =>
    expect(pest(s)).toMatchObject({ questions: EARLIER_QUESTIONS, createError: error, createLoading: false });
  // Only a list in `data` changes the questions, and it replaces them as a whole: `[null,
  // question(3)]` leaves `question(3)` alone, with 1 and 2 gone. A single record is not appended,
  // so `question(3)` sent without a list changes nothing, although the creation counts as
  // fulfilled.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, questionsKept(JSON_READER_TEXT)],
    ['502 with JSON', () => reply.json({ success: false }, 502), { rejected: NOT_OK_MESSAGE }, questionsKept(NOT_OK_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, questionsKept(JSON_READER_TEXT)],
    ['success false, with message', () => reply.unsuccessful('Photo too large'), FULFILLED, questionsKept()],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, questionsKept()],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, FULFILLED, questionsKept()]),
    // Taken, but without a list: the farmer's list stays as it was.
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, questionsKept()]),
    ['`data` the new question alone', () => reply.data(question(3)), FULFILLED, questionsKept()],
    ['a list with entries that are no records', () => reply.data([null, question(3)]), FULFILLED, (s) => expect(pest(s).questions).toEqual([question(3)])],
    ['5,000 questions', () => reply.data(longList(5000, question)), FULFILLED, (s) => expect(pest(s).questions).toHaveLength(5000)],
  ])('createPAndDQuestion: %s', async (_case, make, expected, check) => {
    answer(server, 'post', P_AND_D_QUESTIONS_URL, make);
    const store = withEarlier();
    // The photo goes in as uri, type and name, the shape in which React Native's FormData takes a
    // file.
    const imageFile = { uri: 'file:///cache/leaf.jpg', type: 'image/jpeg', name: 'pest_image_1.jpeg' };
    expect(outcome(await store.dispatch(createPAndDQuestion({ imageFile, description: 'Holes in leaves' })))).toEqual(expected);
    check(store.getState());
  });

  // The advisories use the unprefixed `loading` and `error` of the state, unlike the questions;
  // the parameter is called `error` so that it can be passed on under that key.
  const advisoriesEmptied = (error: unknown = null) => (s: RootState) => expect(pest(s)).toMatchObject({ advisories: [], error, loading: false });
  // Cleaning reaches into the nested records. Advisory 9 has records with bad members, so it keeps
  // a trimmed question and an empty content; advisory 10 has the text 'x' in both places, so both
  // members vanish and only its id, state and question id remain.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: JSON_READER_TEXT }, advisoriesEmptied(JSON_READER_TEXT)],
    ['502 with JSON', () => reply.json({ success: false }, 502), { rejected: NOT_OK_MESSAGE }, advisoriesEmptied(NOT_OK_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, advisoriesEmptied(JSON_READER_TEXT)],
    ['success false, with message', () => reply.unsuccessful('Not answered yet'), FULFILLED, advisoriesEmptied()],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, advisoriesEmptied()],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, advisoriesEmptied()]),
    ['`data` a record', () => reply.data(advisory(3)), FULFILLED, advisoriesEmptied()],
    ['entries that are no records or have no id', () => reply.data([null, 'x', { advisory_status: 'done' }, advisory(4)]), FULFILLED, (s) => expect(pest(s).advisories).toEqual([advisory(4)])],
    [
      'members of the wrong type',
      () => reply.data([BROKEN_ADVISORY, { id: 10, advisory_status: 'done', p_and_d_question_id: 7, p_and_d_question: 'x', advisory: 'x' }]),
      FULFILLED,
      (s) =>
        expect(pest(s).advisories).toEqual([
          { id: 9, advisory_status: 7, p_and_d_question_id: 7, p_and_d_question: { id: 6, is_answer: 'yes' }, advisory: {} },
          { id: 10, advisory_status: 'done', p_and_d_question_id: 7 },
        ]),
    ],
    ['an empty list', () => reply.data([]), FULFILLED, advisoriesEmptied()],
    ['5,000 advisories', () => reply.data(longList(5000, (i) => advisory(i))), FULFILLED, (s) => expect(pest(s).advisories).toHaveLength(5000)],
  ])('fetchPAndDAdvisories: %s', async (_case, make, expected, check) => {
    // This address is fixed to question 7, so the dispatch below has to ask for the same id to
    // meet the handler.
    answer(server, 'get', pAndDAdvisoriesUrl(7), make);
    const store = withEarlier();
    expect(outcome(await store.dispatch(fetchPAndDAdvisories(7)))).toEqual(expected);
    check(store.getState());
  });

  // A step never touches the list's own flags, and a step that fails or is refused keeps the list.
  const listKept = (updateError: unknown = null) => (s: RootState) =>
    expect(pest(s)).toMatchObject({ advisories: EARLIER_ADVISORIES, loading: false, error: null, updateLoading: false, updateError });
  // Here a 502 is decided by its status: even a JSON body with `success: true` and a good record
  // is rejected with the bad-gateway text, where the fetches give the not-ok text for a JSON 502.
  // A fulfilled step changes the list only when the record's id is in it and its state is a text.
  // Id 99 therefore changes nothing, and id 1 with 'watching' changes the first card's state.
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, listKept(BAD_GATEWAY_MESSAGE)],
    ['502 with JSON', () => reply.json({ success: true, data: advisory(1, 'watching') }, 502), { rejected: BAD_GATEWAY_MESSAGE }, listKept(BAD_GATEWAY_MESSAGE)],
    ['500 with JSON', () => reply.json({ success: false, message: 'boom' }, 500), { rejected: NOT_OK_MESSAGE }, listKept(NOT_OK_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, listKept(JSON_READER_TEXT)],
    ['success false, with message', () => reply.unsuccessful('Already watched'), FULFILLED, listKept()],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, listKept()],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, FULFILLED, listKept()]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, listKept()]),
    ['`data` a list', () => reply.data([advisory(1, 'watching')]), FULFILLED, listKept()],
    ['a record of another advisory', () => reply.data(advisory(99, 'watching')), FULFILLED, listKept()],
    // A record without its state, or with one that is no text, must not leave the card unopenable.
    ['the record without its state', () => reply.data({ id: 1 }), FULFILLED, listKept()],
    ['the record with a state that is no text', () => reply.data({ id: 1, advisory_status: { s: 'watching' } }), FULFILLED, listKept()],
    [
      'the record with its new state',
      () => reply.data({ id: 1, advisory_status: 'watching', feedback_rating: null, feedback_text: null, is_like: null }),
      FULFILLED,
      (s) => expect(pest(s).advisories.map((a) => a.advisory_status)).toEqual(['watching', 'watching']),
    ],
  ])('updatePAndDAdvisoryFeedback: %s', async (_case, make, expected, check) => {
    answer(server, 'put', ADVISORY_URL, make);
    const store = withEarlier();
    expect(outcome(await store.dispatch(updatePAndDAdvisoryFeedback({ p_and_d_question_id: 7, id: 1, advisory_status: 'watching' })))).toEqual(expected);
    check(store.getState());
  });
});

const Stack = createNativeStackNavigator();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

/** The advisory list over the questions, with the two screens it opens as stubs that name their route. */
function renderAdvisoryList(store = signedInStore()) {
  // The navigator starts on its first screen, `pestDisease`, so the list has to be reached by the
  // navigation below. That leaves a screen beneath it, as in real use. Without animation there is
  // no transition to wait out.
  const result = renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="pestDisease" component={Stub} />
      <Stack.Screen name="pestDiseaseAdvisory" component={PestDiseaseAdvisoryScreen as never} />
      <Stack.Screen name="pestDiseaseAdvisoryDetails" component={Stub} />
      <Stack.Screen name="pestDiseaseAdvisoryFeedback" component={Stub} />
    </Stack.Navigator>,
    { store },
  );
  // Has to come after the render, since the ref can navigate only once the container is mounted.
  // `act` applies the resulting renders before the helper returns. The cast replaces the ref's
  // strict typing with a plain name and params.
  act(() => (navigationRef as unknown as { navigate: (name: string, params: object) => void }).navigate('pestDiseaseAdvisory', { questionId: 7 }));
  return result;
}
/**
 * Reads the route at the moment of the call, so a test that waits for a navigation has to call it
 * again inside `waitFor`.
 */
const routeName = () => navigationRef.getCurrentRoute()?.name;

describe('questions screen under bad replies', () => {
  type View = { shows: (string | RegExp)[]; cards?: number };
  // `cards` is given where an exact count matters. The 5,000 row leaves it out and asks only for
  // the first question's text, so it holds however many cards the list has rendered.
  it.each<[string, () => Response, View]>([
    ['502 page', reply.badGatewayPage, { shows: ['Error', READER, 'Retry'] }],
    ['500 with JSON', () => reply.json({ message: 'Internal' }, 500), { shows: ['Error', NOT_OK_MESSAGE, 'Retry'] }],
    ['not JSON', reply.notJson, { shows: ['Error', READER, 'Retry'] }],
    ['success false, with message', () => reply.unsuccessful('No questions'), { shows: ['No Questions Yet', 'Upload First Image'] }],
    ['success false, no message', () => reply.unsuccessful(), { shows: ['No Questions Yet'] }],
    ['`data` a string', () => reply.data('oops'), { shows: ['No Questions Yet'] }],
    ['an empty list', () => reply.data([]), { shows: ['No Questions Yet'] }],
    ['records with missing members', () => reply.data([{ id: 5 }]), { shows: ['Pest & Disease Analysis Request', 'Pending'], cards: 1 }],
    ['records with members of the wrong type', () => reply.data([BROKEN_QUESTION]), { shows: ['Pest & Disease Analysis Request'], cards: 1 }],
    ['5,000 questions', () => reply.data(longList(5000, question)), { shows: ['Leaf spots 0'] }],
  ])('list: %s', async (_case, make, view) => {
    answer(server, 'get', P_AND_D_QUESTIONS_URL, make);
    const { store } = renderScreen(PestDiseaseScreen);
    await waitFor(() => expect(pest(store.getState()).questionsLoading).toBe(false));
    // `findAllByText` keeps retrying, so a text may appear some renders after the flag has fallen,
    // and it accepts several matches, which the single-match query would refuse.
    for (const text of view.shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    // The digit in the pattern counts cards such as `pest-question-5` and leaves out other ids
    // with the same start, such as `pest-question-sheet`.
    if (view.cards !== undefined) expect(screen.queryAllByTestId(/^pest-question-\d/)).toHaveLength(view.cards);
    expectCleanScreen();
  });

  // The slice reports a refused creation as fulfilled, so the screen must not take that for
  // success: a 200 with `success: false` has to raise the same alert as a 502 page.
  it.each<[string, () => Response]>([
    ['502 page', reply.badGatewayPage],
    ['not JSON', reply.notJson],
    ['500 with JSON', () => reply.json({ success: false, message: 'Internal' }, 500)],
    ['success false, with message', () => reply.unsuccessful('Photo too large')],
    ['success false, no message', () => reply.unsuccessful()],
    ...oddRefusals(200, ['missing']),
  ])('a send answered with a %s alerts and keeps the sheet, the photo and the text', async (_case, make) => {
    answer(server, 'get', P_AND_D_QUESTIONS_URL, () => reply.data(EARLIER_QUESTIONS));
    answer(server, 'post', P_AND_D_QUESTIONS_URL, make);
    const { store } = renderScreen(PestDiseaseScreen);
    // The list has to be loaded before the sheet opens, or the later check that the failed send
    // left it alone would have nothing to compare.
    await screen.findByText('Leaf spots 1');
    fireEvent.press(screen.getByLabelText('New Question'));
    fireEvent.changeText(await screen.findByTestId('pest-description'), 'Holes in leaves');
    // The result is queued before the 'Gallery' press, as that press is what calls `pickMedia`,
    // and it serves one call only.
    jest.mocked(pickMedia).mockResolvedValueOnce({ uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' });
    fireEvent.press(screen.getByText('Select Image'));
    fireEvent.press(within(screen.getByTestId('pest-source-dialog')).getByText('Gallery'));
    // The photo arrives asynchronously, and the send button stays disabled without one, so the
    // preview is awaited before the send is pressed.
    await screen.findByTestId('pest-photo-preview');
    fireEvent.press(screen.getByTestId('pest-send'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Error', 'Failed to submit question. Please try again.'));
    expect(screen.getByTestId('pest-question-sheet')).toBeTruthy();
    expect(screen.getByTestId('pest-description').props.value).toBe('Holes in leaves');
    expect(screen.getByTestId('pest-photo-preview')).toBeTruthy();
    // With the button enabled again and the input kept, the farmer can send a second time without
    // picking the photo anew.
    expect(screen.getByTestId('pest-send')).toBeEnabled();
    // The list area under the sheet is left alone.
    expect(pest(store.getState()).questions).toEqual(EARLIER_QUESTIONS);
    // The open sheet may hide the list from accessibility, and the query would then skip it; the
    // option makes it look at hidden elements too.
    expect(screen.getByText('Leaf spots 1', { includeHiddenElements: true })).toBeTruthy();
    expectCleanScreen();
  });
});

describe('advisory list under bad replies', () => {
  type View = { shows: (string | RegExp)[]; cards?: number };
  // A record needs an id to get a card, so of the two records with missing members one is shown.
  // The broken record still gets its card: its numeric state 7 reads as INCOMPLETE and its numeric
  // description gives way to the fallback title.
  it.each<[string, () => Response, View]>([
    ['502 page', reply.badGatewayPage, { shows: ['Error', READER, 'Retry'] }],
    ['500 with JSON', () => reply.json({ message: 'Internal' }, 500), { shows: ['Error', NOT_OK_MESSAGE, 'Retry'] }],
    ['not JSON', reply.notJson, { shows: ['Error', READER] }],
    // A refused fetch is an empty list, not an error.
    ['success false, with message', () => reply.unsuccessful('Not answered yet'), { shows: ['No advisories found', 'Refresh'] }],
    ['success false, no message', () => reply.unsuccessful(), { shows: ['No advisories found'] }],
    ['`data` a number', () => reply.data(42), { shows: ['No advisories found'] }],
    ['an empty list', () => reply.data([]), { shows: ['No advisories found', 'Check back later for expert advice'] }],
    ['records with missing members', () => reply.data([{ id: 5, advisory_status: 'pending' }, { advisory_status: 'done' }]), { shows: [], cards: 1 }],
    ['records with members of the wrong type', () => reply.data([BROKEN_ADVISORY]), { shows: ['Query', 'Pest & Disease Analysis Request', 'INCOMPLETE'], cards: 1 }],
    ['5,000 advisories', () => reply.data(longList(5000, (i) => advisory(i))), { shows: ['Spray neem oil 0', 'Leaf spots 7'] }],
  ])('%s', async (_case, make, view) => {
    answer(server, 'get', pAndDAdvisoriesUrl(7), make);
    const { store } = renderScreen(PestDiseaseAdvisoryScreen, { params: { questionId: 7 } });
    await waitFor(() => expect(pest(store.getState()).loading).toBe(false));
    for (const text of view.shows) expect((await screen.findAllByText(text)).length).toBeGreaterThan(0);
    if (view.cards !== undefined) expect(screen.queryAllByTestId(/^pest-advisory-card-/)).toHaveLength(view.cards);
    expectCleanScreen();
  });

  it('a wrong-typed record expands and its "Read Full Article" opens nothing', async () => {
    answer(server, 'get', pAndDAdvisoriesUrl(7), () => reply.data([BROKEN_ADVISORY]));
    renderAdvisoryList();
    const card = await screen.findByTestId('pest-advisory-card-9');
    fireEvent.press(within(card).getByLabelText('Expand'));
    fireEvent.press(within(card).getByText('Read Full Article'));
    // Nothing on screen marks a press that leads nowhere. The empty `act` lets pending promises
    // and renders finish, so a navigation under way would show in the route check.
    await act(async () => undefined);
    expect(routeName()).toBe('pestDiseaseAdvisory');
    expectCleanScreen();
  });

  // The third value is the route on which the press ends, and it follows the outcome of the thunk:
  // rejected steps stay on the list, fulfilled ones move on. The record without its state counts
  // as fulfilled, so it opens the details although it changes no card.
  it.each<[string, () => Response, string]>([
    ['502 page', reply.badGatewayPage, 'pestDiseaseAdvisory'],
    ['not JSON', reply.notJson, 'pestDiseaseAdvisory'],
    ['500 with JSON', () => reply.json({ success: false }, 500), 'pestDiseaseAdvisory'],
    // A refused step still opens the details; the card keeps its old state.
    ['success false, no message', () => reply.unsuccessful(), 'pestDiseaseAdvisoryDetails'],
    ...oddRefusals(200, ['missing']).map(([name, make]): [string, () => Response, string] => [name, make, 'pestDiseaseAdvisoryDetails']),
    ['the record without its state', () => reply.data({ id: 1 }), 'pestDiseaseAdvisoryDetails'],
  ])('the "watching" step answered with a %s keeps the list whole', async (_case, make, lands) => {
    answer(server, 'get', pAndDAdvisoriesUrl(7), () => reply.data(EARLIER_ADVISORIES));
    answer(server, 'put', ADVISORY_URL, make);
    const { store } = renderAdvisoryList();
    const card = await screen.findByTestId('pest-advisory-card-1');
    fireEvent.press(within(card).getByLabelText('Expand'));
    fireEvent.press(within(card).getByText('Read Full Article'));
    await waitFor(() => expect(pest(store.getState()).updateLoading).toBe(false));
    // The flag falls when the reply has been dealt with and the navigation may follow later, so
    // the route gets a wait of its own.
    await waitFor(() => expect(routeName()).toBe(lands));
    expect(pest(store.getState())).toMatchObject({ advisories: EARLIER_ADVISORIES, error: null });
    // Once the details lie on top the list is no longer the visible screen, so the card and
    // clean-screen checks apply only to rows that stay.
    if (lands === 'pestDiseaseAdvisory') {
      expect(screen.getByTestId('pest-advisory-card-2')).toBeTruthy();
      expectCleanScreen();
    }
  });
});

describe('advisory details under bad replies', () => {
  it('a record with missing or wrong-typed content shows its fallbacks', async () => {
    // The record has neither a content nor a question member, so both headings below have to come
    // from the screen itself, and without a `media_url` there is no voice button.
    const bare = { id: 3, advisory_status: 'done', p_and_d_question_id: 7 };
    renderScreen(PestDiseaseAdvisoryDetailsScreen, { params: { advisory: bare, questionId: 7 } });
    expect(await screen.findByText('ADVISORY')).toBeTruthy();
    expect(screen.getByText('Advisory Content')).toBeTruthy();
    expect(screen.queryByTestId('voice-button')).toBeNull();
    expectCleanScreen();
  });

  // The third value is the message that must appear. It is set for refusals, which the slice
  // reports as fulfilled and the screen has to recognise itself; null means that the row asks for
  // no particular text.
  it.each<[string, () => Response, string | null]>([
    ['502 page', reply.badGatewayPage, null],
    ['not JSON', reply.notJson, null],
    ['500 with JSON', () => reply.json({ success: false, message: 'boom' }, 500), null],
    ['success false, with message', () => reply.unsuccessful('Not yet'), 'Could not mark the advisory as complete. Please try again.'],
    ['success false, no message', () => reply.unsuccessful(), 'Could not mark the advisory as complete. Please try again.'],
    ...oddRefusals(200, ['missing']).map(([name, make]): [string, () => Response, string] => [name, make, 'Could not mark the advisory as complete. Please try again.']),
  ])('"Mark as Complete" answered with a %s stays with the button usable', async (_case, make, text) => {
    answer(server, 'put', ADVISORY_URL, make);
    const { store } = renderScreen(PestDiseaseAdvisoryDetailsScreen, { params: { advisory: advisory(1, 'watching'), questionId: 7 } });
    fireEvent.press(await screen.findByText('Mark as Complete'));
    await waitFor(() => expect(pest(store.getState()).updateLoading).toBe(false));
    // The button may become usable a render after the flag has fallen, so this is awaited instead
    // of checked once.
    await waitFor(() => expect(screen.getByText('Mark as Complete')).toBeEnabled());
    if (text) expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Spray neem oil 1')).toBeTruthy();
    expectCleanScreen();
  });
});

describe('feedback screen under bad replies', () => {
  // The last row answers with the text 'yes' for `success` and a text for `data`: a truthy
  // `success` beside such data must not pass for a sent feedback.
  it.each<[string, () => Response]>([
    ['502 page', reply.badGatewayPage],
    ['not JSON', reply.notJson],
    ['500 with JSON', () => reply.json({ success: false, message: 'Internal' }, 500)],
    ['success false, with message', () => reply.unsuccessful('Closed')],
    ['success false, no message', () => reply.unsuccessful()],
    ...oddRefusals(200, ['missing']),
    ['`data` a string', () => reply.json({ success: 'yes', data: 'oops' })],
  ])('a send answered with a %s fails and keeps the stars and the comment', async (_case, make) => {
    answer(server, 'put', ADVISORY_URL, make);
    // No `questionId` is passed here, so the question and advisory ids for the request have to
    // come from the record itself.
    renderScreen(PestDiseaseAdvisoryFeedbackScreen, { params: { advisory: advisory(1, 'rating') } });
    fireEvent.press(await screen.findByLabelText('4 star'));
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Worked well');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Failed to submit feedback')).toBeTruthy();
    expect(screen.getByTestId('feedback-comment').props.value).toBe('Worked well');
    // Pressing '4 star' leads to this text, so finding it after the failure shows that the rating
    // was kept along with the comment.
    expect(screen.getByText('4 out of 5 stars')).toBeTruthy();
    expect(screen.getByText('Submit Feedback')).toBeEnabled();
    expectCleanScreen();
  });
});
