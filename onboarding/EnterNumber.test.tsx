import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '../navigation/navigationRef';
import type { RootRouteName, RootStackParamList } from '../navigation/types';
import { openURL } from '../platform/links';
import { PRIVACY_URL, SEND_OTP_URL } from '../services/endpoints';
import { setupMswServer } from '../testing/msw';
import { renderWithStore } from '../testing/render';
import EnterNumber from './EnterNumber';
import EnterOtpScreen from './EnterOtpScreen';
import SignInScreen from './SignInScreen';

jest.mock('../platform/links', () => ({ openURL: jest.fn(async () => undefined) }));
const open = openURL as jest.MockedFunction<typeof openURL>;

const server = setupMswServer();

const NUMBER = '9876543210';
let sent: unknown[];
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  open.mockClear();
  sent = [];
  server.use(
    http.post(SEND_OTP_URL, async ({ request }) => {
      sent.push(await request.json());
      return HttpResponse.json({ success: true, message: 'OTP sent' });
    }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The sign-in screens under their root-stack routes. */
function SignInStack({ initialRouteName }: { initialRouteName: RootRouteName }) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="signInScreen" component={SignInScreen} />
      <Stack.Screen name="enterNumber" component={EnterNumber} />
      <Stack.Screen name="enterOtpScreen" component={EnterOtpScreen} />
    </Stack.Navigator>
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

async function openNumberScreen() {
  renderWithStore(<SignInStack initialRouteName="enterNumber" />);
  await screen.findByTestId('screen-EnterNumber');
}

const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));

describe('SignInScreen', () => {
  it('opens the phone-number screen from its button', async () => {
    renderWithStore(<SignInStack initialRouteName="signInScreen" />);
    expect(screen.getByText('VELTA')).toBeTruthy();
    fireEvent.press(await screen.findByText('📱 Sign in with Phone number'));
    expect(await screen.findByTestId('screen-EnterNumber')).toBeTruthy();
    expect(routeNames()).toEqual(['signInScreen', 'enterNumber']);
  });
});

describe('EnterNumber', () => {
  it.each([
    ['letters, blanks, "+" and "-"', '98a7-6 5', '98765'],
    ['a pasted number with country prefix, cut at 10 characters first', '+91 98765 43210', '9198765'],
    ['nine digits', '987654321', '987654321'],
  ])('keeps only digits of %s and refuses the number without a request', async (_name, typed, kept) => {
    await openNumberScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), typed);
    expect(screen.getByTestId('phone-input').props.value).toBe(kept);
    pressNext();
    expect(await screen.findByText('Please enter a valid 10-digit phone number')).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the ten digits once, and opens the code screen 1000 ms after the success message even when Ok is pressed', async () => {
    jest.useFakeTimers();
    await openNumberScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), NUMBER);
    pressNext();
    expect(await screen.findByText('OTP sent successfully')).toBeTruthy();
    expect(sent).toEqual([{ mobile_no: NUMBER }]);

    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('OTP sent successfully')).toBeNull();
    pressNext();
    await act(async () => {});
    expect(sent).toHaveLength(1);
    act(() => jest.advanceTimersByTime(900));
    expect(screen.queryByTestId('screen-EnterOtpScreen')).toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('screen-EnterOtpScreen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: 'enterOtpScreen', params: { phoneNumber: NUMBER } });

    // Back from the code screen the number is still there, and Next asks again.
    act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['enterNumber']);
    expect(screen.getByTestId('phone-input').props.value).toBe(NUMBER);
    pressNext();
    expect(await screen.findByText('OTP sent successfully')).toBeTruthy();
    expect(sent).toHaveLength(2);
    act(() => jest.advanceTimersByTime(1000));
    expect(routeNames()).toEqual(['enterNumber', 'enterOtpScreen']);
  });

  it("shows the service's message when the send fails, and keeps the number", async () => {
    server.use(http.post(SEND_OTP_URL, () => HttpResponse.json({ message: 'Too many requests' }, { status: 429 })));
    await openNumberScreen();
    fireEvent.changeText(screen.getByTestId('phone-input'), NUMBER);
    pressNext();
    expect(await screen.findByText('Too many requests')).toBeTruthy();
    expect(screen.getByTestId('phone-input').props.value).toBe(NUMBER);
    expect(routeNames()).toEqual(['enterNumber']);
  });

  it('hands the privacy page to the link handler; a failure only reaches the debug output', async () => {
    await openNumberScreen();
    open.mockRejectedValueOnce(new Error('no handler'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(open).toHaveBeenCalledWith(PRIVACY_URL);
    await act(async () => {});
    expect(consoleLog).toHaveBeenCalledWith('Error opening URL:', 'Error: no handler');
    expect(routeNames()).toEqual(['enterNumber']);
  });
});
