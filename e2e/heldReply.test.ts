import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { openSession, signedInAs, type Session } from './harness';

// The test build's limit on a reply (scripts/e2e.sh); a held call must have ended a little after it.
const LIMIT_MS = Number(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS) || 60000;
const ENDED_WITHIN = LIMIT_MS + 15000;
const OFFLINE_TEXT = 'There is some problem with internet connection. Please try again!';

const tile = (page: Page, name: string) => page.getByTestId('quick-access-block').getByRole('button', { name, exact: true });

/**
 * Holds every request to the service's `path` without an answer, as a dead
 * connection would; `failed` settles once the page has given one of them up.
 */
async function holdReplies(page: Page, path: string, { query = false } = {}) {
  const pattern = query ? `**${path}?*` : `**${path}`;
  const held: Route[] = [];
  await page.route(pattern, (route) => {
    held.push(route);
  });
  const failed = page.waitForEvent('requestfailed', {
    predicate: (request) => new URL(request.url()).pathname === path,
    timeout: ENDED_WITHIN,
  });
  // Awaited by the test; a test that fails before then leaves no stray rejection behind.
  failed.catch(() => undefined);
  return {
    failed,
    /** Answers the held requests late, as a connection that comes back would; an abandoned one takes nothing. */
    async answerLate(body: unknown) {
      for (const route of held) await route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }).catch(() => undefined);
      await page.unroute(pattern);
    },
  };
}

describe('a reply that never comes, in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });
  beforeEach(async () => {
    await signedInAs(session, RETURNING_FARMER.mobile_no);
  });

  it('the weather gives up as a lost connection, and the farmer goes back to the dashboard', async () => {
    const { page } = session;
    const forecast = await holdReplies(page, '/api/v2/states/weather_forecast');
    await tile(page, 'Weather').click();
    const screen = page.getByTestId('screen-WeatherScreen');
    await screen.getByText('Loading weather data...').waitFor();

    await page.getByText(OFFLINE_TEXT).first().waitFor({ timeout: ENDED_WITHIN });
    assert.equal((await forecast.failed).failure()?.errorText, 'net::ERR_ABORTED');
    await forecast.answerLate({ success: true, data: {} });
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    await screen.getByTestId('weather-error').getByText(OFFLINE_TEXT).waitFor();
    assert.equal(await screen.getByTestId('weather-day-line').count(), 0);

    await screen.getByRole('button', { name: 'Go back' }).click();
    await screen.waitFor({ state: 'detached' });
    await tile(page, 'Weather').waitFor();
  });

  it("the day's prices give up with the connection's text, and the farmer goes back to the dashboard", async () => {
    const { page } = session;
    const prices = await holdReplies(page, '/api/v1/states/daily_prices');
    await tile(page, 'Market Prices').click();
    const screen = page.getByTestId('screen-CommodityPriceScreen');
    await screen.getByText('Loading price data...').waitFor();

    await screen.getByText('Network request failed').waitFor({ timeout: ENDED_WITHIN });
    assert.equal((await prices.failed).failure()?.errorText, 'net::ERR_ABORTED');
    await prices.answerLate({ success: true, data: [] });
    await screen.getByRole('button', { name: 'Retry' }).waitFor();

    await screen.getByRole('button', { name: 'Go back' }).click();
    await screen.waitFor({ state: 'detached' });
    await tile(page, 'Market Prices').waitFor();
  });

  it('the news gives up as a lost connection, and its failure view leads back to the dashboard', async () => {
    const { page } = session;
    const news = await holdReplies(page, '/api/v1/states/daily_news', { query: true });
    await tile(page, 'News').click();
    const screen = page.getByTestId('screen-NewsScreen');

    await screen.getByRole('button', { name: 'Try Again' }).waitFor({ timeout: ENDED_WITHIN });
    assert.equal((await news.failed).failure()?.errorText, 'net::ERR_ABORTED');
    await news.answerLate({ success: true, data: [] });
    await screen.getByRole('button', { name: 'Try Again' }).waitFor();

    await screen.getByRole('button', { name: 'Go back' }).click();
    await screen.waitFor({ state: 'detached' });
    await tile(page, 'News').waitFor();
  });
});
