import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { signedInAs, openSession, type Session } from './harness';

const pad = (n: number) => String(n).padStart(2, '0');
const today = new Date();
const dayOffset = (offset: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
const dayKey = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const longDay = (d: Date) => d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
const priceDay = (d: Date) => `${pad(d.getDate())} ${d.toLocaleDateString('en-US', { month: 'short' })} ${d.getFullYear()}`;

// The browser cannot reach the video service: its embed player and thumbnails are
// answered here by small local stand-ins, so nothing leaves the machine.
async function routeOutside(context: BrowserContext) {
  await context.route('https://www.youtube.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>player</title><p>Stand-in player</p>' }),
  );
  await context.route('https://img.youtube.com/**', (route) =>
    route.fulfill({
      contentType: 'image/svg+xml',
      body: '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#333"/></svg>',
    }),
  );
  await context.route(/^https:\/\/[^/]*\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>outside page</title>' }),
  );
}

const tile = (page: Page, name: string) => page.getByTestId('quick-access-block').getByRole('button', { name, exact: true });
const home = (page: Page) => page.getByRole('button', { name: 'Go to home' }).last().click();

describe('the information services in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
    await routeOutside(session.context);
  });
  after(async () => {
    await session?.close();
  });
  beforeEach(async () => {
    await signedInAs(session, RETURNING_FARMER.mobile_no);
  });

  it("shows today's weather by day and hour, the chart and the seasonal outlook", async () => {
    const { page } = session;
    await tile(page, 'Weather').click();
    const screen = page.getByTestId('screen-WeatherScreen');
    await screen.getByTestId('weather-day-line').waitFor({ timeout: 20000 });
    assert.equal(await screen.getByTestId('weather-day-line').innerText(), longDay(today));
    await screen.getByText('Weather Ganjam, Odisha').waitFor();
    assert.match(await screen.getByTestId('weather-current-temp').innerText(), /^\d+(\.\d)?°C$/);
    await screen.getByTestId('weather-chart').waitFor();
    assert.equal(await screen.locator('[data-testid^="weather-hour-"]').count(), 24);
    assert.equal(await screen.locator('[data-testid^="weather-day-"]:not([data-testid="weather-day-line"])').count(), 7);
    assert.match(await screen.getByTestId('weather-summary').innerText(), /high of 33\.4°C and a low of 25\.1°C\. No precipitation/);

    await screen.getByTestId(`weather-day-${dayKey(dayOffset(1))}`).click();
    assert.equal(await screen.getByTestId('weather-day-line').innerText(), longDay(dayOffset(1)));
    assert.match(await screen.getByTestId('weather-summary').innerText(), /Expect precipitation of 2\.5mm/);

    await screen.getByText('Above normal rainfall likely this season').waitFor();
    assert.equal(await screen.getByText('Forecast & Advisory').count(), 0);
    await screen.getByTestId('seasonal-toggle').click();
    await screen.getByText('Forecast & Advisory').waitFor();
    await screen.getByText(/^Valid from .+ to .+$/).waitFor();
  });

  it('leaves the weather screen by Escape from the no-data view, whose Ok only asks again', async () => {
    const { page } = session;
    let asked = 0;
    const noDays = '**/api/v2/states/weather_forecast';
    await page.route(noDays, (route) => {
      asked += 1;
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: {} }) });
    });
    try {
      await tile(page, 'Weather').click();
      const screen = page.getByTestId('screen-WeatherScreen');
      await page.getByText('No weather data available').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      for (let i = 0; i < 50 && asked < 2; i += 1) await page.waitForTimeout(100);
      assert.equal(asked, 2);
      await page.getByText('No weather data available').waitFor();
      // The dialog takes the keyboard once it has faded in.
      await page.getByRole('dialog').waitFor();
      await page.keyboard.press('Escape');
      await screen.waitFor({ state: 'detached' });
      await tile(page, 'Weather').waitFor();
    } finally {
      await page.unroute(noDays);
    }
  });

  it("shows the day's prices by district, commodity and date with the chart", async () => {
    const { page } = session;
    await tile(page, 'Market Prices').click();
    const screen = page.getByTestId('screen-CommodityPriceScreen');
    const header = screen.getByTestId('price-list-header');
    await header.waitFor({ timeout: 20000 });
    assert.equal(await header.innerText(), `Paddy in Ganjam - ${priceDay(today)}`);
    await screen.getByTestId('price-chart').waitFor();
    assert.equal(await screen.getByTestId('market-card').count(), 3);
    await screen.getByText('₹2180').waitFor();
    await screen.getByText('(Sona Masuri)').waitFor();

    await screen.getByTestId('date-chips').getByRole('button', { name: priceDay(dayOffset(-2)) }).click();
    assert.equal(await header.innerText(), `Paddy in Ganjam - ${priceDay(dayOffset(-2))}`);
    await screen.getByText('₹2160').waitFor();

    await screen.getByTestId('district-chips').getByRole('button', { name: 'Khordha' }).click();
    assert.equal(await header.innerText(), `Tomato in Khordha - ${priceDay(today)}`);
    assert.equal(await screen.getByTestId('market-card').count(), 2);

    await screen.getByTestId('commodity-chips').getByRole('button', { name: 'Brinjal' }).click();
    assert.equal(await header.innerText(), `Brinjal in Khordha - ${priceDay(today)}`);
    assert.equal(await screen.getByTestId('date-chips').getByRole('button').count(), 3);
  });

  it('shows the news and videos, plays a video in the player page and opens an article in full', async () => {
    const { page } = session;
    await tile(page, 'News').click();
    const screen = page.getByTestId('screen-NewsScreen');
    const featured = screen.getByTestId('featured-news');
    await featured.waitFor({ timeout: 20000 });
    await featured.getByText('Minimum support price for kharif paddy raised').waitFor();
    assert.equal(await screen.getByTestId('news-card').count(), 3);
    await screen.getByText('Sita Behera').waitFor();

    await screen.getByTestId('tab-videos').click();
    const video = screen.getByTestId('featured-video');
    await video.getByText('Line transplanting of paddy, step by step').waitFor();
    assert.equal(await screen.getByTestId('video-card').count(), 2);
    await screen.getByText('Agricultural Video Update').waitFor();
    await video.getByTestId('play-video').click();

    const player = page.getByTestId('video-player-page');
    await player.waitFor();
    await player.getByText('Share').waitFor();
    const embed = `https://www.youtube.com/embed/Xp4pA8FQ2nM?rel=0&autoplay=1&playsinline=1&enablejsapi=1`;
    await page.waitForFunction(
      (url) => {
        const outer = document.querySelector('[data-testid="inline-page-frame"]') as HTMLIFrameElement | null;
        return outer?.srcdoc.includes(`src="${url.replace(/&/g, '&amp;')}"`) ?? false;
      },
      embed,
    );
    const frame = await (async () => {
      for (let i = 0; i < 50; i++) {
        const found = page.frames().find((f) => f.url() === embed);
        if (found) return found;
        await page.waitForTimeout(100);
      }
      return undefined;
    })();
    assert.ok(frame, 'the embed player was loaded from its own address');
    await frame.getByText('Stand-in player').waitFor();

    await player.getByTestId('video-player-fullscreen').click();
    await page.getByTestId('video-player-minimise').click();
    await page.getByTestId('video-player-close').click();
    await player.waitFor({ state: 'detached' });

    await screen.getByTestId('tab-news').click();
    await featured.click();
    await featured.getByRole('button', { name: 'Read Full Article' }).click();
    const detail = page.getByTestId('screen-NewsDetailScreen');
    await detail.getByText('Minimum support price for kharif paddy raised').waitFor();
    assert.equal(await detail.getByTestId('news-paragraph').count(), 3);
    await detail.getByTestId('news-detail-toggle').click();
    assert.equal(await detail.getByTestId('news-paragraph').count(), 6);
    await detail.getByText('Show Less').waitFor();
    assert.equal(await detail.getByTestId('news-gallery-picture').count(), 2);
    await detail.getByText('Important Links').waitFor();
    assert.equal(await detail.getByTestId('news-link').count(), 2);
    assert.deepEqual(session.console.filter((line) => line.startsWith('pageerror')), []);
  });

  it("shows a scheme's details with its link", async () => {
    const { page } = session;
    await page.getByTestId('scheme-card').first().click();
    const screen = page.getByTestId('screen-SchemeDetailsScreen');
    await screen.getByText('PM-KISAN Samman Nidhi').waitFor({ timeout: 20000 });
    for (const title of ['Description', 'Eligibility', 'Benefits', 'Application Method']) await screen.getByText(title, { exact: true }).waitFor();
    const steps = await screen.getByTestId('scheme-application').getByTestId('scheme-list-item').allInnerTexts();
    assert.deepEqual(
      steps.map((step) => step.replace(/^•\s*/, '')),
      ['Register at the Common Service Centre', 'Carry Aadhaar and land records'],
    );
    const popup = page.context().waitForEvent('page');
    await screen.getByRole('button', { name: 'Apply Online' }).click();
    const opened = await popup;
    assert.equal(opened.url(), 'https://pmkisan.example/apply');
    await opened.close();
    await home(page);
    await page.getByTestId('screen-Dashboard').waitFor();
  });
});
