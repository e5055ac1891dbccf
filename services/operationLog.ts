import * as crashReports from '../platform/crashReports';
import { storage } from '../platform/storage';
import { debugLog } from './debugLog';
import { redactError, redactText, redactValue } from './redact';
import { isRecord } from './isRecord';

/** Storage key of the local buffer of the last seven days of log entries. */
export const LOG_STORAGE_KEY = '@CrashlyticsLogs';

export type LogAttributes = Record<string, string>;

export interface LogEntry {
  /** ISO date-time in UTC, with milliseconds and a trailing "Z". */
  timestamp: string;
  functionName: string;
  type: 'error' | 'success';
  /** The error's message, else the success text; absent when there is neither. */
  message?: string;
  /** The error as JSON with all its own properties; absent on success. */
  error?: string;
  attributes?: LogAttributes;
}

/** Entries by UTC day key ("YYYY-MM-DD"), each day's list in the order appended. */
export type LocalLogs = Record<string, LogEntry[]>;

export interface LogFilter {
  startDate?: string;
  endDate?: string;
  type?: 'error' | 'success' | '';
  functionName?: string;
}

/** The UTC calendar day of a time, "YYYY-MM-DD". */
export function getDateKey(date: Date = new Date()): string {
  return date.toISOString().slice(0, 10);
}

/**
 * Drops the days that are too old: the cut-off is the local date and time seven
 * calendar days back, and a day stays while midnight UTC of its date is not
 * earlier than that. Later days stay; entries that are no list are dropped.
 */
export function cleanOldLogs(logs: LocalLogs, now: Date = new Date()): LocalLogs {
  const cutoff = keptFrom(now);
  const kept: LocalLogs = {};
  for (const [day, entries] of Object.entries(logs)) {
    if (!Array.isArray(entries)) continue;
    if (dayStart(day) >= cutoff) kept[day] = entries;
  }
  return kept;
}

function keptFrom(now: Date): number {
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - 7);
  return cutoff.getTime();
}

const dayStart = (day: string) => Date.parse(`${day}T00:00:00.000Z`);

/**
 * The text this module last stored, with what an append needs to know about it:
 * the day it ends with (its last key, a non-empty list) and its oldest day.
 */
let lastWrite: { text: string; lastDay: string | null; oldestDay: string | null } | null = null;

function rememberWrite(text: string, kept: LocalLogs) {
  const days = Object.keys(kept);
  const lastDay = days[days.length - 1];
  const endsWithEntries = lastDay !== undefined && kept[lastDay].length > 0 && text.endsWith(']}');
  let oldestDay: string | null = null;
  for (const day of days) if (oldestDay === null || dayStart(day) < dayStart(oldestDay)) oldestDay = day;
  lastWrite = { text, lastDay: endsWithEntries ? lastDay : null, oldestDay };
}

/**
 * Appends without reading and rewriting the whole buffer, when the stored text is
 * still the one written here, it ends with today's list and no day has become too
 * old: the entry goes in before the closing "]}", which gives exactly the text a
 * full rewrite would. Answers false when the full rewrite is needed.
 */
async function appendInPlace(day: string, entry: LogEntry): Promise<boolean> {
  const last = lastWrite;
  if (!last || last.lastDay !== day || last.oldestDay === null || dayStart(last.oldestDay) < keptFrom(new Date())) return false;
  const text = await storage.getItem(LOG_STORAGE_KEY);
  if (text !== last.text) return false;
  const next = `${text.slice(0, -2)},${JSON.stringify(entry)}]}`;
  lastWrite = null;
  try {
    await storage.setItem(LOG_STORAGE_KEY, next);
    lastWrite = { ...last, text: next };
  } catch (error) {
    debugLog('Error saving logs:', error);
  }
  return true;
}

/** Reads the buffer; an absent, unreadable or malformed buffer gives an empty one. */
export async function loadLogs(): Promise<LocalLogs> {
  try {
    const text = await storage.getItem(LOG_STORAGE_KEY);
    if (text == null) return {};
    const parsed: unknown = JSON.parse(text);
    if (!isRecord(parsed)) throw new Error('The stored log is not an object');
    return cleanOldLogs(parsed as LocalLogs);
  } catch (error) {
    debugLog('Error loading logs:', error);
    return {};
  }
}

/** Writes the buffer after dropping old days; a failed write is only noted. */
export async function saveLogs(logs: LocalLogs): Promise<void> {
  lastWrite = null;
  try {
    const kept = cleanOldLogs(logs);
    const text = JSON.stringify(kept);
    await storage.setItem(LOG_STORAGE_KEY, text);
    rememberWrite(text, kept);
  } catch (error) {
    debugLog('Error saving logs:', error);
  }
}

