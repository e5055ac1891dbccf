import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { E2E_OTP, languageToNumberScreen, openSession, openWithStorage, type Session } from './harness';

// Digits chosen so that the one-time code cannot appear inside the number.
const NEW_NUMBER = '9861200457';

async function typeCode(page: Page, code: string) {
  for (const digit of code) await page.getByTestId(`otp-key-${digit}`).click();
}

async function signIn(page: Page, number: string, code: string) {
  await languageToNumberScreen(page);
  await page.getByTestId('phone-input').fill(number);
  await page.getByTestId('next-button').getByRole('button').click();
  await page.getByText('OTP sent successfully').waitFor();
  await page.getByTestId('screen-EnterOtpScreen').waitFor();
  await typeCode(page, code);
  await page.getByTestId('otp-done').click();
}

async function choose(page: Page, field: string, title: string, item: string) {
  await page.getByTestId('profile-save').waitFor();
  await page.getByTestId(`profile-${field}`).getByRole('button').click();
  await page.getByPlaceholder(`Search ${title}...`).fill(item.slice(0, 3));
  await page.getByRole('button', { name: item, exact: true }).click();
  await page.getByTestId('profile-save').waitFor();
}

/** Everything the page keeps outside secure storage, and what it wrote to the console and crash reports. */
async function visibleTraces(session: Session) {
  const { page } = session;
  const stored = await page.evaluate(() =>
    Object.entries(localStorage).filter(([key]) => !key.startsWith('secure.')),
  );
  const crash = await page.evaluate(() =>
    (window as unknown as { __tovraTest: { crashReports(): unknown[] } }).__tovraTest.crashReports(),
  );
  return JSON.stringify({ stored, crash, console: session.console });
}

describe('the sign-in road in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('takes a new farmer from the language screen through the code to a saved profile and the farm step', async () => {
    const { page } = session;
    await openWithStorage(session, {});
    await page.getByText('Change Language').waitFor({ timeout: 30000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('VELTA').waitFor();
    await page.getByTestId('sign-in-phone').click();

    const next = page.getByTestId('next-button').getByRole('button');
    await page.getByTestId('phone-input').fill(NEW_NUMBER.slice(0, 9));
    await next.click();
    await page.getByText('Please enter a valid 10-digit phone number').waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByTestId('phone-input').fill(`+${NEW_NUMBER}`);
    assert.equal(await page.getByTestId('phone-input').inputValue(), NEW_NUMBER.slice(0, 9));
    await page.getByTestId('phone-input').fill(NEW_NUMBER);
    assert.equal(await page.getByTestId('phone-input').inputValue(), NEW_NUMBER);
    await next.click();
    await page.getByText('OTP sent successfully').waitFor();
    await page.getByTestId('screen-EnterOtpScreen').waitFor();
    assert.ok(await page.getByText(NEW_NUMBER).isVisible());

    const wrong = E2E_OTP === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('otp-done').click();
    await page.getByText('Invalid OTP', { exact: true }).waitFor();
    await page.getByTestId('modal-ok').getByRole('button').click();
    for (let i = 0; i < 6; i += 1) await page.getByTestId('otp-key-delete').click();

    await typeCode(page, E2E_OTP);
    await page.getByTestId('otp-next').getByRole('button').click();
    await page.getByTestId('screen-UserProfile').waitFor();
    await page.getByTestId('profile-save').waitFor();
    assert.equal(await page.getByTestId('profile-phone').inputValue(), NEW_NUMBER);

    await page.getByTestId('profile-save').getByRole('button').click();
    await page.getByText(/Please fill all the Mandatory Fields/).waitFor();
    await page.getByRole('button', { name: 'Ok' }).click();

    await page.getByTestId('profile-name').fill('Gita Pradhan');
    await choose(page, 'gender', 'Gender', 'Female');
    await choose(page, 'state', 'State', 'Odisha');
    await choose(page, 'district', 'District', 'Ganjam');
    await choose(page, 'block', 'Block', 'Chikiti');
    await choose(page, 'village', 'Select Village', 'Parasamba');
    await page.getByTestId('profile-save').getByRole('button').click();
    await page.getByText('Profile updated successfully').waitFor();
    await page.getByTestId('screen-FarmDetailsForm').waitFor();

    const account = session.service.state.accounts.get(NEW_NUMBER);
    assert.deepEqual(account?.profile, {
      name: 'Gita Pradhan', gender: 'Female', state: 'Odisha', district: 'Ganjam', block: 'Chikiti', village: 'Parasamba', landmark: '',
    });
    const traces = await visibleTraces(session);
    const at = traces.indexOf(E2E_OTP);
    assert.equal(at, -1, `the one-time code shows outside secure storage: ${traces.slice(at - 80, at + 40)}`);
    const token = await page.evaluate(() => localStorage.getItem('secure.userToken'));
    assert.ok(token && token.length > 10);
    assert.ok(!traces.includes(token), 'the bearer token shows outside secure storage');
  });

  it('starts the same farmer at the farm step after a reload', async () => {
    const { page } = session;
    await page.reload();
    await page.getByTestId('screen-FarmDetailsForm').waitFor({ timeout: 30000 });
  });

  it('takes a farmer whose onboarding is complete straight to the dashboard', async () => {
    const { page } = session;
    await openWithStorage(session, {});
    await signIn(page, RETURNING_FARMER.mobile_no, E2E_OTP);
    await page.getByTestId('screen-Dashboard').waitFor();
    const other = JSON.parse((await page.evaluate(() => localStorage.getItem('otherData'))) ?? 'null');
    assert.equal(other.crop_data_completed, true);
  });
});
