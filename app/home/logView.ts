import type { LocalLogs, LogEntry, LogFilter } from '../../services/operationLog';

/** Every entry of every day, newest first by time; the day it was filed under plays no part. */
export function newestFirst(logs: LocalLogs): LogEntry[] {
  const all = Object.values(logs).flatMap((entries) => (Array.isArray(entries) ? entries : []));
  const time = (entry: LogEntry) => {
    const value = Date.parse(entry?.timestamp);
    return Number.isNaN(value) ? -Infinity : value;
  };
  return all.sort((a, b) => time(b) - time(a));
}

/** The day key of a picked date: the moment taken in UTC, as the log files its entries. */
export function dayKeyOfPick(date: Date): string {
  return date.toISOString().slice(0, 10);
}

export type TypeChip = 'all' | 'success' | 'error';

/** The outcome chip that looks active for a filter. */
export function activeTypeChip(filter: LogFilter): TypeChip {
  return filter.type === 'success' || filter.type === 'error' ? filter.type : 'all';
}

/** The day chips' texts: "Start: " or "End: " and the day, or "Any" while none is set. */
export const dayChipText = (prefix: 'Start' | 'End', day: string | undefined) => `${prefix}: ${day || 'Any'}`;
