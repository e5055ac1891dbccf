import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { E2E_OTP, openSession, signedInAs, type Session } from './harness';

const SECOND_FARMER = {
  mobile_no: '9861300452',
  profile: { name: 'Ravi Das', gender: 'Male', state: 'Odisha', district: 'Puri', block: 'Chikiti', village: 'Erendra', landmark: '' },
};

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open drawer' }).filter({ visible: true }).first().click();
  await page.getByTestId('drawer-panel').waitFor();
}

const drawerEntry = (page: Page, name: string) =>
  page.getByTestId('drawer-panel').getByRole('button', { name, exact: true });

/** The tiles the Quick Access block shows, by their labels (the pencil button left out). */
const quickTiles = async (page: Page) =>
  (
    await visible(page, 'quick-access-block')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')))
  ).filter((label) => label !== 'Edit quick access');

describe('home, drawer and sign-out in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('changes the quick-access tiles from the drawer and reads the day in the log viewer', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await visible(page, 'dashboard-name').getByText(RETURNING_FARMER.profile.name).waitFor();
    await page.getByText('PM-KISAN Samman Nidhi').waitFor();
    await visible(page, 'quick-access-block').getByRole('button', { name: 'Market Prices' }).waitFor();
    assert.deepEqual(await quickTiles(page), ['Weather', 'News', 'Market Prices', 'Crop Advisory']);

    await openDrawer(page);
    await drawerEntry(page, 'Quick Access').click();
    await visible(page, 'screen-QuickAccessSetting').getByRole('checkbox', { name: 'News' }).click();
    await visible(page, 'screen-QuickAccessSetting').getByRole('checkbox', { name: 'Market Prices' }).click();
    await page.getByRole('button', { name: 'Save Settings' }).click();
    await page.getByText('Quick access settings saved successfully').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();

    await visible(page, 'screen-Dashboard').waitFor();
    await visible(page, 'quick-access-block').getByRole('button', { name: 'Weather' }).waitFor();
    assert.deepEqual(await quickTiles(page), ['Weather', 'Crop Advisory']);
    assert.deepEqual(
      await page.evaluate(() => localStorage.getItem('QUICK_ACCESS_SETTING_KEY')),
      '{"weatherForecast":true,"news":false,"marketPrices":false,"cropAdvisory":true}',
    );

    await openDrawer(page);
    await drawerEntry(page, 'Logs').click();
    const logs = visible(page, 'screen-LogScreen');
    await logs.getByText('fetchSchemesData').first().waitFor();
    assert.ok(await logs.getByText('fetchSowingStatus').first().isVisible());
    await logs.getByRole('button', { name: 'Errors', exact: true }).click();
    await logs.getByText('No logs matching your filters').waitFor();
    await logs.getByRole('button', { name: 'All', exact: true }).click();
    await logs.getByText('fetchSchemesData').first().waitFor();

    await page.getByTestId('close-button').filter({ visible: true }).click();
    await visible(page, 'screen-Dashboard').waitFor();
    await page.getByTestId('screen-LogScreen').waitFor({ state: 'detached' });
    // The drawer's entry opens the viewer again after leaving it by Close.
    await openDrawer(page);
    await drawerEntry(page, 'Logs').click();
    await visible(page, 'screen-LogScreen').waitFor();
    await page.getByTestId('close-button').filter({ visible: true }).click();
    await page.getByTestId('screen-LogScreen').waitFor({ state: 'detached' });
  });

  it('lists the farm recorded at onboarding in the farmer profile, opens its edit and comes back', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await visible(page, 'screen-Dashboard').getByRole('button', { name: 'My Farm' }).click();
    const profile = visible(page, 'screen-FarmerProfile');
    await profile.getByText(RETURNING_FARMER.farm.name).waitFor();
    await profile.getByText(RETURNING_FARMER.mobile_no).waitFor();
    await profile.getByRole('button', { name: `Edit ${RETURNING_FARMER.farm.name}` }).click();
    const form = visible(page, 'screen-FarmDetailsForm');
    await form.waitFor();
    await form.getByRole('button', { name: 'Go back' }).click();
    await visible(page, 'screen-FarmerProfile').getByText(RETURNING_FARMER.farm.name).waitFor();
    await page.getByTestId('screen-FarmDetailsForm').waitFor({ state: 'detached' });
  });

  it('clears every stored key at sign-out and shows the next farmer nothing of the first', async () => {
    const { page, service } = session;
    const second = service.state.account(SECOND_FARMER.mobile_no);
    second.profile = { ...SECOND_FARMER.profile };
    second.onboarding = {
      farm_data_completed: true,
      crop_data_completed: true,
      farm: { id: 70, name: 'Ravi plot' },
      crop_detail: { id: 71, current_season_crop: 'paddy' },
    };

    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await visible(page, 'screen-Dashboard').getByTestId('count-badge').first().waitFor();
    await openDrawer(page);
    await page.getByTestId('drawer-avatar-image').waitFor();
    await visible(page, 'drawer-name').getByText(RETURNING_FARMER.profile.name).waitFor();
    await page.getByTestId('drawer-logout').click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('You have been logged out successfully').waitFor();
    const left = await page.evaluate(() => Object.keys(localStorage));
    // Only the install marker (no farmer's data) is written back after the clear.
    assert.deepEqual(left.filter((key) => key !== 'installMarker'), []);
    await alert.getByRole('button').first().click();

    // The second farmer signs in on the same page, without a reload.
    await page.getByTestId('sign-in-phone').click();
    await page.getByTestId('phone-input').fill(SECOND_FARMER.mobile_no);
    await page.getByTestId('next-button').getByRole('button').click();
    await page.getByTestId('screen-EnterOtpScreen').waitFor();
    for (const digit of E2E_OTP) await page.getByTestId(`otp-key-${digit}`).click();
    await page.getByTestId('otp-done').click();

    const dashboard = visible(page, 'screen-Dashboard');
    await dashboard.getByText(SECOND_FARMER.profile.name).waitFor({ timeout: 15000 });
    await dashboard.getByText('PM-KISAN Samman Nidhi').waitFor();
    assert.equal(await dashboard.getByTestId('count-badge').count(), 0);
    assert.equal(await page.getByText(RETURNING_FARMER.profile.name).count(), 0);

    await openDrawer(page);
    await visible(page, 'drawer-name').getByText(SECOND_FARMER.profile.name).waitFor();
    await page.getByTestId('drawer-avatar-glyph').waitFor();
    assert.equal(await page.getByTestId('drawer-avatar-image').count(), 0);
    await drawerEntry(page, 'Home').click();

    await visible(page, 'screen-Dashboard').getByRole('button', { name: 'My Farm' }).click();
    await visible(page, 'screen-FarmerProfile').getByText('No Farms available', { exact: false }).waitFor();
    assert.equal(await page.getByText(RETURNING_FARMER.farm.name).count(), 0);
    assert.equal(await page.getByText(RETURNING_FARMER.profile.name).count(), 0);
  });
});
