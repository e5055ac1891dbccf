/*
 * Runs the detail screen inside a real navigator and store, with HTTP answered by MSW and with
 * alerts and the sound player mocked. A typical test registers replies, opens the screen through
 * `open`, waits for text, and then checks what is shown, alerted or sent. The replies have to be
 * registered before `open`, because the load starts as soon as the screen has focus. Sound
 * callbacks are fired by hand from the shared `sounds` list, so playback needs no real audio.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, delay } from 'msw';
import { StyleSheet, View } from 'react-native';
import { DISABLED_BUTTON_COLOR } from '../components/CommonButton';
import type { MainStackParamList } from '../navigation/types';
import { navigationRef } from '../navigation/navigationRef';
import { showAlert } from '../platform/alert';
import { loadSound, type SoundEvents } from '../platform/soundPlayer';
import { EXPERT_FEEDBACK_URL, FETCH_QUERIES_URL } from '../services/endpoints';
import { setUserData } from '../store/otpSlice';
import { makeStore } from '../store';
import { signOut } from '../store/signOut';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import { COLOR } from '../theme';
import QueryDetailScreen from './QueryDetailScreen';

// Jest lifts these calls above the imports, so the screen gets the mocked modules as well.
jest.mock('../platform/alert');
jest.mock('../platform/soundPlayer', () => ({ loadSound: jest.fn() }));

const server = setupMswServer();
const alerts = jest.mocked(showAlert);
/**
 * One entry per sound created, in order of creation: `sounds[0]` belongs to the first row that got
 * a player in the test.
 */
const sounds: { url: string; events: SoundEvents; handle: Record<string, jest.Mock> }[] = [];
beforeEach(() => {
  // Emptied in place, as the array is a constant shared by the mock and the tests; leftover
  // entries would shift the indexes.
  sounds.length = 0;
  jest.mocked(loadSound).mockImplementation((url, events) => {
    const handle = { play: jest.fn(), pause: jest.fn(), stop: jest.fn(), release: jest.fn() };
    sounds.push({ url, events, handle });
    return handle;
  });
});

const Stack = createNativeStackNavigator<MainStackParamList>();
const Expert = () => <View testID="screen-expert" />;

/**
 * `queryId` is `unknown` so that malformed ids can be passed. To open without a token pass `''`:
 * leaving the argument out, or passing `undefined`, selects the default `'tok-q'`.
 */
