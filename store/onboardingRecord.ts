import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { isRecord } from '../services/isRecord';
import type { OtherData } from './types';

export const OTHER_DATA_KEY = 'otherData';

/**
 * The one writer of the stored onboarding record. A missing record is not
 * written; null is written as "null", which readers take as no record. It never
 * fails outward and nobody waits for it: writes to one key land in the order
 * they were started, so the write started last is the one that stays.
 */
export async function saveToAsyncStorage2(record: OtherData | null | undefined): Promise<void> {
  if (record === undefined) return;
  try {
    await storage.setItem(OTHER_DATA_KEY, JSON.stringify(record));
  } catch (error) {
    debugLog('Error saving onboarding data:', error);
  }
}

/**
 * The stored onboarding record, or null when none is stored or it is no JSON
 * object ("null" included); text that is not JSON is noted in the debug output.
 * A failed read of the store is thrown.
 */
export async function readOnboardingRecord(): Promise<OtherData | null> {
  const text = await storage.getItem(OTHER_DATA_KEY);
  if (text == null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as OtherData) : null;
  } catch (error) {
    debugLog('Error reading onboarding data:', error);
    return null;
  }
}
