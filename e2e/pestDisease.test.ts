import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { ANSWERED_QUESTION_ID, WAITING_QUESTION_ID } from '../stand-in-service/routes/pestDisease';
import { openSession, signedInAs, type Session } from './harness';
import { headerControlsAbove, tapBackdropTwice } from './sheets';

const MOBILE = RETURNING_FARMER.mobile_no;
const PHOTO = 'e2e/fixtures/leaf.png';

type Hooks = { __tovraTest: { openMainRoute(screen: string, params?: object): boolean } };

/** The one shown copy: screens beneath in the stack stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();

/** A call to the stand-in with the farmer's token, as the app makes it. */
const service = (page: Page, path: string) =>
  page.evaluate(async (address) => {
    const token = localStorage.getItem('secure.userToken');
    const response = await fetch(address, { headers: { Authorization: `Bearer ${token}` } });
    const type = response.headers.get('content-type') ?? '';
    return type.startsWith('application/json') ? { type, json: await response.json(), size: 0 } : { type, json: null, size: (await response.arrayBuffer()).byteLength };
  }, path);

describe('pest and disease in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('sends a photo question, lists it as pending, then opens, completes and rates an answered question\'s advisory', async () => {
    const { page } = session;
    await signedInAs(session, MOBILE);
    // No menu leads here: the screen is opened by its route name.
    assert.equal(await page.evaluate(() => (window as unknown as Hooks).__tovraTest.openMainRoute('pestDisease')), true);

    const questions = shown(page.getByTestId('screen-PestDiseaseScreen'));
    await shown(questions.getByTestId(`pest-question-${ANSWERED_QUESTION_ID}`)).getByText('Answered').waitFor();
    await shown(questions.getByTestId(`pest-question-${WAITING_QUESTION_ID}`)).getByText('Pest & Disease Analysis Request').waitFor();

    // A new question: text, then a photo from the gallery.
    await questions.getByRole('button', { name: 'New Question' }).click();
    const sheet = page.getByTestId('pest-question-sheet');
    // The sheet lies over the whole screen, header included.
    await sheet.waitFor();
    const header = await headerControlsAbove(page, 'screen-PestDiseaseScreen', 'pest-question-sheet');
    assert.ok(header.found.length >= 3, String(header.found));
    assert.deepEqual(header.open, []);
    // Written once the panel is up (a field focused mid-slide scrolls the page to reach it).
    await page.waitForTimeout(400);
    await sheet.getByTestId('pest-description').fill('White powder on the brinjal leaves');
    // Tapped away and straight back, it keeps the text.
    await tapBackdropTwice(page, 'pest-question-sheet');
    assert.equal(await sheet.getByTestId('pest-description').inputValue(), 'White powder on the brinjal leaves');
    assert.equal(await sheet.getByTestId('pest-send').isEnabled(), false, 'no photo yet');
    await sheet.getByRole('button', { name: 'Select Image' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('pest-source-dialog').getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles(PHOTO);
    await sheet.getByTestId('pest-photo-preview').waitFor();
    await sheet.getByRole('button', { name: 'Change Image' }).waitFor();
    await sheet.getByTestId('pest-send').click();

    const alert = page.getByTestId('system-alert');
    await alert.getByText('Your question has been submitted successfully.', { exact: false }).waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    await sheet.waitFor({ state: 'detached' });

    // The reply's list shows at once, the new question first and pending; the service kept the photo.
    const cards = questions.locator('[data-testid^="pest-question-"]');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="pest-question-"]').length === 3);
    const first = shown(cards);
    assert.match(await first.innerText(), /Pending[\s\S]*White powder on the brinjal leaves/);
    const listed = (await service(page, '/api/v1/p_and_d_questions')).json as { data: { description: string; image_url: string; is_answer: boolean }[] };
    assert.equal(listed.data[0].description, 'White powder on the brinjal leaves');
    assert.equal(listed.data[0].is_answer, false);
    const photo = await service(page, new URL(listed.data[0].image_url).pathname);
    assert.equal(photo.type, 'image/jpeg');
    assert.ok(photo.size > 0);

    // The answered question's advisories.
    await shown(questions.getByTestId(`pest-question-${ANSWERED_QUESTION_ID}`)).click();
    const list = shown(page.getByTestId('screen-PestDiseaseAdvisoryScreen'));
    await list.getByText('Brown spots with yellow rings on the paddy leaves').waitFor();
    const card = shown(list.getByTestId('pest-advisory-card-9101'));
    // The card shows the advisory's own day, not today's.
    await card.getByText('03-07-2025').waitFor();
    assert.match(await shown(list.getByTestId('pest-advisory-card-9104')).innerText(), /COMPLETED[\s\S]*Plant Health/);
    await card.getByRole('button', { name: 'Expand' }).click();
    await card.getByText('Read Full Article').click();

    const details = shown(page.getByTestId('screen-PestDiseaseAdvisoryDetailsScreen'));
    await details.waitFor();
    const advisories = async () =>
      ((await service(page, `/api/v1/p_and_d_questions/${ANSWERED_QUESTION_ID}/p_and_d_advisories`)).json as { data: Record<string, unknown>[] }).data.find(
        (item) => item.id === 9101,
      )!;
    assert.equal((await advisories()).advisory_status, 'watching');
    assert.match(await details.innerText(), /brown spot disease\.\nSpray mancozeb 2\.5 g per litre of water\. Repeat after 10 days\.\nUse "certified" seed/);
    await details.getByText('EXPERT ADVISORY').waitFor();

    await details.getByRole('button', { name: 'Audio Advisory' }).click();
    await details.getByText('Playing...').waitFor({ timeout: 10000 });
    await details.getByRole('button', { name: 'Audio Advisory' }).click();
    await details.getByText('Tap to play').waitFor();

    await details.getByRole('button', { name: 'Mark as Complete' }).click();
    const feedback = shown(page.getByTestId('screen-PestDiseaseAdvisoryFeedbackScreen'));
    await feedback.waitFor();
    assert.equal((await advisories()).advisory_status, 'rating');

    await feedback.getByRole('button', { name: '5 star' }).click();
    await feedback.getByTestId('feedback-comment').fill('  The spray worked  ');
    await feedback.getByRole('button', { name: 'Submit Feedback' }).click();
    await feedback.getByText('Feedback submitted successfully').waitFor();

    // Back on the same list, which shows the state the reply brought back.
    await shown(list.getByTestId('pest-advisory-card-9101')).getByText('COMPLETED').waitFor();
    await page.waitForFunction(
      () => !Array.from(document.querySelectorAll('[data-testid="screen-PestDiseaseAdvisoryFeedbackScreen"]')).some((el) => (el as HTMLElement).offsetParent !== null),
    );
    const done = await advisories();
    assert.deepEqual(
      { status: done.advisory_status, rating: done.feedback_rating, text: done.feedback_text, like: done.is_like },
      { status: 'done', rating: 5, text: 'The spray worked', like: true },
    );
  });
});
