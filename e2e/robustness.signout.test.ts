import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { onboardSecondFarmer, SECOND_FARMER } from '../stand-in-service/fixtures/robustness';
import { E2E_OTP, openSession, openWithStorage, type Session } from './harness';
import { rawTextOnScreen } from './robustness.checks';

const FIRST = RETURNING_FARMER.mobile_no;
const SEEDED_QUESTION = 'The lower leaves of my paddy are turning yellow. What should I do?';
const FIRST_ADVISORY = 'Apply the first top dressing of urea';
const FIRST_DIARY = ['Two ploughings and puddling', 'Urea 25 kg per acre'];

/** What belongs to the first farmer alone: none of it may reach the second. */
const FIRST_FARMERS = [RETURNING_FARMER.profile.name, FIRST, RETURNING_FARMER.farm.name, SEEDED_QUESTION, FIRST_ADVISORY, ...FIRST_DIARY];

/** The one shown copy: screens beneath in the stack stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const screen = (page: Page, name: string) => shown(page.getByTestId(`screen-${name}`));

async function openDrawer(page: Page) {
  await shown(page.getByRole('button', { name: 'Open drawer' })).click();
  await page.getByTestId('drawer-panel').waitFor();
}

async function drawerTo(page: Page, entry: string) {
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByRole('button', { name: entry, exact: true }).click();
}

async function home(page: Page) {
  await drawerTo(page, 'Home');
  await screen(page, 'Dashboard').waitFor();
}

async function signIn(page: Page, mobile: string) {
  await page.getByTestId('sign-in-phone').click();
  await page.getByTestId('phone-input').fill(mobile);
  await page.getByTestId('next-button').getByRole('button').click();
  await page.getByTestId('screen-EnterOtpScreen').waitFor();
  for (const digit of E2E_OTP) await page.getByTestId(`otp-key-${digit}`).click();
  await page.getByTestId('otp-done').click();
  await screen(page, 'Dashboard').getByText('PM-KISAN Samman Nidhi').waitFor({ timeout: 20000 });
}

/** Everything the page shows: its text, the values in its fields and the addresses of its pictures. */
const pageContent = (page: Page) =>
  page.evaluate(() =>
    [
      document.body.innerText,
      ...Array.from(document.querySelectorAll('input, textarea'), (field) => (field as HTMLInputElement).value),
      ...Array.from(document.querySelectorAll('img'), (img) => img.src),
      ...Array.from(document.querySelectorAll('[style*="background-image"]'), (el) => (el as HTMLElement).style.backgroundImage),
    ].join('\n'),
  );

/** The times of the entries of a stored log. */
const logTimes = (text: string | null): string[] =>
  Object.values(JSON.parse(text ?? '{}') as Record<string, { timestamp: string }[]>).flatMap((day) => day.map((entry) => entry.timestamp));

const storedEntries = (page: Page) => page.evaluate(() => Object.entries(localStorage));

const crashReports = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tovraTest: { crashReports(): unknown[] } }).__tovraTest.crashReports());

