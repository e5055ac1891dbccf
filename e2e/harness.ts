import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { userView } from '../stand-in-service/routes/signIn';
import { startStandIn, type RunningStandIn } from '../stand-in-service/server';

/** Port and build folder that the browser-test build is made for (see scripts/e2e.sh). */
export const E2E_PORT = Number(process.env.E2E_PORT || 18443);
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT || 'dist-e2e';
export const E2E_OTP = process.env.STANDIN_OTP || '123456';

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path && existsSync(path)) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('No Chromium found: install Debian\'s chromium or set CHROMIUM_PATH.');
}

export interface Session {
  service: RunningStandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Everything the page wrote to its console. */
  console: string[];
  close(): Promise<void>;
}

/** How the browser tests and the benchmark start Chromium (headless, no calls of its own to the network). */
export function chromiumLaunchOptions(): LaunchOptions {
  return {
    executablePath: findChromium(),
    headless: true,
    // A browser that cannot start fails here instead of leaving the run waiting.
    timeout: 30000,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  };
}

/** Closes what was opened, newest first, once; a failure to close one does not keep the others open. */
async function closeAll(closers: (() => Promise<unknown>)[]) {
  for (let close = closers.pop(); close; close = closers.pop()) await close().catch(() => undefined);
}

export interface SessionOptions {
  geolocation?: { latitude: number; longitude: number };
  /** The stand-in's data set (stand-in-service/scenarios.ts); "demo" when not given. */
  scenario?: string;
  /** Further Chromium switches for this session (a fake microphone, say). */
  launchArgs?: string[];
}

/**
 * Starts a fresh stand-in service and a browser page on it. When a step fails,
 * whatever was already started is closed before the error is thrown, so a run
 * without a browser ends with the message instead of waiting on an open port.
 */
export async function openSession({ geolocation, scenario, launchArgs = [] }: SessionOptions = {}): Promise<Session> {
  const opened: (() => Promise<unknown>)[] = [];
  try {
    const launchOptions = chromiumLaunchOptions();
    const service = await startStandIn({ host: '127.0.0.1', port: E2E_PORT, webRoot: E2E_WEB_ROOT, otp: E2E_OTP, scenario });
    opened.push(() => service.close());
    const browser = await chromium.launch({ ...launchOptions, args: [...(launchOptions.args ?? []), ...launchArgs] });
    opened.push(() => browser.close());
    const context = await browser.newContext({
      ignoreHTTPSErrors: true,
      viewport: { width: 412, height: 860 },
      ...(geolocation ? { geolocation, permissions: ['geolocation'] } : {}),
    });
    const page = await context.newPage();
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
    return {
      service,
      browser,
      context,
      page,
      console: lines,
      close: () => closeAll(opened),
    };
  } catch (error) {
    await closeAll(opened);
    throw error;
  }
}

export const appUrl = (path = '/') => `https://localhost:${E2E_PORT}${path}`;

const seedingPages = new WeakSet<Page>();

/** Loads the app with the given records already in its storage. */
export async function openWithStorage(session: Session, records: Record<string, string>) {
  // An empty page of the app's origin, so that no running app reads or changes the records while they are seeded.
  if (!seedingPages.has(session.page)) {
    seedingPages.add(session.page);
    await session.page.route('**/blank-for-storage', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seeding</title>' }),
    );
  }
  await session.page.goto(appUrl('/blank-for-storage'), { waitUntil: 'domcontentloaded' });
  await session.page.evaluate((entries) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, records);
  await session.page.goto(appUrl('/'));
}

// Where the web build keeps the bearer token (platform/secureStorage.web.ts, store/userRecord.ts).
const WEB_TOKEN_KEY = 'secure.userToken';

/**
 * Opens the app already signed in as a farmer the stand-in knows: stores what a
 * sign-in with the code would have stored (the user record, its token, the
 * onboarding record, the language) and waits for the dashboard.
 */
export async function signedInAs(session: Session, mobile: string, { language = 'en' }: { language?: string } = {}) {
  const account = session.service.state.accounts.get(mobile);
  if (!account) throw new Error(`The stand-in knows no farmer ${mobile} in this scenario.`);
  const token = session.service.state.issueToken(mobile);
  await openWithStorage(session, {
    userData: JSON.stringify(userView(account)),
    [WEB_TOKEN_KEY]: token,
    otherData: JSON.stringify(account.onboarding),
    userLanguage: language,
  });
  await session.page.getByTestId('screen-Dashboard').waitFor({ timeout: 30000 });
  return token;
}

/** From the language screen of a fresh start, in English, to sign-in's number screen. */
export async function languageToNumberScreen(page: Page) {
  await page.getByText('Change Language').waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('sign-in-phone').click();
}
