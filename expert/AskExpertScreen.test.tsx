/*
 * Runs the question list and its new-question sheet against a real store and a mocked network,
 * with alerts, the media picker and the recorder replaced by mocks. The tests start with `open`,
 * wait for the first card so that the initial fetch is over, and then work in the sheet through
 * `openSheet`. They check what becomes of the draft when a send fails, the session ends or the
 * sheet closes, as well as the limits on attachments.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { MainStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { mediaPicker, recorder, reportRecordingPosition } from '../platform/testing/media';
import { FETCH_QUERIES_URL } from '../services/endpoints';
import { makeStore } from '../store';
import { endSession, setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import AskExpertScreen from './AskExpertScreen';

jest.mock('../platform/alert');

const server = setupMswServer();
const alerts = jest.mocked(showAlert);
const Stack = createNativeStackNavigator<MainStackParamList>();
/**
 * Registered only so that the navigator has the route a card press leads to; the real detail
 * screen and its requests stay out of these tests.
 */
const QueryDetailStandIn = () => <View testID="detail" />;

/**
 * One record has a date and a picture and the other has neither, so the same list covers both ways
 * a card can look.
 */
const QUERIES = [
  { id: 1, question: 'Dated question', created_at: '2025-03-04T10:00:00Z', image_url: 'https://x/p.jpg' },
  { id: 2, question: 'Undated question' },
];

/**
 * The session is put in the store before rendering, because the screen fetches as soon as it
 * mounts. The store is returned so that a test can read the queries state or end the session
 * midway.
 */
function open() {
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-ask', mobile_no: '9876543210' }));
  renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="expert" component={AskExpertScreen} />
      <Stack.Screen name="queryDetailScreen" component={QueryDetailStandIn} />
    </Stack.Navigator>,
    { store },
  );
  return store;
}

/**
 * Returns the text input itself, so a caller can type into it or read its value at once. The label
 * is the plus button's, which stays mounted under the sheet.
 */
async function openSheet() {
  fireEvent.press(screen.getByLabelText('New Query'));
  return screen.findByTestId('question-input');
}

