import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useTranslation } from 'react-i18next';
import { Text } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import { storage } from '../platform/storage';
import { memory } from '../platform/testing/memoryStorage';
import { renderWithStore } from '../testing/render';
import type { RootState } from '../store';
import i18n from './i18n';
import LanguageSelector from './LanguageSelector';

const Root = createNativeStackNavigator();
const Main = createNativeStackNavigator();

function Dashboard() {
  const { t } = useTranslation();
  return <Text>{t('anvaro.greeting')}</Text>;
}
function SignIn() {
  return <Text>sign-in screen</Text>;
}
function Home() {
  return (
    <Main.Navigator screenOptions={{ headerShown: false }}>
      <Main.Screen name="Dashboard" component={Dashboard} />
      <Main.Screen name="language" component={LanguageSelector} />
    </Main.Navigator>
  );
}

const signedIn = { otp: { loading: false, error: null, user: { token: 'tkn', name: 'Rama' }, otherData: null } } as unknown as Partial<RootState>;

function renderApp(initialRouteName: 'selectLanguage' | 'home', preloadedState?: Partial<RootState>) {
  return renderWithStore(
    <Root.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Root.Screen name="selectLanguage" component={LanguageSelector} />
      <Root.Screen name="signInScreen" component={SignIn} />
      <Root.Screen name="home" component={Home} />
    </Root.Navigator>,
    { preloadedState },
  );
}

/** The names of the highlighted language rows. */
const checkedRows = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel.split(' / ')[0]);
const routeNames = () => {
  const root = navigationRef.getRootState();
  return root?.routes.map((route) => (route.state ? `${route.name}>${route.state.routes.map((r) => r.name).join(',')}` : route.name));
};

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  log.mockRestore();
  await act(() => i18n.changeLanguage('en'));
});

describe('opened at start-up', () => {
  it('shows in English with English selected, without drawer button or back arrow', async () => {
    renderApp('selectLanguage');
    expect(await screen.findByText('Change Language')).toBeTruthy();
    expect(screen.getByText('Select your preferred language')).toBeTruthy();
    expect(checkedRows()).toEqual(['English']);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.getByText('English / अंग्रेजी')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open drawer' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('redraws in Odia at once on a tap, stores it, and keeps it when the dialog is cancelled', async () => {
    renderApp('selectLanguage');
    fireEvent.press(await screen.findByText('Odia / ଓଡ଼ିଆ'));
    expect(await screen.findByText('ଭାଷା ବଦଳାନ୍ତୁ')).toBeTruthy();
    expect(screen.getByText('ଆପଣଙ୍କ ପସନ୍ଦର ଭାଷା ବାଛନ୍ତୁ')).toBeTruthy();
    expect(checkedRows()).toEqual(['Odia']);
    await waitFor(() => expect(memory.get('userLanguage')).toBe('or'));

    fireEvent.press(screen.getByRole('button', { name: 'ଆଗକୁ ବଢ଼ନ୍ତୁ' }));
    expect(screen.getByText('ଦୟାକରି ନିଶ୍ଚିତ କରନ୍ତୁ ଯେ ଆପଣ ଏହି ଆପ୍ଲିକେସନର ଭାଷା ଭାବେ ଓଡ଼ିଆ ବ୍ୟବହାର କରିବାକୁ ଚାହୁଁଛନ୍ତି')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ବାତିଲ କରନ୍ତୁ' }));
    expect(screen.queryByRole('button', { name: 'ନିଶ୍ଚିତ କରନ୍ତୁ' })).toBeNull();
    expect(i18n.language).toBe('or');
    expect(memory.get('userLanguage')).toBe('or');
    expect(routeNames()).toEqual(['selectLanguage']);
  });

  it('confirms the language in force without a tap and leads on to sign-in, which goes back here', async () => {
    renderApp('selectLanguage');
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(
      screen.getByText('Please confirm that you want to use ENGLISH as language for this application'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
    expect(routeNames()).toEqual(['selectLanguage', 'signInScreen']);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['selectLanguage']));
    expect(i18n.language).toBe('en');
  });

  it('leads a signed-in farmer on to sign-in when there is nothing to go back to', async () => {
    renderApp('selectLanguage', signedIn);
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('sign-in screen')).toBeTruthy();
  });

  it('applies and writes a tapped language again when its row is already selected', async () => {
    const setItem = jest.spyOn(storage, 'setItem');
    const change = jest.spyOn(i18n, 'changeLanguage');
    renderApp('selectLanguage');
    fireEvent.press(await screen.findByText('English / अंग्रेजी'));
    await waitFor(() => expect(setItem).toHaveBeenCalledWith('userLanguage', 'en'));
    expect(change).toHaveBeenCalledWith('en');
    change.mockRestore();
    setItem.mockRestore();
  });
});

describe('opened from the drawer', () => {
  it('starts on the language in force, shows the drawer button, and Confirm returns to where it was opened', async () => {
    await act(() => i18n.changeLanguage('or'));
    renderApp('home', signedIn);
    await screen.findByText('ନମସ୍କାର,');
    act(() => navigationRef.navigate('home', { screen: 'language', params: { isNotFromLogin: true } }));
    expect(await screen.findByText('ଭାଷା ବଦଳାନ୍ତୁ')).toBeTruthy();
    expect(checkedRows()).toEqual(['Odia']);
    expect(screen.getByRole('button', { name: 'Open drawer' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go back' })).toBeTruthy();

    // The dashboard beneath redraws too.
    fireEvent.press(screen.getByText('English / अंग्रेजी'));
    expect(await screen.findByText('Hello,', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(routeNames()).toEqual(['home>Dashboard']));
  });
});

it('highlights no row for a language without a table and asks generically', async () => {
  await act(() => i18n.changeLanguage('xx'));
  renderApp('selectLanguage');
  expect(await screen.findByText('Change Language')).toBeTruthy();
  expect(screen.queryByText('✓')).toBeNull();
  expect(checkedRows()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  expect(screen.getByText('Please confirm your language selection')).toBeTruthy();
});

it('keeps the tapped row selected when the change or the write fails', async () => {
  const change = jest.spyOn(i18n, 'changeLanguage').mockRejectedValueOnce(new Error('broken'));
  const setItem = jest.spyOn(storage, 'setItem');
  renderApp('selectLanguage');
  fireEvent.press(await screen.findByText('Odia / ଓଡ଼ିଆ'));
  await waitFor(() => expect(log).toHaveBeenCalledWith('Error changing or saving language:', 'Error: broken'));
  expect(setItem).not.toHaveBeenCalled();
  expect(checkedRows()).toEqual(['Odia']);

  setItem.mockRejectedValue(new Error('disk full'));
  fireEvent.press(screen.getByText('English / अंग्रेजी'));
  await waitFor(() =>
    expect(log.mock.calls.filter(([line]) => line === 'Error changing or saving language:')).toHaveLength(2),
  );
  expect(checkedRows()).toEqual(['English']);
  change.mockRestore();
  setItem.mockRestore();
});
