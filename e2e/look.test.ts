import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import or from '../l10n/or';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { signedInAs, openSession, type Session } from './harness';

type PlatformFont = { familyName: string; postScriptName?: string; glyphCount: number };

let probes = 0;

/** The faces the browser really drew an element's text with, as its developer tools report them. */
async function platformFonts(page: Page, element: Locator): Promise<PlatformFont[]> {
  const probe = `probe-${++probes}`;
  await element.evaluate((node, id) => node.setAttribute('data-font-probe', id), probe);
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[data-font-probe="${probe}"]` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts;
  } finally {
    await cdp.detach();
  }
}

/**
 * The faces once a face that `settled` accepts is among them. A system face named in a
 * font rule loads when its first letter is drawn, so the first layout may still use another.
 */
async function platformFontsOnce(page: Page, element: Locator, settled: (fonts: PlatformFont[]) => boolean) {
  await page.evaluate(() => document.fonts.ready);
  let fonts = await platformFonts(page, element);
  for (let tries = 0; tries < 50 && !settled(fonts); tries += 1) {
    await page.waitForTimeout(100);
    fonts = await platformFonts(page, element);
  }
  return fonts;
}

const names = (fonts: PlatformFont[]) => fonts.map((font) => font.postScriptName ?? font.familyName).join(', ');
const ODIA_FACE = /Oriya|Odia|Kalinga|Nirmala/i;

/** The chart's SVG labels: every one has the family of the light role and is drawn in Inter. */
async function assertChartLabelsInInter(page: Page, chart: Locator) {
  const labels = chart.locator('text');
  assert.ok((await labels.count()) > 1, 'the chart has axis labels');
  const families = await labels.evaluateAll((nodes) => [...new Set(nodes.map((node) => getComputedStyle(node).fontFamily))]);
  assert.deepEqual(families, ['Inter_18pt-Medium']);
  const fonts = await platformFonts(page, labels.first());
  assert.deepEqual(
    fonts.map((font) => font.postScriptName),
    ['Inter-Medium'],
    `drawn with ${names(fonts)}`,
  );
}

const tile = (page: Page, name: string) => page.getByTestId('quick-access-block').getByRole('button', { name, exact: true });

describe('the look of the app in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it("draws the weather and market charts' labels in Inter", async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no);
    await tile(page, 'Weather').click();
    const weather = page.getByTestId('weather-chart');
    await weather.waitFor({ timeout: 20000 });
    await assertChartLabelsInInter(page, weather);

    await page.getByRole('button', { name: 'Go to home' }).last().click();
    await tile(page, 'Market Prices').click();
    const prices = page.getByTestId('price-chart');
    await prices.waitFor({ timeout: 20000 });
    await assertChartLabelsInInter(page, prices);
  });

  it('draws Odia in a bold face under bold titles and in a regular one in body text', async () => {
    const { page } = session;
    await signedInAs(session, RETURNING_FARMER.mobile_no, { language: 'or' });
    const dashboard = page.getByTestId('screen-Dashboard');
    const title = dashboard.getByText(or.translation!.anvaro!.quickAccess!, { exact: true });
    const greeting = dashboard.getByText(or.translation!.anvaro!.greeting!, { exact: true });
    await title.waitFor({ timeout: 20000 });

    const odiaFaces = (fonts: PlatformFont[]) => fonts.filter((font) => ODIA_FACE.test(font.familyName) && font.glyphCount > 0);
    const titleFonts = odiaFaces(await platformFontsOnce(page, title, (fonts) => odiaFaces(fonts).some((font) => /Bold/.test(font.postScriptName ?? ''))));
    assert.ok(titleFonts.length > 0, 'the title is drawn in an Odia face');
    assert.ok(
      titleFonts.every((font) => /Bold/i.test(font.postScriptName ?? font.familyName)),
      `the bold title is drawn with ${names(titleFonts)}`,
    );

    const greetingFonts = odiaFaces(await platformFonts(page, greeting));
    assert.ok(greetingFonts.length > 0, 'the greeting is drawn in an Odia face');
    assert.ok(
      greetingFonts.every((font) => !/Bold/i.test(font.postScriptName ?? font.familyName)),
      `the body text is drawn with ${names(greetingFonts)}`,
    );
  });
});
