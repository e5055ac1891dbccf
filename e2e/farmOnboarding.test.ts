import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { farmPosts } from '../stand-in-service/routes/farms';
import { appUrl, E2E_OTP, languageToNumberScreen, openSession, openWithStorage, type Session } from './harness';

// Digits chosen so that the one-time code cannot appear inside the number.
const NEW_NUMBER = '9861377802';

const DEG_LAT_M = (Math.PI * 6371000) / 180;
const CORNER = { latitude: 20.5, longitude: 85.25 };
/** The point `north` and `east` metres from the corner. */
const at = (north: number, east: number) => ({
  latitude: CORNER.latitude + north / DEG_LAT_M,
  longitude: CORNER.longitude + east / (DEG_LAT_M * Math.cos((CORNER.latitude * Math.PI) / 180)),
});
// A 100 m square walked corner by corner: about 2.471 acres.
const WALK = [at(0, 0), at(0, 100), at(100, 100), at(100, 0)];

async function signIn(page: Page, number: string) {
  await languageToNumberScreen(page);
  await page.getByTestId('phone-input').fill(number);
  await page.getByTestId('next-button').getByRole('button').click();
  await page.getByTestId('screen-EnterOtpScreen').waitFor();
  for (const digit of E2E_OTP) await page.getByTestId(`otp-key-${digit}`).click();
  await page.getByTestId('otp-done').click();
}

/** Opens a picker by the test id around it and chooses an item, typing into its search field when it has one. */
async function choose(page: Page, field: string, item: string, search?: string) {
  await page.getByTestId(field).getByRole('button').first().click();
  if (search) await page.getByPlaceholder(`Search ${search}...`).fill(item.slice(0, 3));
  await page.getByRole('button', { name: item, exact: true }).click();
}

