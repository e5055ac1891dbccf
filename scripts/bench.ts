// Benchmark (not a test): first the figures measured in Jest (scripts/bench/*.bench.ts(x), jest.bench.config.js:
// the operation-log append, the first render of the long lists), then serves the web export with the stand-in
// service and prints figures for it in Chromium. Later work adds its own figures to MEASUREMENTS.
// Usage: npm run bench [-- --rebuild]   Settings: BENCH_PORT (18480), BENCH_WEB_ROOT (dist-bench), BENCH_LOADS (7),
// BENCH_RENDER_RUNS (9), BENCH_LOG_RUNS (50), BENCH_LOG_STARTS (9).
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { chromiumLaunchOptions } from '../e2e/harness';
import { startStandIn, type RunningStandIn } from '../stand-in-service/server';
import type { Figure } from './bench/figures';
import { gzipSize, kib, measureWebExport } from './webSize';

const port = Number(process.env.BENCH_PORT || 18480);
const webRoot = process.env.BENCH_WEB_ROOT || 'dist-bench';
const loads = Number(process.env.BENCH_LOADS || 7);
const FIRST_TEXT = 'Change Language';

interface BenchContext {
  browser: Browser;
  service: RunningStandIn;
  webRoot: string;
  url: string;
}

/** One named figure: `run` returns its value in `unit`. */
interface Measurement {
  name: string;
  unit: 'ms' | 'KiB' | 'x';
  run(ctx: BenchContext): Promise<number>;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** One cold load of the app in a fresh browser context: time to the first screen's first text, and the scripts fetched by then. */
async function coldLoad(ctx: BenchContext) {
  const context = await ctx.browser.newContext({ ignoreHTTPSErrors: true, viewport: { width: 412, height: 860 } });
  try {
    const page = await context.newPage();
    const scripts: string[] = [];
    let shown = false;
    page.on('request', (request) => {
      if (!shown && request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // The moment the text is first in the page, taken inside it (ms since the navigation started).
    await page.addInitScript((text) => {
      const w = window as unknown as { __firstText?: number };
      const observer = new MutationObserver(() => {
        if (w.__firstText === undefined && document.body?.textContent?.includes(text)) {
          w.__firstText = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true });
    }, FIRST_TEXT);
    await page.goto(ctx.url);
    const handle = await page.waitForFunction(() => (window as unknown as { __firstText?: number }).__firstText, undefined, {
      timeout: 30000,
    });
    shown = true;
    return { ms: Number(await handle.jsonValue()), scripts };
  } finally {
    await context.close();
  }
}

const MEASUREMENTS: Measurement[] = [
  {
    name: `median time to the first screen's first text ("${FIRST_TEXT}") over ${loads} cold loads`,
    unit: 'ms',
    async run(ctx) {
      const times: number[] = [];
      for (let i = 0; i < loads; i++) times.push((await coldLoad(ctx)).ms);
      return median(times);
    },
  },
  {
    name: 'JavaScript fetched before the first text (gzip)',
    unit: 'KiB',
    async run(ctx) {
      const { scripts } = await coldLoad(ctx);
      return scripts.reduce((sum, path) => sum + gzipSize(join(ctx.webRoot, decodeURIComponent(path))), 0) / 1024;
    },
  },
  { name: 'JavaScript the first screen fetches, from index.html (gzip)', unit: 'KiB', run: async (ctx) => measureWebExport(ctx.webRoot).firstScreenBytes / 1024 },
  { name: "the whole web app's JavaScript (gzip)", unit: 'KiB', run: async (ctx) => measureWebExport(ctx.webRoot).wholeAppBytes / 1024 },
];

const show = (value: number, unit: Measurement['unit']) =>
  unit === 'KiB' ? kib(value * 1024) : unit === 'x' ? `${value.toFixed(2)} x` : `${value >= 100 ? value.toFixed(0) : value.toFixed(2)} ms`;

/** Runs the Jest benchmarks (never part of `npx jest`) and returns their figures, in the order they were written. */
function jestFigures(): Figure[] {
  const out = mkdtempSync(join(tmpdir(), 'tovra-bench-'));
  try {
    console.log('Running the Jest benchmarks (jest.bench.config.js)...');
    execFileSync('npx', ['jest', '--config', 'jest.bench.config.js', '--runInBand', '--silent'], {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, BENCH_OUT: out },
    });
    return ['operationLog.json', 'lists.json'].flatMap((file) => JSON.parse(readFileSync(join(out, file), 'utf8')) as Figure[]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

async function main() {
  const figures = jestFigures();
  console.log('Jest (jest-expo on Node, development React, in-memory storage stand-in):');
  for (const figure of figures) console.log(`  ${show(figure.value, figure.unit).padStart(10)}  ${figure.name}`);

  if (process.argv.includes('--rebuild') || !existsSync(join(webRoot, 'index.html'))) {
    console.log(`Building the web app into ${webRoot}...`);
    execFileSync('bash', ['scripts/build-web.sh', String(port), webRoot], { stdio: 'inherit' });
  }
  const service = await startStandIn({ host: '127.0.0.1', port, webRoot, otp: '123456' });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch(chromiumLaunchOptions());
    const ctx: BenchContext = { browser, service, webRoot, url: `https://localhost:${port}/` };
    console.log(`Web build in ${webRoot}, served at ${ctx.url}, Chromium headless:`);
    for (const measurement of MEASUREMENTS) {
      const value = await measurement.run(ctx);
      const shown = show(value, measurement.unit);
      console.log(`  ${shown.padStart(10)}  ${measurement.name}`);
    }
  } finally {
    await browser?.close().catch(() => undefined);
    await service.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
