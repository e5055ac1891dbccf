import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { ANSWERED_QUESTION_ID } from '../stand-in-service/routes/pestDisease';
import { userView } from '../stand-in-service/routes/signIn';
import { openSession, openWithStorage, type Session } from './harness';
import { rawTextOnScreen } from './robustness.checks';

const MOBILE = RETURNING_FARMER.mobile_no;

type Hooks = { __tovraTest: { openMainRoute(screen: string, params?: object): boolean } };
const OFFLINE_TEXT = 'There is some problem with internet connection. Please try again!';
// The text every failed connection carries where a screen shows the failure as it is (services/http.ts).
const CONNECTION_FAILED = 'Network request failed';

/** The one shown copy: screens beneath in the stack stay in the page. */
const shown = (locator: Locator) => locator.filter({ visible: true }).first();
const screen = (page: Page, name: string) => shown(page.getByTestId(`screen-${name}`));
const tile = (page: Page, name: string) => shown(page.getByTestId('quick-access-block')).getByRole('button', { name, exact: true });

describe('every screen that fetches, without a connection, in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
    // Crop dates confirmed, so that the Crop Advisory tile leads to the list.
    Object.assign(session.service.state.sowingStatus(MOBILE), {
      is_sowing_date_confirm: true,
      is_transplant_date_confirm: true,
      sowing_date: '2025-06-15',
      transplant_date: '2025-07-05',
    });
  });
  after(async () => {
    await session?.close();
  });

  const offline = (on: boolean) => session.context.setOffline(on);
  const home = async (page: Page) => {
    await shown(page.getByRole('button', { name: 'Go to home' })).click();
    await screen(page, 'Dashboard').waitFor();
  };
  /** Nothing raw on screen and no page error so far. */
  const clean = async (page: Page, where: string) => {
    assert.deepEqual(await rawTextOnScreen(page), [], `raw text on the ${where}`);
    assert.deepEqual(session.console.filter((line) => line.startsWith('pageerror')), [], `page errors by the ${where}`);
  };

  it('shows each screen its connection text and loads it by Retry once the network is back', async () => {
    const { page, service } = session;
    // The app's own files must load, so the first screen meets a dead connection to the service only;
    // from then on the whole browser is offline.
    await page.route('**/api/**', (route) => route.abort('internetdisconnected'));
    const account = service.state.accounts.get(MOBILE)!;
    await openWithStorage(session, {
      userData: JSON.stringify(userView(account)),
      'secure.userToken': service.state.issueToken(MOBILE),
      otherData: JSON.stringify(account.onboarding),
      userLanguage: 'en',
    });
    const dashboard = screen(page, 'Dashboard');
    await dashboard.getByText(OFFLINE_TEXT).waitFor({ timeout: 30000 });
    await offline(true);
    await page.unroute('**/api/**');
    await clean(page, 'dashboard');
    await dashboard.getByRole('button', { name: 'Retry' }).click();
    await dashboard.getByText(OFFLINE_TEXT).waitFor();
    await offline(false);
    await dashboard.getByRole('button', { name: 'Retry' }).click();
    await dashboard.getByText('PM-KISAN Samman Nidhi').waitFor();

    // Weather: the error dialog over the Retry button.
    await offline(true);
    await tile(page, 'Weather').click();
    const weather = screen(page, 'WeatherScreen');
    await shown(page.getByText(OFFLINE_TEXT)).waitFor({ timeout: 15000 });
    await clean(page, 'weather screen');
    await shown(page.getByRole('button', { name: 'Ok' })).click();
    await offline(false);
    await weather.getByRole('button', { name: 'Retry' }).click();
    await weather.getByTestId('weather-day-line').waitFor({ timeout: 15000 });
    await home(page);

    // Market prices: the connection's own failure text with Retry.
    await offline(true);
    await tile(page, 'Market Prices').click();
    const prices = screen(page, 'CommodityPriceScreen');
    await prices.getByText('Network request failed').waitFor({ timeout: 15000 });
    await clean(page, 'market price screen');
    await offline(false);
    await prices.getByRole('button', { name: 'Retry' }).click();
    await prices.getByTestId('price-list-header').waitFor({ timeout: 15000 });
    await home(page);

    // News: its own error view with Try Again.
    await offline(true);
    await tile(page, 'News').click();
    const news = screen(page, 'NewsScreen');
    await news.getByText("We couldn't load the news at this time.").waitFor({ timeout: 15000 });
    await clean(page, 'news screen');
    await offline(false);
    await news.getByRole('button', { name: 'Try Again' }).click();
    await news.getByTestId('featured-news').waitFor({ timeout: 15000 });
    await home(page);

    // Advisories: the list shows the failure as it is.
    await offline(true);
    await tile(page, 'Crop Advisory').click();
    const advisories = screen(page, 'AdvisoryListScreen');
    await advisories.getByText(CONNECTION_FAILED).waitFor({ timeout: 15000 });
    await clean(page, 'advisory list');
    await offline(false);
    await advisories.getByRole('button', { name: 'Try Again' }).click();
    await shown(advisories.getByTestId('advisory-card-101')).waitFor({ timeout: 15000 });
    await home(page);

    // Questions: the drawer's plain entries still navigate without a connection.
    await offline(true);
    await shown(page.getByRole('button', { name: 'Open drawer' })).click();
    await page.getByTestId('drawer-offline').waitFor();
    await page.getByTestId('drawer-panel').getByRole('button', { name: 'Ask an Expert', exact: true }).click();
    const questions = screen(page, 'AskExpertScreen');
    await questions.getByTestId('queries-error').getByText(CONNECTION_FAILED).waitFor({ timeout: 15000 });
    await clean(page, 'question list');
    await offline(false);
    await questions.getByRole('button', { name: 'Try Again' }).click();
    const question = questions.getByText('The lower leaves of my paddy are turning yellow. What should I do?');
    await question.waitFor({ timeout: 15000 });
    // The conversation has no Retry: its alert, then leaving and opening it again.
    await offline(true);
    await question.click();
    const alert = page.getByTestId('system-alert');
    await alert.getByText('Network error. Please check your connection.').waitFor({ timeout: 15000 });
    await clean(page, 'conversation');
    await alert.getByRole('button').first().click();
    await offline(false);
    await shown(page.getByRole('button', { name: 'Go back' })).click();
    await question.click();
    await screen(page, 'QueryDetailScreen').locator('[data-testid^="message-"]').first().waitFor({ timeout: 15000 });
    await home(page);

    // Farmer profile: a failed farm load shows the empty list, nothing raw; back online the next visit lists the farm.
    await offline(true);
    await screen(page, 'Dashboard').getByRole('button', { name: 'My Farm' }).click();
    const profile = screen(page, 'FarmerProfile');
    await profile.getByText('No Farms available', { exact: false }).waitFor({ timeout: 15000 });
    await clean(page, 'farmer profile');
    await offline(false);
    await shown(page.getByRole('button', { name: 'Go back' })).click();
    await screen(page, 'Dashboard').getByRole('button', { name: 'My Farm' }).click();
    const farm = profile.getByRole('button', { name: RETURNING_FARMER.farm.name, exact: true });
    await farm.waitFor({ timeout: 15000 });

    // Diary: the failure with Retry.
    await offline(true);
    await farm.click();
    const diary = screen(page, 'FarmActivityScreen');
    await diary.getByText(CONNECTION_FAILED).waitFor({ timeout: 15000 });
    await clean(page, 'diary');
    await offline(false);
    await diary.getByRole('button', { name: 'Retry loading activities' }).click();
    await diary.getByText('Two ploughings and puddling').waitFor({ timeout: 15000 });
    await clean(page, 'diary');
    await home(page);

    // Pest and disease (no menu leads there: opened by its route): questions, then an answered question's advisories.
    await offline(true);
    assert.equal(await page.evaluate(() => (window as unknown as Hooks).__tovraTest.openMainRoute('pestDisease')), true);
    const pest = screen(page, 'PestDiseaseScreen');
    await pest.getByText(CONNECTION_FAILED).waitFor({ timeout: 15000 });
    await clean(page, 'pest and disease questions');
    await offline(false);
    await pest.getByRole('button', { name: 'Retry' }).click();
    const answered = shown(pest.getByTestId(`pest-question-${ANSWERED_QUESTION_ID}`));
    await answered.waitFor({ timeout: 15000 });
    await offline(true);
    await answered.click();
    const pestAdvisories = screen(page, 'PestDiseaseAdvisoryScreen');
    await pestAdvisories.getByText(CONNECTION_FAILED).waitFor({ timeout: 15000 });
    await clean(page, 'pest and disease advisories');
    await offline(false);
    await pestAdvisories.getByRole('button', { name: 'Retry' }).click();
    await shown(pestAdvisories.getByTestId('pest-advisory-card-9101')).waitFor({ timeout: 15000 });
    await clean(page, 'pest and disease advisories');
  });
});