async function pickDate(page: Page, field: string, day: string) {
  await page.getByTestId(field).getByRole('button').click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

/** Presses a button of the in-page system alert with this title. */
async function answerAlert(page: Page, title: string, button: string) {
  const alert = page.getByTestId('system-alert');
  await alert.getByText(title).waitFor();
  await alert.getByRole('button', { name: button }).click();
}

/** The text colour of each caption on the shown form. */
const captionColours = (page: Page, form: string, captions: string[]) =>
  Promise.all(captions.map((caption) => page.getByTestId(form).getByText(caption, { exact: true }).first().evaluate((node) => getComputedStyle(node).color)));
const DARK_TEXT = 'rgb(38, 50, 56)';

describe('farm and crop onboarding in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession({ geolocation: CORNER });
  });
  after(async () => {
    await session?.close();
  });

  it('records a walked farm and the crop of a new farmer, then shows the dashboard', async () => {
    const { page, context } = session;
    await openWithStorage(session, {});
    await signIn(page, NEW_NUMBER);

    await page.getByTestId('profile-save').waitFor();
    await page.getByTestId('profile-name').fill('Gita Pradhan');
    for (const [field, item, title] of [
      ['profile-state', 'Odisha', 'State'],
      ['profile-district', 'Ganjam', 'District'],
      ['profile-block', 'Chikiti', 'Block'],
    ]) {
      await choose(page, field, item, title);
      await page.getByTestId('profile-save').waitFor();
    }
    await page.getByTestId('profile-save').getByRole('button').click();
    await page.getByTestId('screen-FarmDetailsForm').waitFor();
    // Captions readable on the light form.
    const farmCaptions = ['Name', 'Location', 'Landsize', 'Landsize Unit', 'Irrigation'];
    assert.deepEqual(await captionColours(page, 'screen-FarmDetailsForm', farmCaptions), farmCaptions.map(() => DARK_TEXT));

    await page.getByText('Get Current Location').click();
    await page.getByText('Lat: 20.500000, Long: 85.250000').waitFor();
    await page.getByTestId('farm-name').fill('Gita north field');
    await page.getByTestId('farm-landsize').fill('2,5');
    assert.equal(await page.getByTestId('farm-landsize').inputValue(), '25');
    await choose(page, 'farm-irrigation', 'Irrigation source - Canal');

    await page.getByTestId('farm-add-geofence').click();
    await page.getByTestId('boundary-toggle').click();
    await page.getByText('Tracking...').waitFor();
    for (const [index, point] of WALK.entries()) {
      await context.setGeolocation(point);
      await page.getByText(`${index + 1} points`).waitFor();
    }
    assert.equal(await page.getByTestId('boundary-latitude').innerText(), `Lat: ${WALK[3].latitude.toFixed(6)}`);
    await page.getByTestId('boundary-toggle').click();
    await answerAlert(page, 'Stop Geofencing', 'OK');
    await page.getByTestId('boundary-walk').waitFor({ state: 'hidden' });

    // The accepted walk: its closed ring is shown again from "View Geofence".
    await page.getByTestId('farm-view-geofence').click();
    await page.getByText('5 points').waitFor();
    await page.getByTestId('boundary-exit').click();
    await page.getByTestId('boundary-walk').waitFor({ state: 'hidden' });

    await page.getByTestId('farm-save').getByRole('button').click();
    await page.getByText('Data saved successfully').waitFor();
    await page.getByTestId('screen-CropDetailsForm').waitFor();
    const cropCaptions = ['Season and Year', 'Crop Name', 'Seed Variety', 'Date of Sowing', 'Date of Transplantation'];
    assert.deepEqual(await captionColours(page, 'screen-CropDetailsForm', cropCaptions), cropCaptions.map(() => DARK_TEXT));

    const [farmPost] = farmPosts(session.service.state).filter((post) => post.mobile === NEW_NUMBER);
    const farm = farmPost.body.farm as Record<string, unknown>;
    assert.deepEqual(
      { name: farm.name, landsize: farm.landsize, unit: farm.landsize_unit, irrigation: farm.irrigation, location: farm.location },
      { name: 'Gita north field', landsize: 25, unit: 'ACRE', irrigation: 'Canal', location: '{"lat":"20.500000","lon":"85.250000"}' },
    );
    const ring = farm.geolocation as { latitude: number; longitude: number }[];
    assert.equal(ring.length, 5);
    assert.deepEqual(ring[4], ring[0]);
    WALK.forEach((corner, i) => {
      assert.ok(Math.abs(ring[i].latitude - corner.latitude) < 1e-7 && Math.abs(ring[i].longitude - corner.longitude) < 1e-7);
    });
    assert.equal(typeof farm.geo_area, 'string');
    assert.ok(Math.abs(Number(farm.geo_area) - 2.471) < 0.005, `area sent: ${farm.geo_area}`);

    await choose(page, 'crop-season', 'Kharif 2025');
    await choose(page, 'crop-name', 'Paddy', 'Select Crop');
    await page.getByTestId('crop-seed').fill('Swarna');
    await pickDate(page, 'crop-sowing-date', '2025-06-20');
    await pickDate(page, 'crop-transplant-date', '2025-07-05');
    await page.getByTestId('crop-save').getByRole('button').click();
    await page.getByText('Crop data saved successfully').waitFor();
    await page.getByTestId('screen-Dashboard').waitFor({ timeout: 10000 });

    const cropPost = farmPosts(session.service.state).filter((post) => post.mobile === NEW_NUMBER)[1];
    const crop = cropPost.body.crop_detail as Record<string, unknown>;
    assert.deepEqual(
      { crop: crop.current_season_crop, season: crop.season, seed: crop.seed_used, deleted: crop.is_deleted },
      { crop: 'paddy', season: 'Kharif_2025', seed: 'Swarna', deleted: false },
    );
    assert.match(String(crop.sowing_date), /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.equal((cropPost.body.farm as Record<string, unknown>).geo_area, farm.geo_area);

    // The farm list the service gives back holds the farm with its boundary, area and crop.
    const token = await page.evaluate(() => localStorage.getItem('secure.userToken'));
    const list = await page.evaluate(
      async ([url, bearer]) => (await fetch(url, { headers: { Authorization: `Bearer ${bearer}` } })).json(),
      [appUrl('/api/v1/farms'), token ?? ''],
    );
    assert.equal(list.success, true);
    assert.equal(list.data.length, 1);
    assert.deepEqual(list.data[0].farm.geolocation, ring);
    assert.equal(list.data[0].farm.geo_area, farm.geo_area);
    assert.equal(list.data[0].crop_detail.current_season_crop, 'paddy');

    const other = JSON.parse((await page.evaluate(() => localStorage.getItem('otherData'))) ?? 'null');
    assert.equal(other.farm_data_completed, true);
    assert.equal(other.crop_data_completed, true);
  });
});
