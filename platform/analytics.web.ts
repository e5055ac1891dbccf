/** The browser build collects no analytics. */
export async function enableAnalyticsCollection(): Promise<void> {}