function errorJson(error: unknown): string {
  try {
    return JSON.stringify(redactValue(error)) ?? JSON.stringify(String(error));
  } catch {
    return JSON.stringify(redactText(String(error)));
  }
}

function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return redactText(error.message);
  if (isRecord(error) && typeof error.message === 'string') return redactText(error.message);
  // A plain text (a rejected action's value) is kept in `error` only.
  return undefined;
}

function buildEntry(
  now: Date,
  functionName: string,
  error: unknown,
  attributes: LogAttributes | undefined,
  successText: string | undefined,
): LogEntry {
  const hasError = error !== undefined && error !== null;
  const entry: LogEntry = { timestamp: now.toISOString(), functionName, type: hasError ? 'error' : 'success' };
  const message = hasError ? errorMessage(error) : successText === undefined ? undefined : redactText(successText);
  if (message !== undefined) entry.message = message;
  if (hasError) entry.error = errorJson(error);
  if (attributes) entry.attributes = redactValue(attributes) as LogAttributes;
  return entry;
}

// Appends run one after another, so that entries logged together are all kept.
let appendQueue: Promise<void> = Promise.resolve();
let lastLogged: Promise<void> = Promise.resolve();

async function append(day: string, entry: LogEntry): Promise<void> {
  if (await appendInPlace(day, entry).catch(() => false)) return;
  const logs = await loadLogs();
  (logs[day] ??= []).push(entry);
  await saveLogs(logs);
}

function report(entry: LogEntry, error: unknown, successText: string | undefined) {
  if (entry.type === 'error') {
    crashReports.logLine(`Function: ${entry.functionName}`);
    if (entry.attributes) crashReports.setAttributes(entry.attributes);
    crashReports.recordError(redactError(error));
    debugLog(`${entry.functionName} Error:`, error);
  } else if (successText !== undefined) {
    crashReports.logLine(redactText(`Function: ${entry.functionName} - ${successText}`));
  }
}

/**
 * The one way into the operation log: appends an entry to the local buffer,
 * then tells the crash-report service. Callers start it without waiting; it
 * never fails outward. An error may be an `Error`, any record, or a plain text.
 */
export function logToCrashlytics(
  functionName: string,
  error?: unknown,
  attributes?: LogAttributes,
  successText?: string,
): Promise<void> {
  let entry: LogEntry;
  try {
    const now = new Date();
    entry = buildEntry(now, functionName, error, attributes, successText);
    const day = getDateKey(now);
    const run = appendQueue.then(() => append(day, entry));
    appendQueue = run.catch(() => undefined);
    const done = run
      .catch(() => undefined)
      .then(() => report(entry, error, successText))
      .catch(() => undefined);
    lastLogged = done;
    return done;
  } catch {
    return Promise.resolve();
  }
}

/**
 * Runs `step` once every append started so far has been stored, and holds back
 * the appends started meanwhile until it has settled. Sign-out clears the store
 * through it: an append reads the whole buffer and writes it back, so one that
 * read before the clear would otherwise bring the old entries back after it.
 */
export function withLogWritesHeld(step: () => Promise<void>): Promise<void> {
  const run = appendQueue.then(step);
  appendQueue = run.catch(() => undefined);
  return run;
}

/** Settles when every log call started so far has been stored and reported. */
export function logWritesSettled(): Promise<void> {
  return lastLogged;
}

const isText = (value: unknown) => typeof value === 'string';
const isTextOrAbsent = (value: unknown) => value === undefined || isText(value);

/** An entry as `logToCrashlytics` writes it; a damaged buffer may hold anything else in a day's list. */
function isLogEntry(entry: unknown): entry is LogEntry {
  return (
    isRecord(entry) &&
    isText(entry.timestamp) &&
    !Number.isNaN(Date.parse(entry.timestamp as string)) &&
    isText(entry.functionName) &&
    (entry.type === 'error' || entry.type === 'success') &&
    isTextOrAbsent(entry.message) &&
    isTextOrAbsent(entry.error) &&
    (entry.attributes === undefined || isRecord(entry.attributes))
  );
}

/**
 * The stored entries that match a filter; empty filter members count as absent.
 * Entries that are not log entries are left out. Stores nothing.
 */
export async function getLocalLogs(filter: LogFilter = {}): Promise<LocalLogs> {
  const logs = await loadLogs();
  const result: LocalLogs = {};
  for (const [day, entries] of Object.entries(logs)) {
    if (filter.startDate && day < filter.startDate) continue;
    if (filter.endDate && day > filter.endDate) continue;
    const kept = entries.filter(
      (entry) =>
        isLogEntry(entry) &&
        (!filter.type || entry.type === filter.type) &&
        (!filter.functionName || entry.functionName === filter.functionName),
    );
    if (kept.length) result[day] = kept;
  }
  return result;
}
