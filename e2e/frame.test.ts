import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { openSession, openWithStorage, signedInAs, type Session } from './harness';

type Hooks = { __tovraTest: { openMainRoute(screen: string): boolean; showAlert(title: string, message?: string): Promise<string> } };
const OFFLINE_TEXT = 'There is some problem with internet connection. Please try again!';

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** How far the page reaches past the window's right edge (0 when it fits). */
const overflow = (page: Page) => page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

describe('the app frame at phone size in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
    // Crop dates confirmed, so that the Crop Advisory tile leads to the list.
    Object.assign(session.service.state.sowingStatus(RETURNING_FARMER.mobile_no), {
      is_sowing_date_confirm: true,
      is_transplant_date_confirm: true,
      sowing_date: '2025-06-15',
      transplant_date: '2025-07-05',
    });
  });
  after(async () => {
    await session?.close();
  });

  it('keeps the language and sign-in pages inside the window, with the dialog in its middle', async () => {
    const { page } = session;
    await openWithStorage(session, {});
    await page.getByText('Change Language').waitFor({ timeout: 30000 });
    assert.equal(await overflow(page), 0, 'language page');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByTestId('sign-in-phone').waitFor();
    assert.equal(await overflow(page), 0, 'sign-in page');

    await page.evaluate(() => {
      void (window as unknown as Hooks).__tovraTest.showAlert('Success', 'You have been logged out successfully');
    });
    const box = await page.getByTestId('system-alert').boundingBox();
    const width = await page.evaluate(() => window.innerWidth);
    assert.ok(box, 'the dialog shows');
    assert.ok(box.x >= 0 && box.x + box.width <= width, `the dialog fits the window: ${JSON.stringify(box)}`);
    assert.ok(Math.abs(box.x + box.width / 2 - width / 2) <= 2, `the dialog is centred: ${JSON.stringify(box)}`);
    await page.getByRole('button', { name: 'OK' }).click();
  });

  it('keeps the dashboard and the drawer inside the window and draws titles in Inter', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    assert.equal(await overflow(page), 0, 'dashboard');
    const family = await shown(page.getByTestId('screen-Dashboard')).getByText('Dashboard', { exact: true }).evaluate((node) => getComputedStyle(node).fontFamily);
    assert.match(family, /Inter_18pt-Bold/);
    assert.ok(await page.evaluate(() => document.fonts.check('16px "Inter_18pt-Bold"') && document.fonts.check('16px "Inter_18pt-Medium"')));
    await shown(page.getByRole('button', { name: 'Open drawer' })).click();
    await page.getByTestId('drawer-panel').waitFor();
    assert.equal(await overflow(page), 0, 'open drawer');
    await page.getByRole('button', { name: 'Home', exact: true }).click();
  });

  it('leaves each failed view with its failure and a way out while the service stays down', async () => {
    const { page } = session;
    await shown(page.getByTestId('screen-Dashboard')).waitFor();
    await page.route('**/api/**', (route) => route.abort('connectionrefused'));

    // The advisory list: Try Again while still down shows the failure again, under the header.
    await shown(page.getByTestId('quick-access-block')).getByRole('button', { name: 'Crop Advisory', exact: true }).click();
    const advisories = shown(page.getByTestId('screen-AdvisoryListScreen'));
    await advisories.getByRole('button', { name: 'Try Again' }).waitFor({ timeout: 15000 });
    await advisories.getByRole('button', { name: 'Try Again' }).click();
    await advisories.getByText('Network request failed').waitFor();
    await advisories.getByRole('button', { name: 'Try Again' }).waitFor();
    assert.equal(await overflow(page), 0, 'advisory list');
    await advisories.getByRole('button', { name: 'Go back' }).click();
    await shown(page.getByTestId('screen-Dashboard')).waitFor();

    // The weather screen: its dialog closed and a retry failed, the failure and the header stay.
    await page.evaluate(() => (window as unknown as Hooks).__tovraTest.openMainRoute('weatherScreen'));
    const weather = shown(page.getByTestId('screen-WeatherScreen'));
    for (let round = 0; round < 2; round += 1) {
      await page.getByRole('button', { name: 'Ok' }).filter({ visible: true }).first().click({ timeout: 15000 });
      await weather.getByTestId('weather-error').getByText(OFFLINE_TEXT).waitFor();
      if (round === 0) await weather.getByRole('button', { name: 'Retry' }).click();
    }
    await weather.getByRole('button', { name: 'Go back' }).click();
    await shown(page.getByTestId('screen-Dashboard')).waitFor();
    await page.unroute('**/api/**');
  });
});
