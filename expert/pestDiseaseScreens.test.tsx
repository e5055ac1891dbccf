/*
 * Walks the pest question, advisory, details and feedback screens through their normal paths and
 * the refusals on the way, with a real store and navigator and a server played by msw handlers.
 * `renderStack` mounts the stack with the dashboard at the bottom, puts stubs in place of the
 * screens that are not asked for and navigates to the starting route; the tests then press and
 * read routes, store, alerts and request bodies. PUT bodies gather in the shared `puts` array,
 * which is emptied before each test. A handler added later takes precedence over earlier ones,
 * which is how a test changes the server's answer midway.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { MainStackParamList } from '../navigation/types';
import { navigationRef } from '../navigation/navigationRef';
import { showAlert } from '../platform/alert';
import { pickMedia } from '../platform/mediaPicker';
import { shareContent } from '../platform/share';
import { loadSound } from '../platform/soundPlayer';
import { P_AND_D_QUESTIONS_URL } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import PestDiseaseAdvisoryDetailsScreen from './PestDiseaseAdvisoryDetailsScreen';
import PestDiseaseAdvisoryFeedbackScreen from './PestDiseaseAdvisoryFeedbackScreen';
import PestDiseaseAdvisoryScreen from './PestDiseaseAdvisoryScreen';
import PestDiseaseScreen from './PestDiseaseScreen';
import type { PAndDAdvisory } from './pestDiseaseTypes';

jest.mock('../platform/alert');
jest.mock('../platform/share', () => ({ shareContent: jest.fn(() => Promise.resolve()) }));

const server = setupMswServer();
// `restoreAllMocks` puts the real console back after each test, so the spy has to be set again
// before each one.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const Stack = createNativeStackNavigator<MainStackParamList>();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
/**
 * The routes that `pick` can switch between the real screen and a stub. Dashboard and expert are
 * stubs in every test and so are not listed.
 */
type PestRoute = 'pestDisease' | 'pestDiseaseAdvisory' | 'pestDiseaseAdvisoryDetails' | 'pestDiseaseAdvisoryFeedback';

/** The pest screens over the dashboard; the ones not under test are stubs that name their route. */
function renderStack(initial: PestRoute, params?: object, real: PestRoute[] = [initial]) {
  // The store is signed in before the first render, so the screens have a token from their first
  // request on.
  const store = makeStore();
  store.dispatch(setUserData({ token: 'tok-pest-screens', mobile_no: '9437000001' }));
  // By default only the starting route is real. The feedback test passes its own list, so there
  // the advisory list it starts on is a stub and the feedback screen is the real one.
  const pick = (name: PestRoute, component: React.ComponentType<any>): React.ComponentType<any> => (real.includes(name) ? component : Stub);
  const result = renderWithStore(
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Dashboard" component={Stub} />
      <Stack.Screen name="pestDisease" component={pick('pestDisease', PestDiseaseScreen)} />
      <Stack.Screen name="pestDiseaseAdvisory" component={pick('pestDiseaseAdvisory', PestDiseaseAdvisoryScreen)} />
      <Stack.Screen name="pestDiseaseAdvisoryDetails" component={pick('pestDiseaseAdvisoryDetails', PestDiseaseAdvisoryDetailsScreen)} />
      <Stack.Screen name="pestDiseaseAdvisoryFeedback" component={pick('pestDiseaseAdvisoryFeedback', PestDiseaseAdvisoryFeedbackScreen)} />
      <Stack.Screen name="expert" component={Stub} />
    </Stack.Navigator>,
    { store },
  );
  // Navigating after the render, instead of starting on the route, leaves the dashboard beneath
  // it, so a test can go back and see the screen close.
  act(() => (navigationRef as unknown as { navigate: (name: string, params?: object) => void }).navigate(initial, params));
  return result;
}

