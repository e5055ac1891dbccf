import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { userView } from '../stand-in-service/routes/signIn';
import { E2E_OTP, openSession, openWithStorage, type Session } from './harness';
import { rawTextOnScreen } from './robustness.checks';

// Where the web build keeps the bearer token (platform/secureStorage.web.ts).
const TOKEN_KEY = 'secure.userToken';
const MOBILE = RETURNING_FARMER.mobile_no;
const today = new Date().toISOString().slice(0, 10);

/** The kinds of damage every stored key is tried with. */
const DAMAGE: [string, string][] = [
  ['text that is not JSON', '{"name": Asha'],
  ['JSON null', 'null'],
  ['a number', '42'],
  ['a list', '[{"name":"Asha"}]'],
  ['an empty text', ''],
];

type Screen = 'LanguageSelector' | 'Dashboard' | 'UserProfile' | 'FarmDetailsForm' | 'CropDetailsForm';

interface Case {
  key: string;
  damage: string;
  value: string;
  screen: Screen;
  /** Start with no farmer stored (only the damaged key). */
  signedOut?: boolean;
  /** Sign in through the screens afterwards, all the way to the dashboard. */
  signInAgain?: boolean;
  /** A further check on the screen reached. */
  then?: (page: Page) => Promise<void>;
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true }).first();

async function drawerWorks(page: Page) {
  await page.getByRole('button', { name: 'Open drawer' }).filter({ visible: true }).first().click();
  await shown(page, 'drawer-name').getByText(RETURNING_FARMER.profile.name).waitFor();
  await page.getByRole('button', { name: 'Close menu' }).click();
  await page.getByTestId('drawer-panel').waitFor({ state: 'detached' });
}

async function allTilesShow(page: Page) {
  const block = shown(page, 'quick-access-block');
  for (const name of ['Weather', 'News', 'Market Prices', 'Crop Advisory']) await block.getByRole('button', { name, exact: true }).waitFor();
}

