import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import { navigationRef } from '../navigation/navigationRef';
import { showAlert } from '../platform/alert';
import { loadSound, type SoundEvents } from '../platform/soundPlayer';
import { ADVISORY_FEEDBACK_URL, GET_ADVISORIES, UPDATE_SOWING_STATUS } from '../services/endpoints';
import { getLocalLogs, logWritesSettled } from '../services/operationLog';
import { makeStore } from '../store';
import { setUserData } from '../store/otpSlice';
import { renderWithStore } from '../testing/render';
import { setupMswServer } from '../testing/msw';
import AdvisoryDetailsScreen from './AdvisoryDetailsScreen';
import AdvisoryListScreen from './AdvisoryListScreen';
import FarmDateSowingScreen from './FarmDateSowingScreen';
import FeedbackScreen from './FeedbackScreen';
import { updateSowingStatus } from './advisorySlice';
import type { CropAdvisory } from './types';

jest.mock('../platform/alert');
jest.mock('../platform/soundPlayer', () => ({ loadSound: jest.fn() }));

const server = setupMswServer();
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const Stack = createNativeStackNavigator<MainStackParamList>();
const Stub = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;

function renderStack(initial: keyof MainStackParamList, params?: object, store = makeStore()) {
  store.dispatch(setUserData({ token: 'tok-screens', mobile_no: '9437000001' }));
  const result = renderWithStore(
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Dashboard" component={Stub} />
      <Stack.Screen name="advisoryList" component={initial === 'advisoryList' ? AdvisoryListScreen : Stub} />
      <Stack.Screen name="advisoryDetailsScreen" component={initial === 'advisoryDetailsScreen' ? AdvisoryDetailsScreen : Stub} />
      <Stack.Screen name="feedbackScreen" component={initial === 'feedbackScreen' ? FeedbackScreen : Stub} />
      <Stack.Screen name="sowingDateScreen" component={FarmDateSowingScreen} />
      <Stack.Screen name="expert" component={Stub} />
    </Stack.Navigator>,
    { store },
  );
  // The screen under test opens over the dashboard, as in the app.
  act(() => (navigationRef as unknown as { navigate: (name: string, params?: object) => void }).navigate(initial, params));
  return result;
}

const advisory = (id: number, status: string, extra: Partial<CropAdvisory> = {}): CropAdvisory => ({
  id,
  advisory_status: status,
  advisory_text: `Heading ${id}`,
  message: `Body ${id}`,
  type_of_advisory: 'Crop Advisory',
  created_at: '2025-07-04T10:00:00',
  ...extra,
});

const patches: unknown[] = [];
const answerPatch = (reply: () => Response) =>
  server.use(
    http.patch(`${ADVISORY_FEEDBACK_URL}:id`, async ({ request }) => {
      patches.push(await request.json());
      return reply();
    }),
  );
beforeEach(() => {
  patches.length = 0;
});

const routeName = () => navigationRef.getCurrentRoute()?.name;
const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/** As the drawer does: another screen over the one under test. */
const openOnTop = (name: keyof MainStackParamList) =>
  act(() => (navigationRef as unknown as { navigate: (name: string) => void }).navigate(name));

describe('advisory list', () => {
  it('opens a new advisory only after its "watching" step, with the record as tapped; a rejected step shows the error view', async () => {
    server.use(http.get(GET_ADVISORIES, () => HttpResponse.json({ success: true, data: [advisory(1, 'pending'), advisory(2, 'archived'), advisory(3, 'pending')] })));
    answerPatch(() => HttpResponse.json({ success: true, data: { id: 1, advisory_status: 'watching' } }));
    renderStack('advisoryList');
    fireEvent.press(await screen.findByText('Heading 2'));
    expect(routeName()).toBe('advisoryList');

    fireEvent.press(screen.getByText('Heading 1'));
    await waitFor(() => expect(routeName()).toBe('advisoryDetailsScreen'));
    expect(patches).toEqual([{ advisory_feedback: { advisory_status: 'watching', feedback_rating: null, feedback_text: null, is_like: null } }]);
    expect((navigationRef.getCurrentRoute()?.params as { advisory: CropAdvisory }).advisory.advisory_status).toBe('pending');

    act(() => navigationRef.goBack());
    expect(within(await screen.findByTestId('advisory-card-1')).getByText('INCOMPLETE')).toBeTruthy();
    server.use(http.patch(`${ADVISORY_FEEDBACK_URL}:id`, () => HttpResponse.json({}, { status: 500 })));
    fireEvent.press(screen.getByText('Heading 3'));
    expect(await screen.findByText('Network response was not ok')).toBeTruthy();
    expect(routeName()).toBe('advisoryList');
  });
});

