import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startStandIn, type RunningStandIn } from '../stand-in-service/server';

/** Port and build folder that the browser-test build is made for (see scripts/e2e.sh). */
export const E2E_PORT = Number(process.env.E2E_PORT || 18443);
export const E2E_WEB_ROOT = process.env.E2E_WEB_ROOT || 'dist-e2e';
export const E2E_OTP = process.env.STANDIN_OTP || '123456';

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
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

/** Starts a fresh stand-in service and a browser page on it. */
export async function openSession({ geolocation }: { geolocation?: { latitude: number; longitude: number } } = {}): Promise<Session> {
  const service = await startStandIn({ host: '127.0.0.1', port: E2E_PORT, webRoot: E2E_WEB_ROOT, otp: E2E_OTP });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
  });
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
    async close() {
      await browser.close();
      await service.close();
    },
  };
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
