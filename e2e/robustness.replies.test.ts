import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { openSession, signedInAs, type Session } from './harness';
import { rawTextOnScreen } from './robustness.checks';

const MOBILE = RETURNING_FARMER.mobile_no;

/** A refusal whose `message` is a record, where the app expects a text. */
const REFUSAL_WITH_A_RECORD = JSON.stringify({ success: false, message: { text: 'Refused', code: 17 } });

const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const pad = (n: number) => String(n).padStart(2, '0');
const fieldText = (date: Date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

/** Answers every `method` request whose address matches `pattern` with the refusal, until the returned step lifts it. */
async function refuse(page: Page, pattern: string, method: string) {
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.request().method() === method
      ? route.fulfill({ status: 200, contentType: 'application/json', body: REFUSAL_WITH_A_RECORD })
      : route.fallback();
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

/** The app shows a screen with text in it, with no error view, raw value or resource key. */
async function expectUsablePage(page: Page, screen: Locator, where: string) {
  assert.equal(await screen.isVisible(), true, `${where}: the screen is still shown`);
  assert.equal(await page.getByTestId('app-error').count(), 0, `${where}: no error view`);
  assert.notEqual((await page.evaluate(() => document.body.innerText)).trim(), '', `${where}: the page is not empty`);
  assert.deepEqual(await rawTextOnScreen(page), [], `${where}: no raw text`);
}

async function submitDate(page: Page, screen: Locator, day: string) {
  await screen.getByRole('button', { name: fieldText(new Date()) }).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByRole('button', { name: 'Ok' }).click();
  await screen.getByRole('button', { name: 'Submit' }).click();
}

describe('refused updates whose message is a record, in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('keep the sowing date screen and the advisory details whole, with the app’s own texts', async () => {
    const { page } = session;
    await signedInAs(session, MOBILE);
    const openCropAdvisory = () => shown(shown(page.getByTestId('screen-Dashboard')).getByText('Crop Advisory', { exact: true })).click();

    await openCropAdvisory();
    const sowing = shown(page.getByTestId('screen-FarmDateSowingScreen'));
    await sowing.waitFor();
    const lift = await refuse(page, '**/update_sowing_status', 'POST');
    await submitDate(page, sowing, '2025-06-15');
    const dialog = page.getByTestId('system-alert');
    await dialog.getByText('Failed to update sowing date. Please try again.').waitFor({ timeout: 15000 });
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await expectUsablePage(page, sowing, 'the sowing date');
    await lift();

    // Sent again through the stand-in, the date goes through; back on the dashboard the transplant date comes next.
    await sowing.getByRole('button', { name: 'Submit' }).click();
    await openCropAdvisory();
    const transplant = shown(page.getByTestId('screen-FarmDateTransplantScreen'));
    await transplant.waitFor();
    await submitDate(page, transplant, '2025-07-05');
    const list = shown(page.getByTestId('screen-AdvisoryListScreen'));
    await shown(list.getByTestId('advisory-card-102')).click();

    const details = shown(page.getByTestId('screen-AdvisoryDetailsScreen'));
    await details.waitFor();
    await refuse(page, '**/advisory_feedbacks/**', 'PATCH');
    await details.getByRole('button', { name: 'Mark as Complete' }).click();
    await details.getByText('Could not mark the advisory as complete. Please try again.').waitFor({ timeout: 15000 });
    assert.equal(await details.getByRole('button', { name: 'Mark as Complete' }).isEnabled(), true);
    await expectUsablePage(page, details, 'the advisory details');
  });
});
