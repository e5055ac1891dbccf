import { memory } from '../platform/testing/memoryStorage';
import { LOG_STORAGE_KEY, logToCrashlytics, type LocalLogs, type LogEntry } from './operationLog';

// Appends onto the text written last skip the full read and rewrite; these cases check that the stored text
// stays exactly what a full rewrite gives, and that a buffer changed by anyone else is read again.

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const DAY = '2025-06-10';
const at = (time: string) =>
  jest.useFakeTimers({ now: new Date(time), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout', 'setInterval'] });
const old = (functionName: string): LogEntry => ({ timestamp: '2025-06-09T08:00:00.000Z', functionName, type: 'success' });
const names = (logs: LocalLogs) => Object.fromEntries(Object.entries(logs).map(([day, list]) => [day, list.map((e) => e.functionName)]));
const storedText = () => memory.get(LOG_STORAGE_KEY) ?? '';

type Step = (name: string) => void | Promise<void>;
const log: Step = (name) => logToCrashlytics(name, name.startsWith('fail') ? new Error(name) : undefined, { userMobile: '9876543210' }, 'Done');

it.each<[string, Step[], Record<string, string[]>]>([
  ['a run of appends', [log, log, log], { '2025-06-09': ['seed'], [DAY]: ['a0', 'a1', 'a2'] }],
  ['errors and successes mixed', [log, (n) => log(`fail-${n}`), log], { '2025-06-09': ['seed'], [DAY]: ['a0', 'fail-a1', 'a2'] }],
  [
    'a buffer replaced from outside between appends',
    [log, () => void memory.set(LOG_STORAGE_KEY, JSON.stringify({ [DAY]: [old('outside')] })), log],
    { [DAY]: ['outside', 'a2'] },
  ],
  ['a buffer removed between appends (sign-out)', [log, () => void memory.delete(LOG_STORAGE_KEY), log], { [DAY]: ['a2'] }],
  [
    'an append on the next day',
    [log, () => void at('2025-06-11T00:00:01.000Z'), log],
    { '2025-06-09': ['seed'], [DAY]: ['a0'], '2025-06-11': ['a2'] },
  ],
])('%s keeps the text a full rewrite gives', async (_name, steps, expected) => {
  at(`${DAY}T12:00:00.000Z`);
  memory.set(LOG_STORAGE_KEY, JSON.stringify({ '2025-06-09': [old('seed')] }));
  for (const [i, step] of steps.entries()) await step(`a${i}`);
  const text = storedText();
  const logs = JSON.parse(text) as LocalLogs;
  expect(names(logs)).toEqual(expected);
  expect(text).toBe(JSON.stringify(logs));
  expect(logs[Object.keys(expected).at(-1)!].at(-1)).toMatchObject({ attributes: { userMobile: expect.any(String) } });
});