/** The nearest host view around a node: what it is laid out in. */
const hostParent = (node: ReactTestInstance) => {
  // Host views have a string as their type, while components have a function or an object. The
  // loop climbs past the components, since comparing with the direct parent would find a wrapper
  // and not the view used for layout. It ends in null at the root.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};

// Registered anew before each test, so the list loads the same two questions whatever handlers an
// earlier test added.
beforeEach(() => server.use(http.get(FETCH_QUERIES_URL, () => HttpResponse.json({ success: true, data: QUERIES }))));

describe('AskExpertScreen', () => {
  it('shows each card with its own date, and none where the question has none', async () => {
    open();
    await screen.findByText('Dated question');
    // 10:00 UTC is still 4 March in zones from UTC-10 to just under UTC+14, so the local
    // formatting gives the same day on nearly any machine.
    expect(screen.getByTestId('query-card-1')).toHaveTextContent(/04-03-2025/);
    expect(screen.getByTestId('query-card-2')).not.toHaveTextContent(/\d\d-\d\d-\d{4}/);
  });

  it('keeps the question and its attachments when the service answers success false', async () => {
    let posts = 0;
    server.use(
      http.post(FETCH_QUERIES_URL, () => {
        posts += 1;
        // The HTTP status is 200 and the refusal stands only in the body, so this covers the
        // `success` check and not a transport failure.
        return HttpResponse.json({ success: false, message: 'Question too short' });
      }),
    );
    const store = open();
    await screen.findByText('Dated question');
    fireEvent.changeText(await openSheet(), 'Leaf curl');
    mediaPicker.pickMedia.mockResolvedValueOnce({ uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' });
    fireEvent.press(screen.getByLabelText('Add picture'));
    await screen.findByTestId('attachment-image');
    expect(alerts).toHaveBeenLastCalledWith('image added successfully.');

    fireEvent.press(screen.getByTestId('send-query'));
    // The alert carries the screen's fixed text, while the service's own message is expected in
    // the store, as checked at the end of this test.
    await waitFor(() => expect(alerts).toHaveBeenLastCalledWith('Error', 'Failed to submit query. Please try again.'));
    expect(posts).toBe(1);
    expect(screen.getByTestId('question-input').props.value).toBe('Leaf curl');
    expect(screen.getByTestId('attachment-image')).toBeTruthy();
    expect(store.getState().queries.error).toBe('Question too short');
  });

  it('tells nobody of a question whose reply lands after the farmer signed out', async () => {
    // A no-op until the POST handler runs and swaps in the function that resolves the held reply.
    // This lets the test choose the moment at which the answer arrives.
    let answer = () => {};
    server.use(
      http.post(FETCH_QUERIES_URL, () => new Promise<Response>((resolve) => (answer = () => resolve(HttpResponse.json({ success: true, data: QUERIES }))))),
    );
    const store = open();
    await screen.findByText('Dated question');
    fireEvent.changeText(await openSheet(), 'Leaf curl');
    fireEvent.press(screen.getByTestId('send-query'));
    // The send has to be under way before the session ends, or the test would not cover a late
    // reply.
    await waitFor(() => expect(store.getState().queries.loading).toBe(true));
    alerts.mockClear();
    act(() => {
      store.dispatch(endSession());
    });
    // Nothing visible marks the end of this flow, so 20 ms are left for the reply to pass through
    // the thunk and the screen's catch block before the absence of an alert is checked.
    await act(async () => {
      answer();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(alerts).not.toHaveBeenCalled();
  });

  it('lays the sheet over the whole screen, header included, and keeps the question when re-opened while sliding down', async () => {
    open();
    await screen.findByText('Dated question');
    fireEvent.changeText(await openSheet(), 'Leaf curl');
    // In the screen's frame beside the header, not in the body under it.
    expect(hostParent(screen.getByTestId('new-query-sheet'))).toBe(screen.getByTestId('screen-AskExpertScreen'));

    // A second tap on the backdrop while the sheet slides down brings it back up.
    fireEvent.press(screen.getByTestId('new-query-sheet-backdrop'));
    fireEvent.press(screen.getByTestId('new-query-sheet-backdrop'));
    // Waits out the slide. Had the second tap not turned the sheet round, it would be unmounted by
    // now and its question cleared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByTestId('question-input').props.value).toBe('Leaf curl');

    fireEvent.press(screen.getByTestId('new-query-sheet-backdrop'));
    await waitFor(() => expect(screen.queryByTestId('new-query-sheet')).toBeNull());
    // A close that runs to its end drops the draft, in contrast to the interrupted one above.
    expect((await openSheet()).props.value).toBe('');
  });

  it('refuses a second picture, ignores a cancelled picker, and adds a recording with its length', async () => {
    open();
    await screen.findByText('Dated question');
    await openSheet();
    mediaPicker.pickMedia.mockResolvedValueOnce({ uri: 'file:///p.jpg', type: 'image/jpeg', fileName: 'p.jpg' });
    fireEvent.press(screen.getByLabelText('Add picture'));
    await screen.findByTestId('attachment-image');
    fireEvent.press(screen.getByLabelText('Add picture'));
    expect(alerts).toHaveBeenLastCalledWith('Error', 'Only one attachment of each type can be added.');
    // The count is still 1, so the second picture was refused before the picker opened and not
    // after a choice.
    expect(mediaPicker.pickMedia).toHaveBeenCalledTimes(1);

    alerts.mockClear();
    // No file is queued for this call, so the picker comes back without one. The call count is
    // awaited first, because checking for no alert before the picker had run would prove nothing.
    fireEvent.press(screen.getByLabelText('Add video'));
    await waitFor(() => expect(mediaPicker.pickMedia).toHaveBeenCalledTimes(2));
    expect(mediaPicker.pickMedia).toHaveBeenLastCalledWith(expect.objectContaining({ source: 'library', mediaType: 'video' }));
    expect(alerts).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Record voice'));
    await screen.findByTestId('recording-row');
    expect(recorder.startRecording).toHaveBeenCalledWith(expect.stringMatching(/^\/data\/cache\/audio_\d+\.mp3$/));
    // 65400 ms is 65 whole seconds, shown as 01:05; the remaining 400 ms are dropped. The finished
    // tile must keep this same length after the stop.
    act(() => reportRecordingPosition(65400));
    expect(screen.getByText('Recording 01:05')).toBeTruthy();
    expect(screen.getByLabelText('Add picture')).toBeDisabled();
    fireEvent.press(screen.getByLabelText('Stop recording'));
    const tile = await screen.findByTestId('attachment-audio');
    expect(tile).toHaveTextContent(/01:05/);
  });

  it('shows the denial and records nothing when the microphone is refused', async () => {
    // Refuses only the next permission request. The alert is awaited before checking the recorder,
    // so the refusal has already been handled by then.
    recorder.requestMicrophonePermission.mockResolvedValueOnce(false);
    open();
    await screen.findByText('Dated question');
    await openSheet();
    fireEvent.press(screen.getByLabelText('Record voice'));
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('Error', 'Microphone permission denied'));
    expect(recorder.startRecording).not.toHaveBeenCalled();
  });
});
