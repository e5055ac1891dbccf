import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mediaPicker } from '../platform/testing/media';
import { EXPERT_FEEDBACK_URL, FETCH_QUERIES_URL, questionAnswersUrl } from '../services/endpoints';
import { BAD_GATEWAY_MESSAGE, NOT_OK_MESSAGE } from '../services/serviceFailures';
import { makeStore, type RootState } from '../store';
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
import AskExpertScreen from './AskExpertScreen';
import QueryDetailScreen from './QueryDetailScreen';
import { CREATE_QUERY_FAILED, createQuery, fetchQueries } from './queriesSlice';

jest.mock('../platform/alert');

const server = setupReplyTables();
const alerts = clearedAlerts();


const query = (id: number) => ({ id, question: `Question ${id}`, created_at: '2025-06-01T08:00:00Z' });
const EARLIER = [query(1), query(2)];
const withQueries = () => signedInStore({ queries: { ...makeStore().getState().queries, data: EARLIER, loading: false, error: null, noDataMessage: null } });

describe('expert questions', () => {
  const emptied = (error: unknown, noDataMessage: string | null = null) => (s: RootState) =>
    expect(s.queries).toMatchObject({ data: [], error, noDataMessage, loading: false });
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, emptied(BAD_GATEWAY_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, emptied(JSON_READER_TEXT)],
    ['500 with JSON', () => reply.json({ message: 'Internal' }, 500), { rejected: NOT_OK_MESSAGE }, emptied(NOT_OK_MESSAGE)],
    ['success false, with message', () => reply.unsuccessful('No queries yet'), FULFILLED, emptied(null, 'No queries yet')],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, emptied(null, null)],
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, emptied(null)]),
    ['entries without an id', () => reply.data([{ question: 'x' }, null, { id: '' }, query(3)]), FULFILLED, (s) => expect(s.queries.data).toEqual([query(3)])],
    ['an empty list', () => reply.data([]), FULFILLED, emptied(null)],
    ['5,000 questions', () => reply.data(longList(5000, query)), FULFILLED, (s) => expect(s.queries.data).toHaveLength(5000)],
  ])('fetchQueries: %s', async (_case, make, expected, check) => {
    answer(server, 'get', FETCH_QUERIES_URL, make);
    const store = withQueries();
    expect(outcome(await store.dispatch(fetchQueries()))).toEqual(expected);
    check(store.getState());
  });

  const keptWith = (error: unknown) => (s: RootState) => expect(s.queries).toMatchObject({ data: EARLIER, error, loading: false });
  it.each<Row>([
    ['502 page', reply.badGatewayPage, { rejected: BAD_GATEWAY_MESSAGE }, keptWith(BAD_GATEWAY_MESSAGE)],
    ['not JSON', reply.notJson, { rejected: JSON_READER_TEXT }, keptWith(JSON_READER_TEXT)],
    ['success false, with message', () => reply.unsuccessful('Question too short'), FULFILLED, keptWith('Question too short')],
    ['success false, no message', () => reply.unsuccessful(), FULFILLED, keptWith(CREATE_QUERY_FAILED)],
    ...oddRefusals(200, ['missing']).map(([name, make]): Row => [name, make, FULFILLED, keptWith(CREATE_QUERY_FAILED)]),
    ...WRONG_DATA.map(([name, data]): Row => [name, () => reply.data(data), FULFILLED, keptWith(null)]),
    ['an empty list', () => reply.data([]), FULFILLED, keptWith(null)],
  ])('createQuery: %s', async (_case, make, expected, check) => {
    answer(server, 'post', FETCH_QUERIES_URL, make);
    const store = withQueries();
    expect(outcome(await store.dispatch(createQuery({ question: 'Leaf curl' })))).toEqual(expected);
    check(store.getState());
  });
});