describe('advisory details', () => {
  const handle = () => ({ play: jest.fn(), pause: jest.fn(), stop: jest.fn(), release: jest.fn() });

  it('plays, pauses and, after leaving, releases a recording that finishes loading late', async () => {
    const sounds: { events: SoundEvents; handle: ReturnType<typeof handle> }[] = [];
    jest.mocked(loadSound).mockImplementation((_url, events) => {
      const h = handle();
      sounds.push({ events, handle: h });
      return h;
    });
    renderStack('advisoryDetailsScreen', { advisory: advisory(1, 'done', { media_url: 'https://x/v.wav' }) });
    expect(screen.queryByText('Mark as Complete')).toBeNull();

    fireEvent.press(await screen.findByLabelText('Play Voice'));
    expect(screen.getByText('Loading Voice...')).toBeTruthy();
    act(() => sounds[0].events.onReady(95.2));
    expect(sounds[0].handle.play).toHaveBeenCalled();
    act(() => sounds[0].events.onProgress?.(12.7));
    expect(screen.getByText('12s / 95s')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Pause Voice'));
    expect(sounds[0].handle.pause).toHaveBeenCalled();

    // Ended: the player goes, and the next tap loads the recording anew; then the farmer leaves before it is ready.
    act(() => sounds[0].events.onEnd?.());
    expect(sounds[0].handle.release).toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Play Voice'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeName()).toBe('Dashboard'));
    act(() => sounds[1].events.onReady(95));
    expect(sounds[1].handle.play).not.toHaveBeenCalled();
    expect(sounds[1].handle.release).toHaveBeenCalled();
  });

  it('stops the recording when another screen opens on top, and plays anew on return', async () => {
    const h = handle();
    jest.mocked(loadSound).mockImplementation((_url, events) => {
      setTimeout(() => events.onReady(30), 0);
      return h;
    });
    renderStack('advisoryDetailsScreen', { advisory: advisory(1, 'watching', { media_url: 'https://x/v.wav' }) });
    fireEvent.press(await screen.findByLabelText('Play Voice'));
    await screen.findByLabelText('Pause Voice');
    act(() => (navigationRef as unknown as { navigate: (name: string) => void }).navigate('advisoryList'));
    await waitFor(() => expect(routeName()).toBe('advisoryList'));
    expect(h.stop).toHaveBeenCalled();
    expect(h.release).toHaveBeenCalled();
    act(() => navigationRef.goBack());
    expect(await screen.findByLabelText('Play Voice')).toBeTruthy();
    expect(screen.queryByTestId('voice-progress')).toBeNull();
  });

  it('"Mark as Complete" that the service refuses shows the app\'s own text, not the service\'s, and stays; a success replaces the screen', async () => {
    answerPatch(() => HttpResponse.json({ success: false, message: 'Not yet' }));
    renderStack('advisoryDetailsScreen', { advisory: advisory(1, 'pending') });
    fireEvent.press(await screen.findByText('Mark as Complete'));
    expect(await screen.findByText('Could not mark the advisory as complete. Please try again.')).toBeTruthy();
    expect(screen.queryByText('Not yet')).toBeNull();
    expect(routeName()).toBe('advisoryDetailsScreen');

    answerPatch(() => HttpResponse.json({ success: true, data: { id: 1, advisory_status: 'rating' } }));
    fireEvent.press(screen.getByText('Mark as Complete'));
    await waitFor(() => expect(routeName()).toBe('feedbackScreen'));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('advisoryDetailsScreen');
  });

  it('a "Mark as Complete" answered after another screen opened on top replaces the details beneath that screen', async () => {
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    server.use(
      http.patch(`${ADVISORY_FEEDBACK_URL}:id`, async () => {
        await answered;
        return HttpResponse.json({ success: true, data: { id: 1, advisory_status: 'rating' } });
      }),
    );
    renderStack('advisoryDetailsScreen', { advisory: advisory(1, 'pending') });
    fireEvent.press(await screen.findByText('Mark as Complete'));
    openOnTop('expert');
    await act(async () => answer());
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'feedbackScreen', 'expert']));
    act(() => navigationRef.goBack());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ advisory: advisory(1, 'pending') });
  });
});

