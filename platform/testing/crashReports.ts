/** Stand-in for the crash-report platform module, used by the tests. */
export const enableCrashReportCollection = jest.fn<Promise<void>, []>();
export const logLine = jest.fn<void, [string]>();
export const setAttributes = jest.fn<void, [Record<string, string>]>();
export const recordError = jest.fn<void, [Error]>();

export function resetCrashReportsMock() {
  enableCrashReportCollection.mockReset().mockResolvedValue(undefined);
  logLine.mockReset();
  setAttributes.mockReset();
  recordError.mockReset();
}
resetCrashReportsMock();