async function logViewerWorks(page: Page) {
  await page.getByRole('button', { name: 'Open drawer' }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-panel').getByRole('button', { name: 'Logs', exact: true }).click();
  const logs = shown(page, 'screen-LogScreen');
  await logs.getByText('fetchSchemesData').first().waitFor();
  await page.getByTestId('close-button').filter({ visible: true }).click();
  await page.getByTestId('screen-LogScreen').waitFor({ state: 'detached' });
}

async function languageScreenWorks(page: Page) {
  await shown(page, 'screen-LanguageSelector').getByText('Select your preferred language').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('sign-in-phone').waitFor();
}

async function signInThroughScreens(page: Page) {
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('phone-input').fill(MOBILE);
  await page.getByTestId('next-button').getByRole('button').click();
  await page.getByTestId('screen-EnterOtpScreen').waitFor();
  for (const digit of E2E_OTP) await page.getByTestId(`otp-key-${digit}`).click();
  await page.getByTestId('otp-done').click();
  await shown(page, 'screen-Dashboard').getByText('PM-KISAN Samman Nidhi').waitFor({ timeout: 15000 });
  await shown(page, 'dashboard-name').getByText(RETURNING_FARMER.profile.name).waitFor();
}

const each = (key: string, screen: Screen, extra: Partial<Case> = {}): Case[] =>
  DAMAGE.map(([damage, value]) => ({ key, damage, value, screen, ...extra }));

const CASES: Case[] = [
  // A record that cannot be read counts as absent: the app starts afresh.
  ...each('userData', 'LanguageSelector', { then: languageScreenWorks }).map((c, i) => (i === 0 ? { ...c, signInAgain: true } : c)),
  ...each('otherData', 'LanguageSelector', { then: languageScreenWorks }).map((c, i) => (i === 3 ? { ...c, signInAgain: true } : c)),
  { key: 'userData', damage: 'members of the wrong type', value: JSON.stringify({ id: 'x', name: 42, mobile_no: { n: 1 }, state: [] }), screen: 'UserProfile' },
  { key: 'otherData', damage: 'a flag that is a text', value: JSON.stringify({ farm_data_completed: 'true' }), screen: 'FarmDetailsForm' },
  {
    key: 'otherData',
    damage: 'a farm that is a text',
    value: JSON.stringify({ farm_data_completed: true, crop_data_completed: false, farm: 'North field' }),
    screen: 'CropDetailsForm',
  },
  // A kept notification that cannot be read counts as none.
  ...each('initialNotification', 'Dashboard', { then: drawerWorks }),
  {
    key: 'initialNotification',
    damage: 'a question id that is a record',
    value: JSON.stringify({ screen: 'queryDetailScreen', data: { notification_type: 'Ask An Expert', id: { id: 4 } } }),
    screen: 'Dashboard',
  },
  // The log buffer starts again; the viewer shows this run's entries.
  ...each('@CrashlyticsLogs', 'Dashboard', { then: logViewerWorks }),
  {
    key: '@CrashlyticsLogs',
    damage: 'entries of the wrong type',
    value: JSON.stringify({ [today]: [null, 5, 'text', { functionName: 7, type: 'odd', timestamp: 'soon', attributes: 'x' }], '2020-01-01': 'x' }),
    screen: 'Dashboard',
    then: logViewerWorks,
  },
  // An unreadable tile choice shows all four tiles.
  ...each('QUICK_ACCESS_SETTING_KEY', 'Dashboard', { then: allTilesShow }),
  // An unknown language falls back to English.
  ...each('userLanguage', 'Dashboard', { then: drawerWorks }),
  { key: 'userLanguage', damage: 'text that is not JSON', value: '{"name": Asha', screen: 'LanguageSelector', signedOut: true, then: languageScreenWorks },
  // The token is a plain text: any text is a token (the service refuses it), an empty one is none.
  ...DAMAGE.map(([damage, value]): Case => ({ key: TOKEN_KEY, damage, value, screen: value ? 'Dashboard' : 'LanguageSelector' })),
  // The browser build keeps no install marker; whatever is found there changes nothing.
  ...each('installMarker', 'Dashboard'),
];

describe('damaged stored values at start-up in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  const farmer = (): Record<string, string> => {
    const account = session.service.state.accounts.get(MOBILE)!;
    return {
      userData: JSON.stringify(userView(account)),
      [TOKEN_KEY]: session.service.state.issueToken(MOBILE),
      otherData: JSON.stringify(account.onboarding),
      userLanguage: 'en',
    };
  };

  for (const c of CASES) {
    const title = `${c.key} holding ${c.damage}${c.signedOut ? ' (no farmer stored)' : ''} starts at ${c.screen}`;
    it(title, async () => {
      const { page } = session;
      const seenBefore = session.console.length;
      await openWithStorage(session, { ...(c.signedOut ? {} : farmer()), [c.key]: c.value });
      await shown(page, `screen-${c.screen}`).waitFor({ timeout: 20000 });
      if (c.screen === 'Dashboard') await shown(page, 'dashboard-name').getByText(RETURNING_FARMER.profile.name).waitFor();
      if (c.key === TOKEN_KEY && c.value) {
        // The service refuses the token: the schemes block shows its error, not the data.
        await shown(page, 'screen-Dashboard').getByRole('button', { name: 'Retry' }).waitFor({ timeout: 15000 });
      }
      if (c.then) await c.then(page);
      if (c.signInAgain) {
        if (!(await page.getByTestId('sign-in-phone').isVisible())) await languageScreenWorks(page);
        await signInThroughScreens(page);
      }
      const raw = await rawTextOnScreen(page);
      assert.deepEqual(raw, [], `raw text on screen: ${raw.join(' | ')}`);
      const errors = session.console.slice(seenBefore).filter((line) => line.startsWith('pageerror'));
      assert.deepEqual(errors, []);
    });
  }
});
