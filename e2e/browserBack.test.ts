import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { appUrl, openSession, openWithStorage, signedInAs, type Session } from './harness';

// The page the harness loads just before the app: a step back past the app's first screen lands there.
const PAGE_BEFORE = appUrl('/blank-for-storage');

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tile = (page: Page, name: string) => shown(page, 'quick-access-block').getByRole('button', { name, exact: true });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open drawer' }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-panel').waitFor();
}

/** Opens a drawer entry and waits for its screen. */
async function openFromDrawer(page: Page, entry: string, screenTestId: string) {
  await openDrawer(page);
  await page.getByTestId('drawer-panel').getByRole('button', { name: entry, exact: true }).click();
  await shown(page, screenTestId).waitFor();
}

/** The browser's back button; the app may step on by itself (past entries it does not return to). */
async function back(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
}

async function openWeather(page: Page) {
  await tile(page, 'Weather').click();
  await shown(page, 'screen-WeatherScreen').waitFor();
}

describe("the browser's back in the app", () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('goes back one screen at a time and leaves the app from its first screen', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    assert.equal(page.url(), appUrl('/'));
    await openWeather(page);
    assert.equal(page.url(), appUrl('/weather-screen'));
    // The header's back arrow takes the history along: no entry of the weather screen stays behind.
    await shown(page, 'screen-WeatherScreen').getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL(appUrl('/'));
    await openWeather(page);

    await back(page);
    await shown(page, 'screen-Dashboard').waitFor();
    await page.getByTestId('screen-WeatherScreen').waitFor({ state: 'detached' });
    assert.equal(page.url(), appUrl('/'));

    await back(page);
    await page.waitForURL(PAGE_BEFORE);
  });

  it("goes back along sign-in's screens", async () => {
    const { page } = session;
    await openWithStorage(session, {});
    await page.getByRole('button', { name: 'Continue' }).click({ timeout: 30000 });
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('sign-in-phone').click();
    await page.getByTestId('phone-input').fill('98612');
    assert.equal(page.url(), appUrl('/enter-number'));

    await back(page);
    await shown(page, 'sign-in-phone').waitFor();
    assert.equal(page.url(), appUrl('/sign-in-screen'));
    await page.getByTestId('phone-input').waitFor({ state: 'detached' });
    // The number screen opens afresh, as after Android's back.
    await page.getByTestId('sign-in-phone').click();
    assert.equal(await page.getByTestId('phone-input').inputValue(), '');
  });

  it('opens where the start-up routing says after a reload, whatever screen was shown, and leaves from there', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await openWeather(page);
    await page.reload();
    await shown(page, 'screen-Dashboard').waitFor({ timeout: 30000 });
    assert.equal(page.url(), appUrl('/'));

    // A screen that needs its parameters: the news article.
    await tile(page, 'News').click();
    const featured = shown(page, 'screen-NewsScreen').getByTestId('featured-news');
    await featured.click({ timeout: 20000 });
    await featured.getByRole('button', { name: 'Read Full Article' }).click();
    await shown(page, 'screen-NewsDetailScreen').waitFor();
    assert.equal(page.url(), appUrl('/news-detail-screen'));
    await page.reload();
    await shown(page, 'screen-Dashboard').waitFor({ timeout: 30000 });
    assert.equal(await page.getByTestId('app-error').count(), 0);

    // The entries of the pages before the reloads hold no screens to go back to.
    await back(page);
    await page.waitForURL(PAGE_BEFORE);
    assert.deepEqual(session.console.filter((line) => line.startsWith('pageerror')), []);
  });

  it('leaves the log viewer for the dashboard, as its Android back does, whatever screen opened it', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await openWeather(page);
    await openFromDrawer(page, 'Logs', 'screen-LogScreen');

    await back(page);
    await shown(page, 'screen-Dashboard').waitFor();
    await page.getByTestId('screen-WeatherScreen').waitFor({ state: 'detached' });
    await page.getByTestId('screen-LogScreen').waitFor({ state: 'detached' });
    assert.equal(page.url(), appUrl('/'));
    // The drawer's Logs entry opens the viewer again: leaving turned the log view off.
    await openFromDrawer(page, 'Logs', 'screen-LogScreen');
  });

  it('leaves the questions to experts for a fresh dashboard, from which it leaves the app', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await openWeather(page);
    await openFromDrawer(page, 'Ask an Expert', 'screen-AskExpertScreen');

    await back(page);
    await shown(page, 'screen-Dashboard').waitFor();
    await page.getByTestId('screen-WeatherScreen').waitFor({ state: 'detached' });
    await back(page);
    await page.waitForURL(PAGE_BEFORE);
  });

  it('closes the open drawer first, and keeps the screen beneath', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await openWeather(page);
    await openDrawer(page);

    await back(page);
    await page.getByTestId('drawer-panel').waitFor({ state: 'hidden' });
    await shown(page, 'screen-WeatherScreen').waitFor();
    await page.waitForURL(appUrl('/weather-screen'));

    await back(page);
    await shown(page, 'screen-Dashboard').waitFor();
  });

  it('does not bring back the screens of a signed-out farmer', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await openWeather(page);
    await openDrawer(page);
    await page.getByTestId('drawer-logout').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('You have been logged out successfully').waitFor();
    await alert.getByRole('button').first().click();
    await alert.waitFor({ state: 'detached' });
    await shown(page, 'sign-in-phone').waitFor();

    await back(page);
    await page.waitForURL(PAGE_BEFORE);
  });
});
