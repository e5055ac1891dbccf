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
  const cutoff = new Date(now.getTime());
  cutoff.setDate(cutoff.getDate() - 7);
  const kept: LocalLogs = {};
  for (const [day, entries] of Object.entries(logs)) {
    if (!Array.isArray(entries)) continue;
    if (Date.parse(`${day}T00:00:00.000Z`) >= cutoff.getTime()) kept[day] = entries;
  }
  return kept;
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
  try {
    await storage.setItem(LOG_STORAGE_KEY, JSON.stringify(cleanOldLogs(logs)));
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

/** The stored entries that match a filter; empty filter members count as absent. Stores nothing. */
export async function getLocalLogs(filter: LogFilter = {}): Promise<LocalLogs> {
  const logs = await loadLogs();
  const result: LocalLogs = {};
  for (const [day, entries] of Object.entries(logs)) {
    if (filter.startDate && day < filter.startDate) continue;
    if (filter.endDate && day > filter.endDate) continue;
    const kept = entries.filter(
      (entry) =>
        (!filter.type || entry?.type === filter.type) &&
        (!filter.functionName || entry?.functionName === filter.functionName),
    );
    if (kept.length) result[day] = kept;
  }
  return result;
}
