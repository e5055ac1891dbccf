import assert from 'node:assert/strict';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { diaryPosts } from '../stand-in-service/routes/diary';
import { openSession, signedInAs, type Session } from './harness';
import { pictureSize } from './pictureSize';

const MOBILE = RETURNING_FARMER.mobile_no;
const PHOTO = join(__dirname, 'fixtures', 'farm-photo.png');

/** The one shown copy: screens beneath in the stack stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const todayText = `${pad(today.getDate())}-${pad(today.getMonth() + 1)}-${today.getFullYear()}`;
const todayInput = `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;

async function pickToday(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'DD-MM-YYYY' }).click();
  await page.getByTestId('date-picker-input').fill(todayInput);
  await page.getByRole('button', { name: 'Ok' }).click();
  await form.getByText(todayText).waitFor();
}

async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByTestId('system-alert');
  await dialog.getByText(text).waitFor({ timeout: 15000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

const cards = (diary: Locator) => diary.getByTestId('diary-card');

describe('the farm diary in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('opens a farm from the profile, filters its diary, and records a farm input and a farm picture', async () => {
    const { page } = session;
    await signedInAs(session, MOBILE);

    await shown(page.getByTestId('screen-Dashboard')).getByRole('button', { name: 'My Farm' }).click();
    const profile = shown(page.getByTestId('screen-FarmerProfile'));
    await profile.getByRole('button', { name: RETURNING_FARMER.farm.name, exact: true }).click();

    const diary = shown(page.getByTestId('screen-FarmActivityScreen'));
    await diary.getByText('Two ploughings and puddling').waitFor();
    assert.equal(await cards(diary).count(), 4);
    // Each type wears its own tag colour at alpha 0x20 (which the browser rounds to 0.13); a farm picture the grey one.
    const tagColour = (type: string) =>
      diary.getByTestId('diary-tag').filter({ hasText: type }).first().evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(await tagColour('Land Preparation'), 'rgba(76, 175, 80, 0.13)');
    assert.equal(await tagColour('Farm Image'), 'rgba(51, 51, 51, 0.13)');

    await diary.getByRole('button', { name: 'Filter activities' }).click();
    await diary.getByRole('button', { name: 'Filter by Transplanting' }).click();
    await diary.getByTestId('diary-filter-dot').waitFor();
    assert.equal(await cards(diary).count(), 1);
    await diary.getByRole('button', { name: 'Filter activities' }).click();
    await diary.getByRole('button', { name: 'Filter by All' }).click();
    await diary.getByTestId('diary-filter-dot').waitFor({ state: 'detached' });
    assert.equal(await cards(diary).count(), 4);

    // A farm input with its type, date and cost.
    await diary.getByRole('button', { name: 'Add New Activity' }).click();
    const choose = shown(page.getByTestId('screen-ChooseActivityTypeScreen'));
    await choose.getByRole('button', { name: 'Add Farm Inputs' }).click();
    const activityForm = shown(page.getByTestId('activity-form'));
    await activityForm.getByRole('button', { name: 'Activity Type' }).click();
    await shown(page.getByRole('button', { name: 'Irrigation', exact: true })).click();
    await activityForm.getByText('Irrigation', { exact: true }).waitFor();
    await pickToday(page, activityForm);
    await activityForm.getByPlaceholder('Enter cost in INR').fill('350');
    await activityForm.getByPlaceholder('Add any notes about this activity').fill('Second watering from the canal');
    await activityForm.getByRole('button', { name: 'Submit' }).click();
    await dismissAlert(page, 'Activity created successfully!');

    await diary.getByText('Second watering from the canal').waitFor();
    assert.equal(await cards(diary).count(), 5);

    // A farm picture with a photo from the web picker.
    await diary.getByRole('button', { name: 'Add New Activity' }).click();
    await shown(page.getByTestId('screen-ChooseActivityTypeScreen')).getByRole('button', { name: 'Add Farm Image' }).click();
    const imageForm = shown(page.getByTestId('image-form'));
    const chooser = page.waitForEvent('filechooser');
    await imageForm.getByTestId('photo-gallery').click();
    await (await chooser).setFiles(PHOTO);
    await imageForm.getByLabel('Selected image preview').waitFor();
    await pickToday(page, imageForm);
    await imageForm.getByPlaceholder('Add any notes about this image').fill('Green after the rain');
    await imageForm.getByRole('button', { name: 'Upload Image' }).click();
    await dismissAlert(page, 'Farm image uploaded successfully!');

    await diary.getByText('Green after the rain').waitFor();
    assert.equal(await cards(diary).count(), 6);
    const newest = cards(diary).first();
    assert.match(await newest.innerText(), new RegExp(`Farm Image[\\s\\S]*${todayText}[\\s\\S]*Green after the rain`));

    // The service got both forms with their parts in order, the picture without a cost, and serves the photo back.
    const posts = diaryPosts(session.service.state).filter((post) => post.path === '/api/v1/farms/1/activities');
    assert.deepEqual(
      posts.map((post) => post.parts.map((part) => part.name)),
      [
        ['activities[act_type]', 'activities[cost]', 'activities[notes]', 'activities[act_date]'],
        ['activities[act_type]', 'activities[notes]', 'activities[act_date]', 'activities[image]'],
      ],
    );
    assert.deepEqual(
      posts[0].parts.map((part) => part.value),
      ['Irrigation', '350', 'Second watering from the canal', todayText],
    );
    assert.equal(posts[1].parts[3].contentType, 'image/jpeg');
    const photoUrl = await newest.getByLabel('Image for Farm Image activity').evaluate((el) => {
      const img = el.querySelector('img') ?? (el as HTMLElement);
      return img.getAttribute('src') ?? getComputedStyle(img).backgroundImage.replace(/^url\("?|"?\)$/g, '');
    });
    const served = await page.evaluate(async (address) => {
      const response = await fetch(address);
      return { type: response.headers.get('content-type'), bytes: Array.from(new Uint8Array(await response.arrayBuffer())) };
    }, photoUrl);
    // Smaller than the diary's box: its own size, saved as JPEG.
    assert.deepEqual({ type: served.type, ...pictureSize(Uint8Array.from(served.bytes)) }, { type: 'image/jpeg', format: 'jpeg', width: 16, height: 12 });
  });

  it('takes a day typed into the date picker on Enter, in both form sheets, and keeps the sheet open', async () => {
    const { page } = session;
    const diary = shown(page.getByTestId('screen-FarmActivityScreen'));
    const input = page.getByTestId('date-picker-input');
    const typeAndEnter = async (form: Locator) => {
      await form.getByRole('button', { name: 'DD-MM-YYYY' }).click();
      // No click into the picker: it must hold the focus itself once it is up.
      await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'date-picker-input', null, { timeout: 5000 });
      await page.keyboard.type('01022025');
      const [year, month, day] = (await input.inputValue()).split('-');
      assert.notEqual(`${day}-${month}-${year}`, todayText);
      await page.keyboard.press('Enter');
      await input.waitFor({ state: 'detached' });
      await form.getByText(`${day}-${month}-${year}`).waitFor();
    };

    for (const [card, formId] of [
      ['Add Farm Inputs', 'activity-form'],
      ['Add Farm Image', 'image-form'],
    ]) {
      await diary.getByRole('button', { name: 'Add New Activity' }).click();
      const choose = shown(page.getByTestId('screen-ChooseActivityTypeScreen'));
      await choose.getByRole('button', { name: card }).click();
      const form = shown(page.getByTestId(formId));
      await typeAndEnter(form);
      assert.equal(await page.getByTestId(formId).filter({ visible: true }).count(), 1);
      await form.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId(formId).filter({ visible: true }).waitFor({ state: 'detached' });
      await choose.getByRole('button', { name: 'Go back' }).click();
    }
  });
});