/** The nearest host view around a node: what it is laid out in. */
const hostParent = (node: ReactTestInstance) => {
  // Host views have a string as their type and composite components a function or object, so the
  // climb skips the wrappers. It gives null when no host view lies above the node.
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
};
const routeName = () => navigationRef.getCurrentRoute()?.name;
const routeParams = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * The names run from the bottom of the stack to the top, so the last one is the screen in front.
 */
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** As the drawer does: another screen over the one under test. */
const openOnTop = (name: keyof MainStackParamList) =>
  act(() => (navigationRef as unknown as { navigate: (name: string) => void }).navigate(name));

/**
 * The description is blanks only, which makes the cards fall back to their default title. `extra`
 * is spread last and replaces whole members without merging: an `advisory` passed in it has to
 * bring all the content it needs.
 */
const advisory = (id: number, status: string, extra: Partial<PAndDAdvisory> = {}): PAndDAdvisory => ({
  id,
  advisory_status: status,
  p_and_d_question_id: 7,
  p_and_d_question: { id: 7, description: '   ', image_url: '', is_answer: true },
  advisory: { message: `Advice number ${id}`, type_of_advisory: 'Expert Advisory', image_url: '', media_url: '' },
  ...extra,
});

/**
 * Only handlers made by `answerPut` record here. The tests that add their own `http.put` handler
 * leave no entry, which matters when reading the last one.
 */
const puts: unknown[] = [];
/**
 * Takes a function and not a finished response, because a response body can be read only once and
 * each request needs a fresh one.
 */
const answerPut = (reply: () => Response) =>
  server.use(
    http.put(`${P_AND_D_QUESTIONS_URL}/:q/p_and_d_advisories/:id`, async ({ request }) => {
      // The body is recorded before the reply goes out, so it is already in `puts` when a screen
      // reacts to the answer.
      puts.push(await request.json());
      return reply();
    }),
  );
beforeEach(() => {
  // Emptied in place, because the handlers push into this same array.
  puts.length = 0;
});
/**
 * The whole body of a state step. The feedback members go out as explicit nulls, and `toEqual`
 * would notice if they were left out, since JSON keeps null but drops undefined.
 */
const step = (status: string) => ({ p_and_d_advisory: { advisory_status: status, feedback_rating: null, feedback_text: null, is_like: null, expert_id: null } });