describe('ask-an-expert screen', () => {
  type View = { testID: string; shows?: (string | RegExp)[]; cards?: number };
  it.each<[string, () => Response, View]>([
    ['502 page', reply.badGatewayPage, { testID: 'queries-error', shows: [BAD_GATEWAY_MESSAGE] }],
    ['not JSON', reply.notJson, { testID: 'queries-error', shows: [READER] }],
    ['success false, with message', () => reply.unsuccessful('You have not asked anything yet'), { testID: 'queries-empty', shows: ['You have not asked anything yet'] }],
    ['success false, no message', () => reply.unsuccessful(), { testID: 'queries-empty' }],
    ['`data` a record', () => reply.data({ id: 1 }), { testID: 'queries-empty' }],
    ['an empty list', () => reply.data([]), { testID: 'queries-empty' }],
    [
      'records with missing or wrong-typed members',
      () => reply.data([{ id: 4 }, { id: 5, question: { text: 'x' }, created_at: 17, image_url: 3 }]),
      { testID: 'queries-list', cards: 2 },
    ],
    ['5,000 questions', () => reply.data(longList(5000, query)), { testID: 'queries-list', shows: ['Question 0'] }],
  ])('%s', async (_case, make, view) => {
    answer(server, 'get', FETCH_QUERIES_URL, make);
    renderScreen(AskExpertScreen);
    expect(await screen.findByTestId(view.testID)).toBeTruthy();
    for (const text of view.shows ?? []) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    if (view.cards !== undefined) expect(screen.getAllByTestId(/^query-card-/)).toHaveLength(view.cards);
    expectCleanScreen();
  });

  it.each<[string, () => Response]>([
    ['502 page', reply.badGatewayPage],
    ['not JSON', reply.notJson],
    ['500 with JSON', () => reply.json({ success: false, message: 'Internal' }, 500)],
    ...oddRefusals(),
  ])('a send answered with a %s alerts and keeps the question and its picture', async (_case, make) => {
    answer(server, 'get', FETCH_QUERIES_URL, () => reply.data(EARLIER));
    answer(server, 'post', FETCH_QUERIES_URL, make);
    renderScreen(AskExpertScreen);
    await screen.findByText('Question 1');
    fireEvent.press(screen.getByLabelText('New Query'));
    fireEvent.changeText(await screen.findByTestId('question-input'), 'Leaf curl');
    mediaPicker.pickMedia.mockResolvedValueOnce({ uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' });
    fireEvent.press(screen.getByLabelText('Add picture'));
    await screen.findByTestId('attachment-image');
    fireEvent.press(screen.getByTestId('send-query'));
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Error', 'Failed to submit query. Please try again.'));
    expect(screen.getByTestId('question-input').props.value).toBe('Leaf curl');
    expect(screen.getByTestId('attachment-image')).toBeTruthy();
    expectCleanScreen();
  });
});

describe('expert conversation', () => {
  const item = (id: number, extra: object = {}) => ({ id, answer: `Answer ${id}`, created_at: '2025-06-01T08:00:00Z', ...extra });
  const NETWORK = 'Network error. Please check your connection.';
  const REFUSED = 'Failed to load conversation. Please try again.';
  type View = { alert?: [string, string]; shows?: string[] };
  it.each<[string, () => Response, View]>([
    ['502 page', reply.badGatewayPage, { alert: ['Error', NETWORK] }],
    ['not JSON', reply.notJson, { alert: ['Error', NETWORK] }],
    ['success false, with message', () => reply.unsuccessful('Question closed'), { alert: ['Error', 'Question closed'] }],
    ['success false, no message', () => reply.unsuccessful(), { alert: ['Error', REFUSED] }],
    ['success false, message a record', () => reply.json({ success: false, message: { text: 'x' } }), { alert: ['Error', REFUSED] }],
    ['`data` a string', () => reply.data('oops'), { shows: [] }],
    ['an empty list', () => reply.data([]), { shows: [] }],
    ['an item without an id', () => reply.data([item(1), { answer: 'x' }]), { alert: ['Error', NETWORK] }],
    [
      'items with wrong-typed members',
      () => reply.data([item(1), { id: 2, answer: 5, created_at: {}, audio_url: 7, image_url: [], question_answer_feedback: 'x' }]),
      { shows: ['Answer 1'] },
    ],
    ['5,000 items', () => reply.data(longList(5000, (i) => item(i + 1))), { shows: ['Answer 1', 'Answer 5000'] }],
  ])('load: %s', async (_case, make, view) => {
    answer(server, 'get', questionAnswersUrl(7), make);
    renderScreen(QueryDetailScreen, { params: { queryId: 7 } });
    if (view.alert) await waitFor(() => expect(alerts).toHaveBeenCalledWith(...view.alert!));
    else await waitFor(() => expect(screen.queryByTestId('conversation-loading')).toBeNull());
    if (!view.alert) expect(alerts).not.toHaveBeenCalled();
    for (const text of view.shows ?? []) expect(await screen.findByText(text)).toBeTruthy();
    expectCleanScreen();
  });

  it.each<[string, () => Response, string]>([
    ['502 page', reply.badGatewayPage, NETWORK],
    ['not JSON', reply.notJson, NETWORK],
    ['success false, no message', () => reply.unsuccessful(), 'Failed to submit rating. Please try again.'],
    ['500 with a message', () => reply.json({ success: false, message: 'Rating closed' }, 500), 'Rating closed'],
    ...oddRefusals(200, ['missing']).map(([name, make]): [string, () => Response, string] => [name, make, 'Failed to submit rating. Please try again.']),
    ...oddRefusals(500).map(([name, make]): [string, () => Response, string] => [name, make, 'Failed to submit rating. Please try again.']),
  ])('a rating answered with a %s alerts and keeps the dialog with the comment', async (_case, make, text) => {
    answer(server, 'get', questionAnswersUrl(7), () => reply.data([item(1), item(2, { question_answer_feedback: { id: 81 } })]));
    answer(server, 'patch', `${EXPERT_FEEDBACK_URL}81`, make);
    renderScreen(QueryDetailScreen, { params: { queryId: 7 } });
    fireEvent.press(await screen.findByText('Rate Response'));
    fireEvent.press(screen.getByText('Dislike'));
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Not clear');
    fireEvent.press(screen.getByText('Submit Feedback'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', text));
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
    expect(screen.getByTestId('rating-comment').props.value).toBe('Not clear');
    expectCleanScreen();
  });
});
