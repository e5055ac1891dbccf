import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openSession, signedInAs, type Session } from './harness';
import { pictureSize } from './pictureSize';
import { headerControlsAbove, tapBackdropTwice } from './sheets';

const DEMO_FARMER = '9437000001';
const SEEDED_QUESTION = 'The lower leaves of my paddy are turning yellow. What should I do?';
const NEW_QUESTION = 'Brown spots on my paddy leaves';
const PHOTO = 'e2e/fixtures/leaf.png';
const VIDEO = 'e2e/fixtures/clip.webm';
const WIDE_PHOTO = 'e2e/fixtures/wide-field.png';

type Hooks = { __tovraTest: { openNotification(message: object): number } };

const askAnExpert = (id: unknown) => ({
  data: { payload: JSON.stringify({ data: { notification_type: 'Ask An Expert', id } }) },
});

async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByTestId('system-alert');
  await dialog.getByText(text).waitFor({ timeout: 15000 });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

async function attach(page: Page, button: string, file: string, kind: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  await dismissAlert(page, `${kind} added successfully.`);
  await page.getByTestId(`attachment-${kind}`).waitFor();
}

/** What the stand-in serves at an address the app shows: its type and size. */
const served = (page: Page, url: string) =>
  page.evaluate(async (address) => {
    const response = await fetch(address);
    return { type: response.headers.get('content-type'), size: (await response.arrayBuffer()).byteLength };
  }, url);

/** The picture the stand-in serves at an address the app shows: its type, and its format and size read from its bytes. */
async function servedPicture(page: Page, url: string) {
  const { type, bytes } = await page.evaluate(async (address) => {
    const response = await fetch(address);
    return { type: response.headers.get('content-type'), bytes: Array.from(new Uint8Array(await response.arrayBuffer())) };
  }, url);
  return { type, ...pictureSize(Uint8Array.from(bytes)) };
}

async function openAskExpert(page: Page) {
  await page.getByRole('button', { name: 'Open drawer' }).click();
  await page.getByText('Ask an Expert').first().click();
  await page.getByTestId('screen-AskExpertScreen').waitFor();
}