describe('questions screen', () => {
  it('sends a chosen photo with the trimmed text; a refused creation alerts and keeps the sheet and its input', async () => {
    // A refused fetch leaves the list empty, and the empty screen is what offers the 'Upload First
    // Image' button pressed below.
    server.use(http.get(P_AND_D_QUESTIONS_URL, () => HttpResponse.json({ success: false, data: [] })));
    const posts: string[] = [];
    // The handler reads `current` when a request arrives, so the test can swap the reply between
    // two sends without adding a handler.
    const createReply = { current: HttpResponse.json({ success: false, message: 'Too big' }) as Response };
    server.use(
      http.post(P_AND_D_QUESTIONS_URL, async ({ request }) => {
        const form = (await request.formData()) as unknown as { entries(): IterableIterator<[string, string | File]> };
        // A file is noted as its name and type, a text as it stands. The entries keep the form's
        // order, so the expectation below also fixes that the image comes before the description.
        for (const [name, value] of form.entries()) posts.push(`${name}=${typeof value === 'string' ? value : `${value.name}|${value.type}`}`);
        // Sending a response uses up its body; the clone leaves the held one fit for another
        // request.
        return createReply.current.clone();
      }),
    );
    // The three queued results serve the three picks in order: the first Gallery pick is
    // cancelled, the Camera pick fails and the second Gallery pick brings the photo.
    jest.mocked(pickMedia).mockRejectedValueOnce(new Error('User cancelled image selection'));
    jest.mocked(pickMedia).mockRejectedValueOnce(new Error('Camera permission is needed'));
    jest.mocked(pickMedia).mockResolvedValueOnce({ uri: 'file:///p.png', type: 'image/png', fileName: 'p.png' });
    renderStack('pestDisease');

    fireEvent.press(await screen.findByText('Upload First Image'));
    const send = screen.getByTestId('pest-send');
    fireEvent.changeText(screen.getByTestId('pest-description'), '  Holes in leaves  ');
    // A description alone is not enough; without a photo nothing can be sent.
    expect(send).toBeDisabled();

    // The pattern fits both labels, since the button turns from 'Select Image' to 'Change Image'
    // once a photo is there. The empty `act` lets the queued pick settle before the caller goes
    // on.
    const choose = async (button: string) => {
      fireEvent.press(screen.getByText(/^(Select|Change) Image$/));
      fireEvent.press(within(screen.getByTestId('pest-source-dialog')).getByText(button));
      await act(async () => undefined);
    };
    await choose('Gallery');
    // A cancelled pick is a choice and not a failure, so it raises no alert. This has to be
    // checked before the Camera pick, whose failure does raise one.
    expect(showAlert).not.toHaveBeenCalled();
    await choose('Camera');
    expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to select image. Please try again.');
    // The upload's file name takes its number from the clock at the moment of the pick: with time
    // held at 1700000000000, the PNG is sent as `pest_image_1700000000000.png`. The clock is
    // released right after the pick, so the later waits run on real time.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await choose('Gallery');
    clock.mockRestore();
    expect(jest.mocked(pickMedia).mock.calls.map(([o]) => o)).toEqual([
      { source: 'library', mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 0.8 },
      { source: 'camera', mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 0.8 },
      { source: 'library', mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 0.8 },
    ]);
    expect(screen.getByText('Change Image')).toBeTruthy();

    fireEvent.press(send);
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Error', 'Failed to submit question. Please try again.'));
    // The text is trimmed only for the request: 'Holes in leaves' is sent, while the field checked
    // below still holds the spaces as typed.
    expect(posts).toEqual(['p_and_d_question[image]=pest_image_1700000000000.png|image/png', 'p_and_d_question[description]=Holes in leaves']);
    expect(screen.getByTestId('pest-photo-preview')).toBeTruthy();
    expect(screen.getByDisplayValue('  Holes in leaves  ')).toBeTruthy();

    createReply.current = HttpResponse.json({ success: true, data: [{ id: 11, description: 'Holes in leaves', image_url: 'https://x/p.png', is_answer: false }] });
    fireEvent.press(send);
    await waitFor(() => expect(showAlert).toHaveBeenLastCalledWith('Success', expect.stringMatching(/^Your question has been submitted/), [{ text: 'OK' }]));
    expect(within(await screen.findByTestId('pest-question-11')).getByText('Pending')).toBeTruthy();
    // The sheet may still be sliding away when the success alert comes, so its absence is awaited.
    await waitFor(() => expect(screen.queryByTestId('pest-question-sheet')).toBeNull());
  });

  it('lays the new-question sheet over the whole screen, header included; a second backdrop tap while it slides down keeps the text', async () => {
    server.use(http.get(P_AND_D_QUESTIONS_URL, () => HttpResponse.json({ success: true, data: [] })));
    renderStack('pestDisease');
    fireEvent.press(await screen.findByText('Upload First Image'));
    fireEvent.changeText(screen.getByTestId('pest-description'), 'Holes');
    // In the screen's frame beside the header, not in the body under it.
    expect(hostParent(screen.getByTestId('pest-question-sheet'))).toBe(screen.getByTestId('screen-PestDiseaseScreen'));

    fireEvent.press(screen.getByTestId('pest-question-sheet-backdrop'));
    // The second tap reaches a sheet that is already closing and must not throw away the typed
    // text.
    fireEvent.press(screen.getByTestId('pest-question-sheet-backdrop'));
    // Half a second of real time gives the slide and a late reset the chance to happen before the
    // text is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(screen.getByDisplayValue('Holes')).toBeTruthy();
  });

  it('shows the fallback text for a blank description, opens a question by id, and empties the list when it closes', async () => {
    server.use(
      http.get(P_AND_D_QUESTIONS_URL, () =>
        HttpResponse.json({ success: true, data: [{ id: 5, description: '', image_url: '', is_answer: true }] }),
      ),
    );
    const { store } = renderStack('pestDisease');
    const card = await screen.findByTestId('pest-question-5');
    expect(within(card).getByText('Pest & Disease Analysis Request')).toBeTruthy();
    expect(within(card).getByText('Answered')).toBeTruthy();
    fireEvent.press(card);
    await waitFor(() => expect(routeName()).toBe('pestDiseaseAdvisory'));
    expect(routeParams()).toEqual({ questionId: 5 });
    // The first step back leaves the advisory stub, the second removes the questions screen
    // itself, and that closing is what empties the list in the store.
    act(() => navigationRef.goBack());
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().pestAndDisease.questions).toEqual([]));
  });
});

