import { storage } from '../platform/storage';
import * as crashReports from '../platform/testing/crashReports';
import { memory } from '../platform/testing/memoryStorage';
import {
  cleanOldLogs,
  getDateKey,
  getLocalLogs,
  LOG_STORAGE_KEY,
  logToCrashlytics,
  logWritesSettled,
  type LocalLogs,
  type LogEntry,
} from './operationLog';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const stored = (): LocalLogs => JSON.parse(memory.get(LOG_STORAGE_KEY) ?? '{}');
const entry = (functionName: string, type: LogEntry['type'] = 'success'): LogEntry => ({
  timestamp: '2025-06-10T10:00:00.000Z',
  functionName,
  type,
});

describe('logToCrashlytics', () => {
  it('writes the first entry under the current UTC day', async () => {
    await logToCrashlytics('fetchFarms', undefined, { userMobile: '9876543210' }, 'Farms fetched successfully');
    const logs = stored();
    const today = getDateKey();
    expect(Object.keys(logs)).toEqual([today]);
    expect(logs[today]).toEqual([
      {
        timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
        functionName: 'fetchFarms',
        type: 'success',
        message: 'Farms fetched successfully',
        attributes: { userMobile: '9876543210' },
      },
    ]);
    expect(crashReports.logLine).toHaveBeenCalledWith('Function: fetchFarms - Farms fetched successfully');
    expect(crashReports.recordError).not.toHaveBeenCalled();
  });

  it('keeps every entry of calls made together, in the order they began', async () => {
    const names = ['a', 'b', 'c', 'd', 'e'];
    await Promise.all(names.map((name, i) => logToCrashlytics(name, i % 2 ? new Error(name) : undefined)));
    expect(stored()[getDateKey()].map((e) => e.functionName)).toEqual(names);
  });

  it('records an error with its own properties and reports it', async () => {
    const error = Object.assign(new Error('Failed to fetch farms'), { status: 500 });
    await logToCrashlytics('fetchFarms', error, { userMobile: 'unknown' });
    const [written] = stored()[getDateKey()];
    expect(written).toMatchObject({ type: 'error', message: 'Failed to fetch farms', attributes: { userMobile: 'unknown' } });
    expect(JSON.parse(written.error!)).toMatchObject({ message: 'Failed to fetch farms', status: 500, stack: expect.any(String) });
    expect(crashReports.logLine).toHaveBeenCalledWith('Function: fetchFarms');
    expect(crashReports.setAttributes).toHaveBeenCalledWith({ userMobile: 'unknown' });
    expect(crashReports.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to fetch farms' }));
  });

  it('takes a plain text as the error: no message, the text as a JSON string', async () => {
    await logToCrashlytics('AdvisoryDetailsScreen', 'Network response was not ok');
    const [written] = stored()[getDateKey()];
    expect(written.type).toBe('error');
    expect(written).not.toHaveProperty('message');
    expect(written.error).toBe('"Network response was not ok"');
    expect(crashReports.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'Network response was not ok' }));
  });

  it('writes a success entry without text or attributes as bare, and reports nothing', async () => {
    await logToCrashlytics('fetchSomething');
    const [written] = stored()[getDateKey()];
    expect(Object.keys(written).sort()).toEqual(['functionName', 'timestamp', 'type']);
    expect(crashReports.logLine).not.toHaveBeenCalled();
  });

  it('survives a circular error and never fails outward', async () => {
    const error: Error & { self?: unknown } = new Error('loop');
    error.self = error;
    await expect(logToCrashlytics('x', error)).resolves.toBeUndefined();
    expect(JSON.parse(stored()[getDateKey()][0].error!)).toMatchObject({ message: 'loop', self: '[circular]' });
  });

  it.each([
    ['the read fails', 'getItem'],
    ['the write fails', 'setItem'],
  ] as const)('still reports to the crash-report service when %s', async (_name, method) => {
    jest.spyOn(storage, method).mockRejectedValue(new Error('disk full'));
    await expect(logToCrashlytics('fetchFarms', new Error('boom'))).resolves.toBeUndefined();
    expect(crashReports.recordError).toHaveBeenCalledTimes(1);
  });

  it('replaces an unreadable buffer by one that holds only the new entry', async () => {
    memory.set(LOG_STORAGE_KEY, '{not json');
    await logToCrashlytics('fetchFarms', undefined, undefined, 'ok');
    expect(Object.values(stored()).flat()).toHaveLength(1);
  });
});

