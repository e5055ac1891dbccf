import { redactText, redactValue } from './redact';

function describe(detail: unknown): unknown {
  if (typeof detail === 'string') return redactText(detail);
  if (detail instanceof Error) return redactText(`${detail.name}: ${detail.message}`);
  return redactValue(detail);
}

/**
 * The app's debug output: a fixed text followed by details (often an error).
 * Everything passes the redaction point first, so no token or one-time code
 * reaches the console.
 */
export function debugLog(text: string, ...details: unknown[]): void {
  try {
    console.log(redactText(text), ...details.map(describe));
  } catch {
    // Debug output must never break its caller.
  }
}
