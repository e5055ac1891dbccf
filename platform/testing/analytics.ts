/** Stand-in for the analytics platform module, used by the tests. */
export const enableAnalyticsCollection = jest.fn<Promise<void>, []>();

export function resetAnalyticsMock() {
  enableAnalyticsCollection.mockReset().mockResolvedValue(undefined);
}
resetAnalyticsMock();
