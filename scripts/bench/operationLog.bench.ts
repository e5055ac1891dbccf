/* eslint-disable @typescript-eslint/no-require-imports */
import { performance } from 'node:perf_hooks';
import type * as MemoryStorage from '../../platform/testing/memoryStorage';
import type * as OperationLog from '../../services/operationLog';
import { median, saveFigures } from './figures';

type LocalLogs = OperationLog.LocalLogs;
type LogEntry = OperationLog.LogEntry;

// An operation-log append with 5,000 entries already stored, against the storage module's in-memory stand-in.
const STORED = 5000;
const RUNS = Number(process.env.BENCH_LOG_RUNS || 50);
const STARTS = Number(process.env.BENCH_LOG_STARTS || 9);

/** 5,000 entries spread over the last seven days, today's last, as a week of use leaves them. */
function storedWeek(now: Date, getDateKey: (date: Date) => string): string {
  const logs: LocalLogs = {};
  const dayMs = 24 * 3600 * 1000;
  for (let i = 0; i < STORED; i++) {
    const at = new Date(now.getTime() - (6 - Math.floor((i * 7) / STORED)) * dayMs);
    const entry: LogEntry =
      i % 5 === 0
        ? {
            timestamp: at.toISOString(),
            functionName: 'fetchCropAdvisories',
            type: 'error',
            message: 'Network response was not ok',
            error: JSON.stringify({ message: 'Network response was not ok', status: 500 }),
            attributes: { userMobile: '94370XXXX1', endpoint: '/api/v1/advisories' },
          }
        : { timestamp: at.toISOString(), functionName: 'fetchWeather', type: 'success', message: 'Weather loaded', attributes: { userMobile: '94370XXXX1' } };
    (logs[getDateKey(at)] ??= []).push(entry);
  }
  return JSON.stringify(logs);
}

/** A fresh copy of the log and storage modules, as at an app start. */
function freshModules() {
  let modules!: { log: typeof OperationLog; storage: typeof MemoryStorage };
  jest.isolateModules(() => {
    modules = { log: require('../../services/operationLog'), storage: require('../../platform/storage') }; // the in-memory stand-in (jest.setup.ts)
  });
  return modules;
}

const append = (log: typeof OperationLog) => log.logToCrashlytics('benchAppend', undefined, { userMobile: '94370XXXX1' }, 'Appended');

async function timed(step: () => Promise<void>) {
  const started = performance.now();
  await step();
  return performance.now() - started;
}

it('operation-log append with 5,000 entries stored', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const { log, storage } = freshModules();
  const seeded = storedWeek(new Date(), log.getDateKey);

  // Appends one after another onto the stored 5,000, as the app makes them.
  storage.memory.set(log.LOG_STORAGE_KEY, seeded);
  await append(log); // the first after a start reads and writes the whole buffer
  const steady: number[] = [];
  for (let run = 0; run < RUNS; run++) steady.push(await timed(() => append(log)));
  const stored = JSON.parse(storage.memory.get(log.LOG_STORAGE_KEY) ?? '{}') as LocalLogs;
  expect(Object.values(stored).flat()).toHaveLength(STORED + 1 + RUNS);

  // The first append after an app start: nothing written yet by this run of the app.
  const firsts: number[] = [];
  for (let start = 0; start < STARTS + 1; start++) {
    const fresh = freshModules();
    fresh.storage.memory.set(fresh.log.LOG_STORAGE_KEY, seeded);
    const took = await timed(() => append(fresh.log));
    if (start > 0) firsts.push(took);
  }

  saveFigures('operationLog.json', [
    { name: `operation-log append, ${STORED.toLocaleString('en')} entries stored (median of ${RUNS} appends; goal: under 5 ms)`, unit: 'ms', value: median(steady) },
    { name: `operation-log: the first append after a start, which reads and rewrites the whole buffer (median of ${STARTS})`, unit: 'ms', value: median(firsts) },
    { name: `operation-log: stored text with ${STORED.toLocaleString('en')} entries`, unit: 'KiB', value: seeded.length / 1024 },
  ]);
});