describe('advisory list', () => {
  it('opens each advisory by its state; a new one only after its "watching" step, which may come back refused', async () => {
    server.use(
      http.get(`${P_AND_D_QUESTIONS_URL}/:q/p_and_d_advisories`, () =>
        HttpResponse.json({
          success: true,
          data: [
            advisory(1, 'pending', { created_at: '2025-07-03T06:00:00Z' }),
            advisory(2, 'rating'),
            advisory(3, 'done'),
            advisory(4, 'archived'),
            advisory(5, 'pending'),
          ],
        }),
      ),
    );
    answerPut(() => HttpResponse.json({ success: false }));
    renderStack('pestDiseaseAdvisory', { questionId: 7 });
    // A card may already be open from an earlier press, so 'Expand' is pressed only when the
    // article link is not in view yet.
    const open = async (id: number) => {
      const card = await screen.findByTestId(`pest-advisory-card-${id}`);
      if (!within(card).queryByText('Read Full Article')) fireEvent.press(within(card).getByLabelText('Expand'));
      fireEvent.press(within(card).getByText('Read Full Article'));
    };
    expect(await screen.findByText('Pest & Disease Analysis Request')).toBeTruthy();
    // Only the record's own date shows; a record without one shows none.
    expect(within(screen.getByTestId('pest-advisory-card-1')).getByText('03-07-2025')).toBeTruthy();
    expect(within(screen.getByTestId('pest-advisory-card-2')).queryByText(/\d{2}-\d{2}-\d{4}/)).toBeNull();

    // The card itself takes no press.
    fireEvent.press(within(screen.getByTestId('pest-advisory-card-3')).getByText('Advice number 3'));
    expect(routeName()).toBe('pestDiseaseAdvisory');

    // 'archived' is none of the states the list acts on, so its link leads nowhere. The check runs
    // while the list is still in front, before another card is opened.
    await open(4);
    expect(routeName()).toBe('pestDiseaseAdvisory');
    await open(1);
    await waitFor(() => expect(routeName()).toBe('pestDiseaseAdvisoryDetails'));
    expect(puts).toEqual([step('watching')]);
    // The refused step left the record as it was, so the details get the advisory with its old
    // 'pending' state, together with the question id.
    expect(routeParams()).toEqual({ advisory: expect.objectContaining({ id: 1, advisory_status: 'pending' }), questionId: 7 });
    act(() => navigationRef.goBack());

    // A 'rating' advisory leads to the feedback screen and the 'done' one after it to the details.
    // Each goes back before the next opens, because the cards are on the list.
    await open(2);
    await waitFor(() => expect(routeName()).toBe('pestDiseaseAdvisoryFeedback'));
    act(() => navigationRef.goBack());
    await open(3);
    await waitFor(() => expect(routeName()).toBe('pestDiseaseAdvisoryDetails'));
    act(() => navigationRef.goBack());

    // A rejected step ends the press; the list stays on screen.
    server.use(http.put(`${P_AND_D_QUESTIONS_URL}/:q/p_and_d_advisories/:id`, () => HttpResponse.json({}, { status: 500 })));
    await open(5);
    // A step that ends without navigation gives no event to wait for, so a short real delay lets
    // the reply arrive before the route is checked.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(routeName()).toBe('pestDiseaseAdvisory');
    expect(screen.getByTestId('pest-advisory-card-5')).toBeTruthy();
  });
});