describe('questions to the experts in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession({
      // Chromium's own fake microphone, granted without a prompt.
      launchArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', '--autoplay-policy=no-user-gesture-required'],
    });
    await signedInAs(session, DEMO_FARMER);
  });
  after(async () => {
    await session?.close();
  });

  it('asks a question with a photo, a video and a voice recording, then hears and rates the expert', async () => {
    const { page } = session;
    await openAskExpert(page);
    await page.getByText(SEEDED_QUESTION).waitFor();

    await page.getByRole('button', { name: 'New Query' }).click();
    await page.getByTestId('question-input').fill(NEW_QUESTION);
    // The sheet lies over the whole screen: no header control can be reached beside it.
    const header = await headerControlsAbove(page, 'screen-AskExpertScreen', 'new-query-sheet');
    assert.ok(header.found.length >= 3, String(header.found));
    assert.deepEqual(header.open, []);
    // Tapped away and straight back: the sheet comes back up with the question.
    await tapBackdropTwice(page, 'new-query-sheet');
    assert.equal(await page.getByTestId('question-input').inputValue(), NEW_QUESTION);
    await attach(page, 'Add picture', PHOTO, 'image');
    await attach(page, 'Add video', VIDEO, 'video');
    // The clip's own length (1.2 s), not a fixed text.
    await page.getByTestId('attachment-video').getByText('0:01', { exact: true }).waitFor();

    await page.getByRole('button', { name: 'Record voice' }).click();
    await page.getByTestId('recording-row').getByText(/Recording 00:0[1-9]/).waitFor({ timeout: 10000 });
    await page.getByRole('button', { name: 'Stop recording' }).click();
    await page.getByTestId('attachment-audio').waitFor();
    assert.match(await page.getByTestId('attachment-audio').innerText(), /00:0[1-9]/);

    await page.getByTestId('send-query').click();
    await dismissAlert(page, 'Query Submitted');
    await page.getByTestId('new-query-sheet').waitFor({ state: 'detached' });
    // The reply's list, newest first.
    const cards = page.locator('[data-testid^="query-card-"]');
    await cards.first().getByText(NEW_QUESTION).waitFor();
    assert.equal(await cards.count(), 2);
    assert.match(await cards.first().innerText(), /\d\d-\d\d-\d{4}/);

    await cards.first().click();
    const screen = page.getByTestId('screen-QueryDetailScreen');
    await screen.getByText(NEW_QUESTION).waitFor({ timeout: 15000 });

    // The files went up and come back as they were sent.
    const video = screen.locator('video').first();
    const videoUrl = await video.getAttribute('src');
    assert.ok(videoUrl);
    assert.deepEqual(await served(page, videoUrl), { type: 'video/webm', size: readFileSync(VIDEO).length });
    const pictureUrl = await screen.locator('img').first().getAttribute('src');
    assert.ok(pictureUrl);
    // A picture smaller than its box keeps its size (never scaled up) and goes as JPEG.
    assert.match(pictureUrl, /\/image\.jpeg$/);
    assert.deepEqual(await servedPicture(page, pictureUrl), { type: 'image/jpeg', format: 'jpeg', width: 24, height: 24 });

    // The expert's voice answer plays, counts seconds and ends by itself.
    const answerAudio = screen.getByRole('button', { name: 'Play audio' }).last();
    await answerAudio.click();
    const playing = screen.getByRole('button', { name: 'Stop audio' });
    await playing.getByText(/^\ds$/).waitFor({ timeout: 10000 });
    await screen.getByRole('button', { name: 'Stop audio' }).waitFor({ state: 'detached', timeout: 15000 });

    await screen.getByRole('button', { name: 'Rate Response' }).click();
    const dialog = page.getByTestId('rating-dialog');
    const submitColour = () => dialog.getByRole('button', { name: 'Submit Feedback' }).evaluate((node) => getComputedStyle(node).backgroundColor);
    // Grey while no star is chosen, green once it can be sent.
    assert.equal(await submitColour(), 'rgb(179, 179, 179)');
    await dialog.getByRole('button', { name: '4 star' }).click();
    assert.equal(await submitColour(), 'rgb(57, 202, 137)');
    await dialog.getByText('4 out of 5 stars').waitFor();
    await dialog.getByTestId('rating-comment').fill('Clear advice, thank you');
    await dialog.getByRole('button', { name: 'Submit Feedback' }).click();
    await dismissAlert(page, 'Rating submitted successfully');
    await screen.getByText('Rated').waitFor();
    assert.equal(await screen.getByRole('button', { name: 'Rate Response' }).count(), 0);
  });

  it('opens the conversation from a notification, and follows a second one to another question', async () => {
    const { page } = session;
    const conversationCalls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/question_answers')) conversationCalls.push(new URL(request.url()).pathname);
    });
    const notify = (id: unknown) => page.evaluate((m) => (window as unknown as Hooks).__tovraTest.openNotification(m), askAnExpert(id));

    await page.getByRole('button', { name: 'Go to home' }).click();
    await page.getByTestId('screen-Dashboard').waitFor();
    assert.equal(await notify(500), 1);
    const screen = page.getByTestId('screen-QueryDetailScreen');
    await screen.getByText(SEEDED_QUESTION).waitFor({ timeout: 15000 });
    // One answer came rated from the service; the other can still be rated.
    await screen.getByText('Rated').waitFor();
    await screen.getByRole('button', { name: 'Rate Response' }).waitFor();

    await notify(501);
    await screen.getByText(NEW_QUESTION).waitFor({ timeout: 15000 });
    assert.equal(await screen.getByText(SEEDED_QUESTION).count(), 0);

    // An id that is not a plain id sends nothing and leaves the conversation as it is.
    const before = conversationCalls.length;
    await notify('../../farms');
    await page.waitForTimeout(1000);
    assert.equal(conversationCalls.length, before);
    await screen.getByText(NEW_QUESTION).waitFor();
    assert.deepEqual(conversationCalls.slice(0, 2), ['/api/v1/questions/500/question_answers', '/api/v1/questions/501/question_answers']);
  });

  it('scales a 3000 × 2000 photo down into 800 × 800 before it is sent, as JPEG', async () => {
    const { page } = session;
    const question = 'The whole field, from the bund';
    assert.deepEqual(pictureSize(readFileSync(WIDE_PHOTO)), { format: 'png', width: 3000, height: 2000 });
    await page.getByRole('button', { name: 'Go to home' }).click();
    await page.getByTestId('screen-Dashboard').waitFor();
    await openAskExpert(page);
    await page.getByRole('button', { name: 'New Query' }).click();
    await page.getByTestId('question-input').fill(question);
    await attach(page, 'Add picture', WIDE_PHOTO, 'image');
    await page.getByTestId('send-query').click();
    await dismissAlert(page, 'Query Submitted');

    await page.locator('[data-testid^="query-card-"]').first().getByText(question).click();
    const screen = page.getByTestId('screen-QueryDetailScreen').filter({ visible: true }).first();
    await screen.getByText(question).waitFor({ timeout: 15000 });
    const pictureUrl = await screen.locator('img').first().getAttribute('src');
    assert.ok(pictureUrl);
    assert.match(pictureUrl, /\/image\.jpeg$/);
    // The long side on the box, the short one in proportion.
    assert.deepEqual(await servedPicture(page, pictureUrl), { type: 'image/jpeg', format: 'jpeg', width: 800, height: 533 });
  });

  it('refuses a file that is no picture, and a picture the browser cannot read, keeping what the farmer wrote', async () => {
    const { page } = session;
    await page.getByRole('button', { name: 'Go to home' }).click();
    await page.getByTestId('screen-Dashboard').waitFor();
    await openAskExpert(page);
    await page.getByRole('button', { name: 'New Query' }).click();
    await page.getByTestId('question-input').fill('Is this picture clear enough?');
    const refusals = [
      [{ name: 'note.txt', mimeType: 'text/plain' }, 'Please choose a picture file.'],
      [{ name: 'broken.png', mimeType: 'image/png' }, 'This picture could not be opened. Please choose another one.'],
    ] as const;
    for (const [file, message] of refusals) {
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Add picture' }).click();
      await (await chooser).setFiles({ ...file, buffer: Buffer.from('these bytes are not a picture') });
      await dismissAlert(page, message);
      assert.equal(await page.getByTestId('attachment-image').count(), 0, file.name);
    }
    assert.equal(await page.getByTestId('question-input').inputValue(), 'Is this picture clear enough?');
  });
});