describe('two farmers on one browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
    const { state } = session.service;
    for (const mobile of [FIRST]) {
      Object.assign(state.sowingStatus(mobile), { is_sowing_date_confirm: true, is_transplant_date_confirm: true, sowing_date: '2025-06-15', transplant_date: '2025-07-05' });
    }
    await onboardSecondFarmer(session.service);
  });
  after(async () => {
    await session?.close();
  });

  const secrets: string[] = [];
  const firstPictures: string[] = [];

  /** The stored log, every other stored record, the console and the crash-report record hold no token and no code. */
  async function noSecretsLeak(page: Page) {
    const traces = JSON.stringify({
      stored: (await storedEntries(page)).filter(([key]) => !key.startsWith('secure.')),
      crash: await crashReports(page),
      console: session.console,
    });
    for (const secret of [...secrets, E2E_OTP]) {
      const at = traces.indexOf(secret);
      assert.equal(at, -1, `a secret shows outside secure storage: …${traces.slice(Math.max(0, at - 80), at + 20)}…`);
    }
  }

  /** Nothing of the first farmer on screen; nothing raw either. */
  async function nothingOfTheFirst(page: Page, where: string) {
    const content = await pageContent(page);
    for (const item of [...FIRST_FARMERS, ...firstPictures]) assert.ok(!content.includes(item), `${where} shows the first farmer's "${item}"`);
    assert.deepEqual(await rawTextOnScreen(page), [], `raw text on ${where}`);
  }

  it("signs the first farmer out and shows and keeps nothing of theirs for the second; no secret leaks on the way", async () => {
    const { page, service } = session;
    await openWithStorage(session, {});
    await page.getByText('Change Language').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await signIn(page, FIRST);
    secrets.push((await page.evaluate(() => localStorage.getItem('secure.userToken')))!);
    assert.ok(secrets[0] && secrets[0].length > 10);

    // The first farmer's road through every screen that holds their data.
    await openDrawer(page);
    const avatar = page.getByTestId('drawer-avatar-image');
    await avatar.waitFor();
    firstPictures.push(...(await page.evaluate(() => Array.from(document.querySelectorAll('img'), (img) => img.src).filter((src) => src.includes('/api/')))));
    assert.ok(firstPictures.length > 0, 'the drawer shows the first farmer picture from the service');
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'My Profile', exact: true }).click();
    await screen(page, 'UserProfile').getByTestId('profile-save').waitFor();
    assert.equal(await shown(page.getByTestId('profile-name')).inputValue(), RETURNING_FARMER.profile.name);
    // One write with the token on the road: the profile saved as it stands.
    await shown(page.getByTestId('profile-save')).getByRole('button').click();
    await page.getByText('Profile updated successfully').waitFor();
    await screen(page, 'Dashboard').waitFor();
    await page.getByTestId('screen-UserProfile').waitFor({ state: 'detached' });

    await screen(page, 'Dashboard').getByRole('button', { name: 'My Farm' }).click();
    await screen(page, 'FarmerProfile').getByRole('button', { name: RETURNING_FARMER.farm.name, exact: true }).click();
    await screen(page, 'FarmActivityScreen').getByText(FIRST_DIARY[0]).waitFor({ timeout: 15000 });
    await home(page);

    await shown(screen(page, 'Dashboard').getByText('Crop Advisory', { exact: true })).click();
    await shown(screen(page, 'AdvisoryListScreen').getByText(FIRST_ADVISORY)).waitFor({ timeout: 15000 });
    await home(page);

    await drawerTo(page, 'Ask an Expert');
    await screen(page, 'AskExpertScreen').getByText(SEEDED_QUESTION).waitFor({ timeout: 15000 });
    await home(page);

    const tile = (name: string) => shown(page.getByTestId('quick-access-block')).getByRole('button', { name, exact: true });
    await tile('Weather').click();
    await screen(page, 'WeatherScreen').getByTestId('weather-day-line').waitFor({ timeout: 15000 });
    await home(page);
    await tile('Market Prices').click();
    await screen(page, 'CommodityPriceScreen').getByTestId('price-list-header').waitFor({ timeout: 15000 });
    await home(page);
    await tile('News').click();
    await screen(page, 'NewsScreen').getByTestId('featured-news').waitFor({ timeout: 15000 });
    await home(page);

    await drawerTo(page, 'Logs');
    await screen(page, 'LogScreen').getByText('fetchSchemesData').first().waitFor();
    await shown(page.getByTestId('close-button')).click();
    await page.getByTestId('screen-LogScreen').waitFor({ state: 'detached' });
    // The first farmer's log entries, known by their times.
    const firstEntries = logTimes(await page.evaluate(() => localStorage.getItem('@CrashlyticsLogs')));
    assert.ok(firstEntries.length >= 5, 'the stored log holds the first farmer entries before the sign-out');
    await noSecretsLeak(page);

    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('You have been logged out successfully').waitFor();
    // Every key goes: the browser build writes no install marker back.
    assert.deepEqual(await storedEntries(page), []);
    await alert.getByRole('button').first().click();

    // The second farmer on the same page, without a reload.
    await signIn(page, SECOND_FARMER.mobile_no);
    secrets.push((await page.evaluate(() => localStorage.getItem('secure.userToken')))!);
    await shown(page.getByTestId('dashboard-name')).getByText(SECOND_FARMER.profile.name).waitFor();
    assert.equal(await page.getByTestId('count-badge').count(), 0);
    await nothingOfTheFirst(page, 'the dashboard');

    await openDrawer(page);
    await shown(page.getByTestId('drawer-name')).getByText(SECOND_FARMER.profile.name).waitFor();
    await page.getByTestId('drawer-avatar-glyph').waitFor();
    await nothingOfTheFirst(page, 'the drawer');
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'My Profile', exact: true }).click();
    await screen(page, 'UserProfile').getByTestId('profile-save').waitFor();
    assert.equal(await shown(page.getByTestId('profile-name')).inputValue(), SECOND_FARMER.profile.name);
    await nothingOfTheFirst(page, 'the user profile');
    await home(page);

    await screen(page, 'Dashboard').getByRole('button', { name: 'My Farm' }).click();
    const profile = screen(page, 'FarmerProfile');
    await profile.getByRole('button', { name: SECOND_FARMER.farm.name, exact: true }).waitFor({ timeout: 15000 });
    await nothingOfTheFirst(page, 'the farmer profile');
    await profile.getByRole('button', { name: SECOND_FARMER.farm.name, exact: true }).click();
    const diary = screen(page, 'FarmActivityScreen');
    await diary.getByRole('button', { name: 'Add New Activity' }).waitFor();
    await page.getByTestId('diary-loading').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await diary.getByTestId('diary-card').count(), 0);
    await nothingOfTheFirst(page, 'the diary');
    await home(page);

    await shown(screen(page, 'Dashboard').getByText('Crop Advisory', { exact: true })).click();
    const advisories = screen(page, 'AdvisoryListScreen');
    await advisories.waitFor();
    await page.getByTestId('advisory-loading').waitFor({ state: 'detached', timeout: 15000 });
    assert.equal(await advisories.locator('[data-testid^="advisory-card-"]').count(), 0);
    await nothingOfTheFirst(page, 'the advisory list');
    await home(page);

    await drawerTo(page, 'Ask an Expert');
    await screen(page, 'AskExpertScreen').getByTestId('queries-empty').waitFor({ timeout: 15000 });
    await nothingOfTheFirst(page, 'the question list');
    await home(page);

    await drawerTo(page, 'Logs');
    const logs = screen(page, 'LogScreen');
    await logs.getByText('fetchSchemesData').first().waitFor();
    await nothingOfTheFirst(page, 'the log viewer');
    await shown(page.getByTestId('close-button')).click();

    const secondEntries = logTimes(await page.evaluate(() => localStorage.getItem('@CrashlyticsLogs')));
    assert.ok(secondEntries.length > 0);
    assert.deepEqual(secondEntries.filter((time) => firstEntries.includes(time)), [], 'the log keeps entries of the first farmer');
    for (const [key, value] of await storedEntries(page)) {
      for (const item of [...FIRST_FARMERS, ...firstPictures, secrets[0]]) {
        assert.ok(!value.includes(item), `"${key}" keeps the first farmer's "${item}"`);
      }
    }
    await noSecretsLeak(page);
    // The browser build has no push service: no token reaches the service from either farmer.
    for (const mobile of [FIRST, SECOND_FARMER.mobile_no]) assert.deepEqual(service.state.accounts.get(mobile)?.pushTokens, []);
    assert.deepEqual(session.console.filter((line) => line.startsWith('pageerror')), []);
  });
});
