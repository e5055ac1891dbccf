import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { REFUSED_FEEDBACK_ID, REFUSED_FEEDBACK_MESSAGE } from '../stand-in-service/routes/advisory';
import { openSession, signedInAs, type Session } from './harness';

const MOBILE = RETURNING_FARMER.mobile_no;

/** The one shown copy: screens beneath in the stack stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

const pad = (n: number) => String(n).padStart(2, '0');
const fieldText = (date: Date) => `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()}`;

async function openCropAdvisory(page: Page) {
  const dashboard = shown(page.getByTestId('screen-Dashboard'));
  await dashboard.waitFor();
  await shown(dashboard.getByText('Crop Advisory', { exact: true })).click();
}

/** Picks a day in the date field of the screen shown and submits it. */
async function confirmDate(page: Page, screen: Locator, day: string) {
  await screen.waitFor();
  await screen.getByRole('button', { name: fieldText(new Date()) }).click();
  await page.getByTestId('date-picker-input').fill(day);
  await page.getByRole('button', { name: 'Ok' }).click();
  const [year, month, date] = day.split('-');
  await screen.getByText(`${date}-${month}-${year}`).waitFor();
  await screen.getByRole('button', { name: 'Submit' }).click();
}

describe('crop advisories in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  const advisory = (id: number) => session.service.state.advisories.get(MOBILE)!.find((item) => item.id === id)!;

  it('confirms both crop dates from the dashboard, then opens, plays, completes and rates a new advisory', async () => {
    const { page } = session;
    await signedInAs(session, MOBILE);

    await openCropAdvisory(page);
    await confirmDate(page, shown(page.getByTestId('screen-FarmDateSowingScreen')), '2025-06-15');
    // Back on the dashboard, which has fetched the status again and now leads to the transplant date.
    await openCropAdvisory(page);
    await confirmDate(page, shown(page.getByTestId('screen-FarmDateTransplantScreen')), '2025-07-05');
    // The list opens once the service has taken the transplant date.
    const list = shown(page.getByTestId('screen-AdvisoryListScreen'));
    const card = shown(list.getByTestId('advisory-card-101'));
    await card.waitFor();
    assert.deepEqual(session.service.state.sowingStatus(MOBILE), {
      is_sowing_date_confirm: true,
      is_transplant_date_confirm: true,
      sowing_date: '2025-06-15',
      transplant_date: '2025-07-05',
    });

    assert.match(await shown(list.getByTestId('advisory-card-104')).innerText(), /COMPLETED[\s\S]*Seed Advisory/);
    await card.getByText('Apply the first top dressing of urea').click();

    const details = shown(page.getByTestId('screen-AdvisoryDetailsScreen'));
    await details.waitFor();
    assert.equal(advisory(101).advisory_status, 'watching');
    // The text arrives with written-out escapes; the details show it cleaned.
    assert.match(await details.innerText(), /per acre at tillering\.\nKeep 2-3 cm of water in the field\. Do not apply before rain\.\nAsk for "neem coated" urea\./);

    await details.getByRole('button', { name: 'Play Voice' }).click();
    await details.getByRole('button', { name: 'Pause Voice' }).waitFor({ timeout: 10000 });
    const progress = details.getByTestId('voice-progress');
    await page.waitForFunction((el) => /^[1-9]\d*s \/ 4s$/.test(el?.textContent ?? ''), await progress.elementHandle(), { timeout: 10000 });
    await details.getByRole('button', { name: 'Pause Voice' }).click();
    await details.getByRole('button', { name: 'Play Voice' }).waitFor();

    await details.getByRole('button', { name: 'Mark as Complete' }).click();
    const feedback = shown(page.getByTestId('screen-FeedbackScreen'));
    await feedback.waitFor();
    assert.equal(advisory(101).advisory_status, 'rating');

    await feedback.getByRole('button', { name: '4 star' }).click();
    await feedback.getByText('4 out of 5 stars').waitFor();
    await feedback.getByTestId('feedback-comment').fill('  Clear and useful  ');
    await feedback.getByRole('button', { name: 'Submit Feedback' }).click();
    await feedback.getByText('Feedback submitted successfully').waitFor();

    // A new list replaces the feedback screen and shows the advisory done.
    const newList = shown(page.getByTestId('screen-AdvisoryListScreen'));
    await page.waitForFunction(
      () => !Array.from(document.querySelectorAll('[data-testid="screen-FeedbackScreen"]')).some((el) => (el as HTMLElement).offsetParent !== null),
    );
    await shown(newList.getByTestId('advisory-card-101')).getByText('COMPLETED').waitFor();
    assert.deepEqual(
      { status: advisory(101).advisory_status, rating: advisory(101).feedback_rating, text: advisory(101).feedback_text, like: advisory(101).is_like },
      { status: 'done', rating: 4, text: 'Clear and useful', like: true },
    );
  });

  it('shows a refused feedback with the service message and keeps what the farmer entered', async () => {
    const { page } = session;
    const list = shown(page.getByTestId('screen-AdvisoryListScreen'));
    await shown(list.getByTestId(`advisory-card-${REFUSED_FEEDBACK_ID}`)).getByText('Watch for stem borer').click();

    const feedback = shown(page.getByTestId('screen-FeedbackScreen'));
    await feedback.waitFor();
    await feedback.getByRole('button', { name: 'Dislike' }).click();
    await feedback.getByTestId('feedback-comment').fill('Traps are not available here');
    await feedback.getByRole('button', { name: 'Submit Feedback' }).click();

    await feedback.getByText(REFUSED_FEEDBACK_MESSAGE).waitFor();
    assert.equal(await feedback.getByTestId('feedback-comment').inputValue(), 'Traps are not available here');
    assert.equal(await feedback.getByRole('button', { name: '1 star' }).count(), 0, 'Dislike stays chosen');
    assert.equal(advisory(REFUSED_FEEDBACK_ID).advisory_status, 'rating');
    // The farmer may try again: the button is active.
    assert.equal(await feedback.getByRole('button', { name: 'Submit Feedback' }).isEnabled(), true);
  });
});
