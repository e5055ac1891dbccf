import { readOnboardingRecord } from './onboardingRecord';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { isRecord } from '../services/isRecord';
import { readUserRecord } from './userRecord';
import type { OtherData, PendingNotification, UserData } from './types';

// The three records that start-up reads. Each gives null when the key is
// missing, the read fails or the text is not the record it should be.

export const INITIAL_NOTIFICATION_KEY = 'initialNotification';

async function readJsonRecord(key: string, what: string): Promise<Record<string, unknown> | null> {
  try {
    const text = await storage.getItem(key);
    if (text == null) return null;
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : null;
  } catch (error) {
    debugLog(`Error reading ${what}:`, error);
    return null;
  }
}

/** The stored user record, its token joined back from secure storage. */
export async function getUserData(): Promise<UserData | null> {
  try {
    return await readUserRecord();
  } catch (error) {
    debugLog('Error reading user data:', error);
    return null;
  }
}

/** The stored onboarding record. */
export async function getOtherData(): Promise<OtherData | null> {
  try {
    return await readOnboardingRecord();
  } catch (error) {
    debugLog('Error reading onboarding data:', error);
    return null;
  }
}

/** The notification kept for the next start-up; a stored "null" counts as none. */
export async function getNotificationData(): Promise<PendingNotification | null> {
  const record = await readJsonRecord(INITIAL_NOTIFICATION_KEY, 'notification data');
  if (!record || !isRecord(record.data)) return null;
  if (record.screen !== 'advisoryList' && record.screen !== 'queryDetailScreen') return null;
  return record as unknown as PendingNotification;
}