describe('advisory details', () => {
  it('shares the cleaned text, and "Mark as Complete" stays with the failure when refused, then moves on with a "rating" copy', async () => {
    renderStack('pestDiseaseAdvisoryDetails', {
      advisory: advisory(1, 'pending', { advisory: { message: ' Spray\\tnow.\\r\\nSay \\"neem\\" ', type_of_advisory: '' } }),
      questionId: 7,
    });
    expect(await screen.findByText('ADVISORY')).toBeTruthy();
    expect(screen.queryByTestId('voice-button')).toBeNull();
    fireEvent.press(screen.getByTestId('pest-share'));
    // The source text holds literal backslash sequences, not control characters. Backslash-t
    // becomes a space, backslash-r backslash-n together one line break and the escaped quotes
    // plain ones; the outer spaces are trimmed.
    expect(shareContent).toHaveBeenCalledWith({ message: 'Advisory Feedback: Spray now.\nSay "neem"', title: 'Advisories' });

    answerPut(() => HttpResponse.json({ success: false }));
    fireEvent.press(screen.getByText('Mark as Complete'));
    expect(await screen.findByText('Could not mark the advisory as complete. Please try again.')).toBeTruthy();
    expect(routeName()).toBe('pestDiseaseAdvisoryDetails');

    // A network error rejects the request, unlike the refusal above, and this path is the one that
    // writes a log entry.
    server.use(http.put(`${P_AND_D_QUESTIONS_URL}/:q/p_and_d_advisories/:id`, () => HttpResponse.error()));
    fireEvent.press(screen.getByText('Mark as Complete'));
    // Log entries are written asynchronously, so pending writes settle first; the retry below
    // covers a request that had not failed yet at this point. The advisory id is logged as text,
    // hence '1'.
    await logWritesSettled();
    await waitFor(async () =>
      expect(Object.values(await getLocalLogs({ functionName: 'PestDiseaseAdvisoryDetailsScreen' })).flat()[0]).toMatchObject({
        type: 'error',
        attributes: { advisoryId: '1', targetStatus: 'rating' },
      }),
    );
    expect(routeName()).toBe('pestDiseaseAdvisoryDetails');

    answerPut(() => HttpResponse.json({ success: true, data: { id: 1, advisory_status: 'rating' } }));
    // A press on a disabled button does nothing, so the earlier attempt has to be over before the
    // next one.
    await waitFor(() => expect(screen.getByText('Mark as Complete')).toBeEnabled());
    fireEvent.press(screen.getByText('Mark as Complete'));
    await waitFor(() => expect(routeName()).toBe('pestDiseaseAdvisoryFeedback'));
    // The refused attempt is recorded too, while the network error's handler records nothing, so
    // the last entry belongs to the attempt that succeeded.
    expect(puts.at(-1)).toEqual(step('rating'));
    expect((routeParams().advisory as PAndDAdvisory).advisory_status).toBe('rating');
    // The details are replaced, not covered, so going back from the feedback cannot return to an
    // advisory that is already marked.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('pestDiseaseAdvisoryDetails');
  });

  it('a "Mark as Complete" answered after another screen opened on top replaces the details beneath that screen', async () => {
    let answer = () => {};
    // The promise constructor runs its callback at once, so `answer` already holds the resolver
    // when the handler waits on the promise. The reply is thus held back until the test lets it
    // go.
    const answered = new Promise<void>((done) => (answer = done));
    server.use(
      http.put(`${P_AND_D_QUESTIONS_URL}/:q/p_and_d_advisories/:id`, async () => {
        await answered;
        return HttpResponse.json({ success: true, data: { id: 1, advisory_status: 'rating' } });
      }),
    );
    renderStack('pestDiseaseAdvisoryDetails', { advisory: advisory(1, 'pending'), questionId: 7 });
    fireEvent.press(await screen.findByText('Mark as Complete'));
    openOnTop('expert');
    await act(async () => answer());
    // The feedback takes the place of the details in the middle of the stack. A plain navigation
    // would have put it above 'expert' and pulled the user away from that screen.
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'pestDiseaseAdvisoryFeedback', 'expert']));
    act(() => navigationRef.goBack());
    expect((routeParams().advisory as PAndDAdvisory).advisory_status).toBe('rating');
  });

  it('stops the recording when another screen opens on top, and plays anew on return', async () => {
    const sound = { play: jest.fn(), pause: jest.fn(), stop: jest.fn(), release: jest.fn() };
    let loads = 0;
    jest.mocked(loadSound).mockImplementation((_url, events) => {
      loads += 1;
      // The ready event has to come after `loadSound` has returned, since the caller does not have
      // the sound object before that.
      setTimeout(() => events.onReady(30), 0);
      return sound;
    });
    // The filled `media_url` is what brings the voice button; the helper's default leaves it out.
    const voiced = { message: 'Listen', type_of_advisory: 'Audio', image_url: '', media_url: 'https://x/p.wav' };
    renderStack('pestDiseaseAdvisoryDetails', { advisory: advisory(4, 'done', { advisory: voiced }), questionId: 7 });
    fireEvent.press(await screen.findByTestId('voice-button'));
    expect(await screen.findByText('Playing...')).toBeTruthy();
    openOnTop('expert');
    await waitFor(() => expect(routeName()).toBe('expert'));
    // The details stay mounted beneath the new screen, so the sound has to be stopped on losing
    // focus and not on unmounting.
    expect(sound.stop).toHaveBeenCalled();
    expect(sound.release).toHaveBeenCalled();

    act(() => navigationRef.goBack());
    expect(await screen.findByText('Tap to play')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voice-button'));
    await screen.findByText('Playing...');
    // The released sound is not used again: the press after the return loads the recording a
    // second time.
    expect(loads).toBe(2);
  });

  it('a "done" advisory offers no "Mark as Complete"', async () => {
    renderStack('pestDiseaseAdvisoryDetails', { advisory: advisory(3, 'done'), questionId: 7 });
    // The content is awaited first, or the absence of the button could pass on a screen that has
    // not rendered yet.
    expect(await screen.findByText('Advisory Content')).toBeTruthy();
    expect(screen.queryByText('Mark as Complete')).toBeNull();
  });
});