describe('feedback', () => {
  it('checks in order, keeps the input when refused, and sends once after a success', async () => {
    renderStack('feedbackScreen', { advisory: advisory(3, 'rating') });
    fireEvent.press(await screen.findByText('Submit Feedback'));
    expect(screen.getByText('Please select a rating')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('4 star'));
    expect(screen.queryByText('Please select a rating')).toBeNull();
    fireEvent.press(screen.getByLabelText('Dislike'));
    fireEvent.press(screen.getByLabelText('Like'));
    fireEvent.changeText(screen.getByPlaceholderText('Share your thoughts about this information...'), '   ');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(screen.getByText('Please select a rating')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('3 star'));
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(screen.getByText('Please enter comment')).toBeTruthy();

    answerPatch(() => HttpResponse.json({ success: false, message: 'Feedback is closed.' }));
    fireEvent.changeText(screen.getByPlaceholderText('Share your thoughts about this information...'), ' Good tips ');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Feedback is closed.')).toBeTruthy();
    expect(screen.getByDisplayValue(' Good tips ')).toBeTruthy();
    expect(screen.getByText('3 out of 5 stars')).toBeTruthy();

    answerPatch(() => HttpResponse.json({ success: true, data: { id: 3, advisory_status: 'done' } }));
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Feedback submitted successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(patches).toHaveLength(2);
    expect(patches[1]).toEqual({ advisory_feedback: { advisory_status: 'done', feedback_rating: 3, feedback_text: 'Good tips', is_like: true } });
    await waitFor(() => expect(routeName()).toBe('advisoryList'));
  });

  it('a rejected send is logged with what the farmer entered; leaving before the move-on cancels it', async () => {
    server.use(http.patch(`${ADVISORY_FEEDBACK_URL}:id`, () => HttpResponse.error()));
    renderStack('feedbackScreen', { advisory: advisory(3, 'rating') });
    fireEvent.press(await screen.findByLabelText('Dislike'));
    fireEvent.changeText(screen.getByPlaceholderText('Share your thoughts about this information...'), 'No ');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Failed to submit feedback')).toBeTruthy();
    await logWritesSettled();
    const entry = Object.values(await getLocalLogs({ functionName: 'FeedbackScreen' })).flat()[0];
    expect(entry).toMatchObject({ type: 'error', attributes: { advisoryId: '3', rating: '', comment: 'No ', is_like: 'false' } });

    answerPatch(() => HttpResponse.json({ success: true }));
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Feedback submitted successfully')).toBeTruthy();
    act(() => navigationRef.goBack());
    await new Promise((done) => setTimeout(done, 700));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard']);
  });

  it('a screen opened on top during the wait after a success stays; back on the feedback, it moves on without a second send', async () => {
    answerPatch(() => HttpResponse.json({ success: true, data: { id: 3, advisory_status: 'done' } }));
    renderStack('feedbackScreen', { advisory: advisory(3, 'rating') });
    fireEvent.press(await screen.findByLabelText('Dislike'));
    fireEvent.changeText(screen.getByPlaceholderText('Share your thoughts about this information...'), 'Too late');
    fireEvent.press(screen.getByText('Submit Feedback'));
    expect(await screen.findByText('Feedback submitted successfully')).toBeTruthy();
    openOnTop('expert');
    await act(() => new Promise((done) => setTimeout(done, 700)));
    expect(stackNames()).toEqual(['Dashboard', 'feedbackScreen', 'expert']);

    act(() => navigationRef.goBack());
    fireEvent.press(screen.getByText('Submit Feedback'));
    await waitFor(() => expect(stackNames()).toEqual(['Dashboard', 'advisoryList']));
    expect(patches).toHaveLength(1);
  });
});