describe('getDateKey', () => {
  it('follows UTC: 03:00 in UTC+05:30 belongs to the previous day', () => {
    expect(getDateKey(new Date('2025-03-05T03:00:00+05:30'))).toBe('2025-03-04');
  });
});

describe('cleanOldLogs', () => {
  const logs: LocalLogs = {
    '2025-06-02': [entry('eight days back')],
    '2025-06-03': [entry('seven days back')],
    '2025-06-04': [entry('six days back')],
    '2025-06-10': [entry('today')],
    '2025-06-11': [entry('tomorrow')],
  };

  it('keeps today, the six days before it and later days', () => {
    expect(Object.keys(cleanOldLogs(logs, new Date('2025-06-10T12:00:00.000Z')))).toEqual([
      '2025-06-04',
      '2025-06-10',
      '2025-06-11',
    ]);
  });

  it('keeps the day seven back only at midnight UTC exactly', () => {
    const now = new Date('2025-06-10T00:00:00.000Z');
    expect(Object.keys(cleanOldLogs(logs, now))).toContain('2025-06-03');
    expect(Object.keys(cleanOldLogs(logs, new Date(now.getTime() + 1)))).not.toContain('2025-06-03');
  });

  it('drops an old day from storage at the next save', async () => {
    const old = getDateKey(new Date(Date.now() - 8 * 24 * 3600 * 1000));
    memory.set(LOG_STORAGE_KEY, JSON.stringify({ [old]: [entry('old')] }));
    expect(await getLocalLogs()).toEqual({});
    await logToCrashlytics('fresh');
    expect(Object.keys(stored())).toEqual([getDateKey()]);
  });
});

describe('getLocalLogs', () => {
  const buffer = () => {
    const today = getDateKey();
    const yesterday = getDateKey(new Date(Date.now() - 24 * 3600 * 1000));
    memory.set(
      LOG_STORAGE_KEY,
      JSON.stringify({
        [yesterday]: [entry('fetchFarms'), entry('fetchFarms', 'error')],
        [today]: [entry('sendOtp'), entry('fetchFarms')],
      }),
    );
    return { today, yesterday };
  };

  it.each([
    ['no filter', {}, { yesterday: ['fetchFarms', 'fetchFarms'], today: ['sendOtp', 'fetchFarms'] }],
    ['an empty type', { type: '' as const }, { yesterday: ['fetchFarms', 'fetchFarms'], today: ['sendOtp', 'fetchFarms'] }],
    ['type "error"', { type: 'error' as const }, { yesterday: ['fetchFarms'] }],
    ['a function name', { functionName: 'sendOtp' }, { today: ['sendOtp'] }],
  ])('with %s', async (_name, filter, expected) => {
    const days = buffer();
    const result = await getLocalLogs(filter);
    const named = Object.fromEntries(
      Object.entries(result).map(([day, list]) => [day === days.today ? 'today' : 'yesterday', list.map((e) => e.functionName)]),
    );
    expect(named).toEqual(expected);
  });

  it('with start and end on one day gives only that day, and stores nothing', async () => {
    const { yesterday } = buffer();
    const before = memory.get(LOG_STORAGE_KEY);
    const result = await getLocalLogs({ startDate: yesterday, endDate: yesterday });
    expect(Object.keys(result)).toEqual([yesterday]);
    await logWritesSettled();
    expect(memory.get(LOG_STORAGE_KEY)).toBe(before);
  });

  it.each(['null', '[]', '"text"', '{"2025-06-10": "not a list"}'])('reads %s as an empty buffer', async (text) => {
    memory.set(LOG_STORAGE_KEY, text);
    expect(await getLocalLogs()).toEqual({});
  });

  it('leaves out what in a damaged day is no log entry', async () => {
    const today = getDateKey();
    const damaged = [null, 5, 'text', { ...entry('x'), timestamp: 'soon' }, { ...entry('y'), type: 'odd' }, { ...entry('z'), message: {} }];
    memory.set(LOG_STORAGE_KEY, JSON.stringify({ [today]: [...damaged, entry('sendOtp')] }));
    expect(await getLocalLogs()).toEqual({ [today]: [entry('sendOtp')] });
  });
});
