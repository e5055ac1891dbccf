// The browser build has no crash-report service. What would be sent is kept in
// a small in-memory record instead, so that a browser test can look at it.

export type CrashReportCall =
  | { kind: 'log'; text: string }
  | { kind: 'attributes'; attributes: Record<string, string> }
  | { kind: 'error'; name: string; message: string; stack?: string };

const LIMIT = 200;
export const crashReportRecord: CrashReportCall[] = [];

function keep(call: CrashReportCall) {
  crashReportRecord.push(call);
  if (crashReportRecord.length > LIMIT) crashReportRecord.shift();
}

export async function enableCrashReportCollection(): Promise<void> {}

export function logLine(text: string): void {
  keep({ kind: 'log', text });
}

export function setAttributes(attributes: Record<string, string>): void {
  keep({ kind: 'attributes', attributes: { ...attributes } });
}

export function recordError(error: Error): void {
  keep({ kind: 'error', name: error.name, message: error.message, stack: error.stack });
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks = ((window as unknown as { __tovraTest?: Record<string, unknown> }).__tovraTest ??= {});
  hooks.crashReports = () => crashReportRecord.slice();
}