describe('sowing date', () => {
  it('refuses an unreadable date, sends the local day and goes back to the dashboard; a refusal alerts and stays', async () => {
    const posted: unknown[] = [];
    server.use(
      http.post(UPDATE_SOWING_STATUS, async ({ request }) => {
        posted.push(await request.json());
        return HttpResponse.json({ success: false });
      }),
    );
    const store = makeStore();
    store.dispatch({ type: updateSowingStatus.fulfilled.type, payload: { success: true, data: { is_sowing_date_confirm: false, sowing_date: 'soon' } } });
    const view = renderStack('sowingDateScreen', undefined, store);
    fireEvent.press(await screen.findByText('Submit'));
    expect(showAlert).toHaveBeenCalledWith('Error', 'Please select a valid date.');
    expect(posted).toEqual([]);
    view.unmount();

    renderStack('sowingDateScreen');
    fireEvent.press(await screen.findByText('Submit'));
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Failed to update sowing date. Please try again.'));
    const today = new Date();
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    expect(posted).toEqual([{ crop_detail: { is_sowing_date_confirm: true, sowing_date: day } }]);
    expect(routeName()).toBe('sowingDateScreen');

    server.use(http.post(UPDATE_SOWING_STATUS, () => HttpResponse.json({ success: true, data: { is_sowing_date_confirm: true } })));
    fireEvent.press(screen.getByText('Submit'));
    await waitFor(() => expect(routeName()).toBe('Dashboard'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ checkTransplant: true });
  });
});

describe('a late reply after the farmer went on to another screen', () => {
  const held = (method: 'post' | 'patch', url: string, body: object) => {
    let answer = () => {};
    const answered = new Promise<void>((done) => (answer = done));
    server.use(
      http[method](url, async () => {
        await answered;
        return HttpResponse.json(body);
      }),
    );
    return () => act(async () => answer());
  };

  it.each<[string, keyof MainStackParamList, object | undefined, () => Promise<void> | void, string[], () => () => Promise<void>]>([
    [
      'a saved sowing date',
      'sowingDateScreen',
      undefined,
      () => fireEvent.press(screen.getByText('Submit')),
      ['Dashboard', 'sowingDateScreen', 'expert'],
      () => held('post', UPDATE_SOWING_STATUS, { success: true, data: { is_sowing_date_confirm: true } }),
    ],
    [
      "a new advisory's watching step",
      'advisoryList',
      undefined,
      () => fireEvent.press(screen.getByText('Heading 1')),
      ['Dashboard', 'advisoryList', 'expert'],
      () => held('patch', `${ADVISORY_FEEDBACK_URL}:id`, { success: true, data: { id: 1, advisory_status: 'watching' } }),
    ],
  ])('%s keeps the farmer where they went', async (_case, initial, params, press, stack, hold) => {
    server.use(http.get(GET_ADVISORIES, () => HttpResponse.json({ success: true, data: [advisory(1, 'pending')] })));
    const release = hold();
    renderStack(initial, params);
    await screen.findByText(initial === 'advisoryList' ? 'Heading 1' : 'Submit');
    await press();
    openOnTop('expert');
    await release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(stackNames()).toEqual(stack);
  });
});
