import {
  getCrashlytics,
  log,
  recordError as recordNonFatal,
  setAttributes as setCustomAttributes,
  setCrashlyticsCollectionEnabled,
} from '@react-native-firebase/crashlytics';

/** The crash-report service. Callers pass only redacted values. */

export function enableCrashReportCollection(): Promise<void> {
  return setCrashlyticsCollectionEnabled(getCrashlytics(), true).then(() => undefined);
}

export function logLine(text: string): void {
  log(getCrashlytics(), text);
}

export function setAttributes(attributes: Record<string, string>): void {
  setCustomAttributes(getCrashlytics(), attributes).catch(() => undefined);
}

/** Records a non-fatal error report. */
export function recordError(error: Error): void {
  recordNonFatal(getCrashlytics(), error);
}
