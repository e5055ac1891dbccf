import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { E2E_OTP, languageToNumberScreen, openSession, openWithStorage, signedInAs, type Session } from './harness';

const MOBILE = RETURNING_FARMER.mobile_no;
const SEEDED_QUESTION = 'The lower leaves of my paddy are turning yellow. What should I do?';

/** The one shown copy: screens beneath in the stack stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** Answers every `method` request to `pattern` with `body` (status 200) until the returned step lifts it. */
async function answerWith(page: Page, pattern: string, method: string, body: object) {
  const handler = (route: Parameters<Parameters<Page['route']>[1]>[0]) =>
    route.request().method() === method
      ? route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
      : route.fallback();
  await page.route(pattern, handler);
  return () => page.unroute(pattern, handler);
}

const stored = (page: Page) => page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));

/**
 * From now on, the page notes the text of every system alert it draws, each
 * once, and whether any text with "Authentication" in it ever appears.
 */
const watchAlerts = (page: Page) =>
  page.evaluate(() => {
    const seen: string[] = [];
    const record = { seen, authentication: false };
    (window as unknown as { __alerts: typeof record }).__alerts = record;
    new MutationObserver((mutations) => {
      for (const alert of Array.from(document.querySelectorAll<HTMLElement>('[data-testid="system-alert"]'))) {
        if (!seen.includes(alert.innerText)) seen.push(alert.innerText);
      }
      for (const mutation of mutations) {
        for (const node of Array.from(mutation.addedNodes)) if (node.textContent?.includes('Authentication')) record.authentication = true;
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });

const alertsSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __alerts: { seen: string[]; authentication: boolean } }).__alerts);

describe('replies that say yes but carry too little, in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('a code check whose farmer has no token keeps the farmer on the code screen and stores nothing', async () => {
    const { page } = session;
    await openWithStorage(session, {});
    await languageToNumberScreen(page);
    await page.getByTestId('phone-input').fill(MOBILE);
    await page.getByTestId('next-button').getByRole('button').click();
    await page.getByTestId('screen-EnterOtpScreen').waitFor();

    await answerWith(page, '**/users/verify_otp', 'POST', {
      data: { id: 1, mobile_no: MOBILE, ...RETURNING_FARMER.profile },
      new_data: { farm_data_completed: true, crop_data_completed: true },
      message: 'OTP verified',
    });
    for (const digit of E2E_OTP) await page.getByTestId(`otp-key-${digit}`).click();
    await page.getByTestId('otp-done').click();
    const dialog = page.getByTestId('otp-error-dialog');
    await dialog.getByText('OTP verification failed').waitFor();
    assert.equal(await dialog.getByText('OTP verified', { exact: true }).count(), 0);
    await page.getByTestId('modal-ok').getByRole('button').click();

    assert.equal(await shown(page.getByTestId('screen-EnterOtpScreen')).isVisible(), true);
    const keys = Object.keys(await stored(page));
    for (const key of ['userData', 'otherData', 'secure.userToken']) assert.ok(!keys.includes(key), `"${key}" is stored`);
    await page.unrouteAll();
  });

  it('a refused profile save shows its dialog and keeps what the farmer typed', async () => {
    const { page } = session;
    await signedInAs(session, MOBILE);
    const storedUser = (await stored(page)).userData;
    await shown(page.getByRole('button', { name: 'Open drawer' })).click();
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'My Profile', exact: true }).click();
    const profile = shown(page.getByTestId('screen-UserProfile'));
    await profile.getByTestId('profile-save').waitFor();
    const name = profile.getByTestId('profile-name');
    await name.fill('Sita Behera Das');

    const replies: [object, string][] = [
      [{ success: false, message: 'Village not found' }, 'Village not found'],
      [{ success: true, message: 'Done' }, 'Failed to update userProfile'],
    ];
    for (const [reply, text] of replies) {
      const lift = await answerWith(page, '**/update_user', 'PUT', reply);
      await profile.getByTestId('profile-save').getByRole('button').click();
      await page.getByText(text, { exact: true }).waitFor();
      await page.getByRole('button', { name: 'Ok' }).click();
      await page.getByText(text, { exact: true }).waitFor({ state: 'detached' });
      assert.equal(await name.inputValue(), 'Sita Behera Das', text);
      assert.equal(await profile.isVisible(), true, text);
      assert.equal((await stored(page)).userData, storedUser, text);
      await lift();
    }
  });

  it('signing out from an open conversation shows the logout message and no error', async () => {
    const { page } = session;
    await signedInAs(session, MOBILE);
    await shown(page.getByRole('button', { name: 'Open drawer' })).click();
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Ask an Expert', exact: true }).click();
    await shown(page.locator('[data-testid^="query-card-"]').getByText(SEEDED_QUESTION)).click();
    const conversation = shown(page.getByTestId('screen-QueryDetailScreen'));
    await conversation.getByText('Expert Responses').waitFor({ timeout: 15000 });

    await watchAlerts(page);
    await shown(conversation.getByRole('button', { name: 'Open drawer' })).click();
    await page.getByTestId('drawer-logout').click();
    // Alerts show one at a time: the first one drawn is the one to look at.
    await page.waitForFunction(() => (window as unknown as { __alerts: { seen: string[] } }).__alerts.seen.length > 0);
    assert.match((await alertsSeen(page)).seen[0], /You have been logged out successfully/);
    await page.getByTestId('system-alert').getByRole('button').first().click();
    await page.getByTestId('sign-in-phone').waitFor();

    const { seen, authentication } = await alertsSeen(page);
    assert.equal(authentication, false, `an authentication text showed; alerts seen: ${JSON.stringify(seen)}`);
    assert.equal(seen.length, 1, `alerts seen: ${JSON.stringify(seen)}`);
  });
});
