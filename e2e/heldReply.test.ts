import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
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

  // Each road: the screen's reply is held, the call ends at the limit in the screen's failure view,
  // a late answer changes nothing, and the header leads back to the dashboard.
  const ROADS: {
    name: string;
    tile: string;
    path: string;
    query?: boolean;
    screen: string;
    late: unknown;
    /** What shows while the reply is held, if the view has a text for it. */
    waiting?: string;
    /** Waits for the failure the held call ended in. */
    ended(page: Page, screen: Locator): Promise<void>;
    /** What still shows once the late answer has come. */
    stays(page: Page, screen: Locator): Promise<void>;
  }[] = [
    {
      name: 'the weather gives up as a lost connection',
      tile: 'Weather',
      path: '/api/v2/states/weather_forecast',
      screen: 'screen-WeatherScreen',
      late: { success: true, data: {} },
      waiting: 'Loading weather data...',
      ended: (page) => page.getByText(OFFLINE_TEXT).first().waitFor({ timeout: ENDED_WITHIN }),
      async stays(page, screen) {
        await page.getByRole('button', { name: 'Ok', exact: true }).click();
        await screen.getByTestId('weather-error').getByText(OFFLINE_TEXT).waitFor();
        assert.equal(await screen.getByTestId('weather-day-line').count(), 0);
      },
    },
    {
      name: "the day's prices give up with the connection's text",
      tile: 'Market Prices',
      path: '/api/v1/states/daily_prices',
      screen: 'screen-CommodityPriceScreen',
      late: { success: true, data: [] },
      waiting: 'Loading price data...',
      ended: (_page, screen) => screen.getByText('Network request failed').waitFor({ timeout: ENDED_WITHIN }),
      stays: (_page, screen) => screen.getByRole('button', { name: 'Retry' }).waitFor(),
    },
    {
      name: 'the news gives up as a lost connection',
      tile: 'News',
      path: '/api/v1/states/daily_news',
      query: true,
      screen: 'screen-NewsScreen',
      late: { success: true, data: [] },
      ended: (_page, screen) => screen.getByRole('button', { name: 'Try Again' }).waitFor({ timeout: ENDED_WITHIN }),
      stays: (_page, screen) => screen.getByRole('button', { name: 'Try Again' }).waitFor(),
    },
  ];

  for (const road of ROADS) {
    it(`${road.name}, and its failure view leads back to the dashboard`, async () => {
      const { page } = session;
      const held = await holdReplies(page, road.path, { query: road.query });
      await tile(page, road.tile).click();
      const screen = page.getByTestId(road.screen);
      if (road.waiting) await screen.getByText(road.waiting).waitFor();

      await road.ended(page, screen);
      assert.equal((await held.failed).failure()?.errorText, 'net::ERR_ABORTED');
      await held.answerLate(road.late);
      await road.stays(page, screen);

      await screen.getByRole('button', { name: 'Go back' }).click();
      await screen.waitFor({ state: 'detached' });
      await tile(page, road.tile).waitFor();
    });
  }
});