describe('feedback', () => {
  it('a refused verdict is a failure that keeps the input; a taken one goes back to the list', async () => {
    renderStack('pestDiseaseAdvisory', { questionId: 7 }, ['pestDiseaseAdvisoryFeedback']);
    // The feedback is opened over the advisory list stub, so the step back after a taken verdict
    // has that route to land on.
    act(() =>
      (navigationRef as unknown as { navigate: (name: string, params?: object) => void }).navigate('pestDiseaseAdvisoryFeedback', {
        advisory: advisory(2, 'rating', { p_and_d_question_id: 9 }),
      }),
    );
    answerPut(() => HttpResponse.json({ success: false }));
    fireEvent.press(await screen.findByLabelText('Dislike'));
    fireEvent.changeText(screen.getByPlaceholderText('Share your thoughts about this information...'), ' Did not help ');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Failed to submit feedback')).toBeTruthy();
    expect(screen.getByDisplayValue(' Did not help ')).toBeTruthy();
    expect(routeName()).toBe('pestDiseaseAdvisoryFeedback');

    answerPut(() => HttpResponse.json({ success: true, data: { id: 2, advisory_status: 'done' } }));
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Feedback submitted successfully')).toBeTruthy();
    // 'Dislike' becomes `is_like: false` with no rating, the comment is trimmed for the request
    // only, and the state moves on to 'done'.
    expect(puts.at(-1)).toEqual({ p_and_d_advisory: { advisory_status: 'done', feedback_rating: null, feedback_text: 'Did not help', is_like: false, expert_id: null } });
    // The success text appears before the screen goes back, so the return to the list is awaited
    // separately.
    await waitFor(() => expect(routeName()).toBe('pestDiseaseAdvisory'));
  });
});
