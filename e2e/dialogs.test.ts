import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { RETURNING_FARMER } from '../stand-in-service/fixtures';
import { languageToNumberScreen, openSession, openWithStorage, signedInAs, type Session } from './harness';

type Hooks = { __tovraTest: { showAlert(title: string, message?: string, buttons?: string[]): Promise<string> } };

// A service text far longer than any window: one unbroken run (a link, say), then words.
const LONG = `${'x'.repeat(120)} ${'The request could not be completed at this time. '.repeat(110)}`.slice(0, 5000);

const VIEWPORTS = [
  { width: 412, height: 860 },
  { width: 360, height: 740 },
];

const shown = (locator: Locator) => locator.filter({ visible: true });

interface Dialog {
  /** The card, mark and buttons included. */
  card: Locator;
  /** The part that holds the message. */
  message: Locator;
  /** The button that closes it. */
  button: Locator;
}

/** Refuses every call to `path` (status 400) with a reply whose `message` is `text`, until the returned step lifts it. */
async function refuse(page: Page, path: string, text: string) {
  const pattern = `**${path}`;
  await page.route(pattern, (route) =>
    route.fulfill({ status: 400, contentType: 'application/json', body: JSON.stringify({ success: false, message: text }) }),
  );
  return () => page.unroute(pattern);
}

async function toNumberScreen(session: Session) {
  const { page } = session;
  await openWithStorage(session, {});
  await languageToNumberScreen(page);
}

const generalModal = (page: Page): Dialog => {
  const card = shown(page.getByTestId('general-modal'));
  return { card, message: card.getByTestId('dialog-message'), button: card.getByRole('button', { name: 'Ok' }) };
};

const CASES: {
  name: string;
  long: boolean;
  open(session: Session): Promise<{ dialog: Dialog; lift?: () => Promise<void> }>;
  /** What the screen shows once the dialog is closed. */
  closed?(page: Page): Promise<void>;
}[] = [
  {
    name: 'the number screen, its send refused',
    long: true,
    async open(session) {
      const { page } = session;
      await toNumberScreen(session);
      const lift = await refuse(page, '/users/send_otp', LONG);
      await page.getByTestId('phone-input').fill('9861200457');
      await page.getByTestId('next-button').getByRole('button').click();
      return { dialog: generalModal(page), lift };
    },
  },
  {
    name: 'the number screen, a number too short',
    long: false,
    async open(session) {
      const { page } = session;
      await toNumberScreen(session);
      await page.getByTestId('phone-input').fill('98612');
      await page.getByTestId('next-button').getByRole('button').click();
      return { dialog: generalModal(page) };
    },
  },
  {
    name: 'the code screen, its code refused',
    long: true,
    async open(session) {
      const { page } = session;
      await toNumberScreen(session);
      await page.getByTestId('phone-input').fill('9861200458');
      await page.getByTestId('next-button').getByRole('button').click();
      await page.getByTestId('screen-EnterOtpScreen').waitFor();
      const lift = await refuse(page, '/users/verify_otp', LONG);
      for (const digit of '111111') await page.getByTestId(`otp-key-${digit}`).click();
      await page.getByTestId('otp-done').click();
      const card = shown(page.getByTestId('otp-error-dialog'));
      return { dialog: { card, message: card.getByTestId('dialog-message'), button: card.getByRole('button', { name: 'Ok' }) }, lift };
    },
  },
  {
    name: 'the weather, its forecast refused',
    long: true,
    async open(session) {
      const { page } = session;
      await signedInAs(session, RETURNING_FARMER.mobile_no);
      const lift = await refuse(page, '/states/weather_forecast', LONG);
      await page.getByTestId('quick-access-block').getByRole('button', { name: 'Weather', exact: true }).click();
      return { dialog: generalModal(page), lift };
    },
    async closed(page) {
      // The failure stays on the screen, in the window, with Retry in reach.
      await shown(page.getByTestId('weather-error')).waitFor();
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      assert.ok(width <= page.viewportSize()!.width, `the page is no wider than the window (${width})`);
      await assertInside(page, shown(page.getByRole('button', { name: 'Retry' })).first(), 'Retry');
    },
  },
  {
    name: 'the alert drawn in the page',
    long: true,
    async open(session) {
      const { page } = session;
      await openWithStorage(session, {});
      await page.getByTestId('screen-LanguageSelector').waitFor({ timeout: 30000 });
      await page.evaluate((text) => {
        void (window as unknown as Hooks).__tovraTest.showAlert('Error', text, ['OK']);
      }, LONG);
      const card = page.getByTestId('system-alert-card');
      return { dialog: { card, message: card.getByTestId('system-alert-message'), button: card.getByRole('button', { name: 'OK' }) } };
    },
  },
];

async function assertInside(page: Page, locator: Locator, what: string) {
  const box = await locator.boundingBox();
  const view = page.viewportSize();
  assert.ok(box && view, `${what} is drawn`);
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height,
    `${what} lies inside the ${view.width}x${view.height} window: ${JSON.stringify(box)}`,
  );
}

describe('dialogs in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  for (const viewport of VIEWPORTS) {
    for (const { name, long, open, closed } of CASES) {
      it(`${name}: ${long ? 'a long message scrolls' : 'a short message fits'} at ${viewport.width}x${viewport.height}, and the button closes it`, async () => {
        const { page } = session;
        await page.setViewportSize(viewport);
        const { dialog, lift } = await open(session);
        try {
          await dialog.button.waitFor({ timeout: 15000 });
          await assertInside(page, dialog.card, 'the card');
          await assertInside(page, dialog.button, 'the button');

          const area = await dialog.message.elementHandle();
          assert.ok(area);
          const size = await area.evaluate((el) => ({
            scroll: el.scrollHeight,
            client: el.clientHeight,
            text: el.firstElementChild?.getBoundingClientRect().height ?? 0,
            over: el.scrollWidth - el.clientWidth,
          }));
          assert.ok(size.over <= 0, `the message wraps inside the card (${size.over} over)`);
          if (long) {
            assert.ok(size.scroll > size.client, `the message overflows its area and scrolls: ${JSON.stringify(size)}`);
            await dialog.message.hover();
            await page.mouse.wheel(0, 600);
            await page.waitForFunction((el) => el.scrollTop > 0, area);
          } else {
            // The card hugs a short message: no scrolling and no empty space under the text.
            assert.equal(size.scroll, size.client, 'a short message does not scroll');
            assert.ok(Math.abs(size.text - size.client) <= 1, `the area is as tall as the message: ${JSON.stringify(size)}`);
          }

          await dialog.button.click();
          await dialog.card.waitFor({ state: 'detached' });
          await closed?.(page);
        } finally {
          await lift?.();
        }
      });
    }
  }
});