function open(queryId: unknown, token: string | undefined = 'tok-q') {
  const store = makeStore();
  if (token) store.dispatch(setUserData({ token, mobile_no: '9876543210' }));
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="queryDetailScreen" component={QueryDetailScreen} initialParams={{ queryId: queryId as number }} />
      <Stack.Screen name="expert" component={Expert} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

/**
 * The first item acts as the question. The answers cover the three feedback cases: 2 is rated, 3
 * has a record without a rating, 4 has no record. Only 3 and 4 carry audio, which is why later
 * tests expect two rows labelled "Audio".
 */
const conversation = (question: string) => [
  { id: 1, answer: question, created_at: '2025-06-01T08:00:00Z' },
  { id: 2, answer: 'Rated answer', created_at: '2025-06-01T09:00:00Z', question_answer_feedback: { id: 80, feedback_rating: 4 } },
  { id: 3, answer: 'Open answer', created_at: '2025-06-02T09:00:00Z', audio_url: 'https://x/a.wav', question_answer_feedback: { id: 81 } },
  { id: 4, answer: 'No record', created_at: '2025-06-03T09:00:00Z', audio_url: 'https://x/b.wav' },
];

const answering = (id: string, data: unknown[], wait = 0) =>
  http.get(`${FETCH_QUERIES_URL}/${id}/question_answers`, async () => {
    // Holding back one reply lets a test decide which of two requests finishes last.
    await delay(wait);
    return HttpResponse.json({ success: true, data });
  });

describe('QueryDetailScreen', () => {
  it('offers a rating only where the answer has an unrated feedback record', async () => {
    server.use(answering('7', conversation('Why yellow?')));
    open(7);
    await screen.findByText('Why yellow?');
    expect(screen.getByText('Rated')).toBeTruthy();
    // Answer 3 has a record without stars; answer 4 has no record to send a rating to.
    expect(screen.getAllByText('Rate Response')).toHaveLength(1);
  });

  it.each([['../farms'], ['7?x=1'], [null]])('refuses the id %p with the error text and sends nothing', async (queryId) => {
    // An id that is refused becomes null in the screen, and then the spinner depends only on
    // whether a load has started. That is why the empty list appears instead of endless loading.
    open(queryId);
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Failed to load conversation. Please try again.'));
    expect(screen.getByText('No query yet')).toBeTruthy();
  });

  it('replaces itself with the question list without a token', async () => {
    open(7, '');
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Authentication required. Please log in.'));
    await screen.findByTestId('screen-expert');
  });

  it('says nothing when the farmer signs out from the open conversation', async () => {
    server.use(answering('7', conversation('Why yellow?')));
    const store = open(7);
    await screen.findByText('Why yellow?');
    // Forgets earlier alerts, so the final check covers only what happens from the sign-out
    // onwards.
    alerts.mockClear();
    await act(() => store.dispatch(signOut()));
    expect(store.getState().otp.user).toBeNull();
    // An absence can only be checked after a pause: an alert raised shortly after the sign-out
    // would otherwise come too late to be seen.
    await act(() => delay(50));
    expect(alerts.mock.calls).toEqual([]);
  });

  it('loads the new question when its id changes, dropping the late reply for the old one', async () => {
    // Question 7 answers after 300 ms and question 8 without added delay, so the old reply arrives
    // last.
    server.use(answering('7', conversation('Old question'), 300), answering('8', conversation('New question')));
    open(7);
    // With no `source`, the action applies to the focused route. The mounted screen therefore
    // receives id 8 while the request for 7 is still pending, instead of a second screen being
    // opened.
    act(() => navigationRef.dispatch({ type: 'SET_PARAMS', payload: { params: { queryId: 8 } }, source: undefined } as never));
    await screen.findByText('New question');
    // Waiting 400 ms outlasts the 300 ms reply; a shorter wait would pass without the old reply
    // ever arriving.
    await act(() => delay(400));
    expect(screen.queryByText('Old question')).toBeNull();
  });

  it('plays one audio row at a time and counts its seconds', async () => {
    server.use(answering('7', conversation('Q')));
    open(7);
    const first = await screen.findByTestId('audio-3');
    fireEvent.press(first);
    // The mock never reports readiness by itself, so the test does it, here with the value 4.
    act(() => sounds[0].events.onReady(4));
    expect(sounds[0].handle.play).toHaveBeenCalled();
    // 2.6 is shown as "2s": the seconds are cut down, since rounding would give 3.
    act(() => sounds[0].events.onProgress?.(2.6));
    expect(screen.getByText('2s')).toBeTruthy();

    fireEvent.press(screen.getByTestId('audio-4'));
    // Starting row 4 has to release row 3's player, not just leave it behind.
    expect(sounds[0].handle.release).toHaveBeenCalled();
    expect(sounds[1].url).toBe('https://x/b.wav');
    // When the sound ends its row goes back to the plain label, so both rows read "Audio" again.
    act(() => sounds[1].events.onEnd?.());
    expect(screen.getAllByText('Audio')).toHaveLength(2);
  });

  it('says the audio failed when the player cannot even be created, and lets the row be tapped again', async () => {
    server.use(answering('7', conversation('Q')));
    open(7);
    // Only the next call throws. The second tap falls back to the recording mock, so `sounds[0]`
    // comes from that retry and not from the failed attempt.
    jest.mocked(loadSound).mockImplementationOnce(() => {
      throw new Error('no decoder');
    });
    fireEvent.press(await screen.findByTestId('audio-3'));
    expect(alerts).toHaveBeenCalledWith('Error', 'Failed to play audio. Please try again.');
    expect(screen.getAllByText('Audio')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('audio-3'));
    expect(sounds[0].url).toBe('https://x/a.wav');
  });

  it('greys Submit while no star is chosen with Like, and shows it green once it can be pressed', async () => {
    server.use(answering('7', conversation('Q')));
    open(7);
    fireEvent.press(await screen.findByText('Rate Response'));
    // Looks the button up anew on each call so the style is the current one, and flattens it
    // because styles may be nested arrays in which later entries win.
    const submitLook = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Submit Feedback' }).props.style);
    expect(screen.getByRole('button', { name: 'Submit Feedback' })).toBeDisabled();
    expect(submitLook().backgroundColor).toBe(DISABLED_BUTTON_COLOR);
    fireEvent.press(screen.getByLabelText('3 star'));
    expect(screen.getByRole('button', { name: 'Submit Feedback' })).toBeEnabled();
    expect(submitLook().backgroundColor).toBe(COLOR.btnColor);
  });

  it('sends a dislike without stars and keeps the dialog open when the service refuses', async () => {
    let body: unknown;
    // The address ends in 81, the id of answer 3's feedback record, not the answer's own id.
    server.use(
      answering('7', conversation('Q')),
      http.patch(`${EXPERT_FEEDBACK_URL}81`, async ({ request }) => {
        body = await request.json();
        // The refusal comes in the body of a successful HTTP response, so the status alone would
        // not reveal it.
        return HttpResponse.json({ success: false, message: 'Closed for rating' });
      }),
    );
    open(7);
    fireEvent.press(await screen.findByText('Rate Response'));
    fireEvent.press(screen.getByText('Dislike'));
    // The comment is still blank, so this press stops inside the dialog with the warning. Only the
    // second press, after typing, reaches the service.
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(screen.getByText('Please enter comment')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('rating-comment'), '  Not clear ');
    fireEvent.press(screen.getByText('Submit Feedback'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Closed for rating'));
    // The comment arrives trimmed, and `toEqual` would fail if a star rating were sent along with
    // the dislike.
    expect(body).toEqual({ feedback_text: 'Not clear', is_like: false });
    // The screen closes the dialog only after a successful submit, so the farmer can try again.
    expect(screen.getByTestId('rating-dialog')).toBeTruthy();
  });
});
