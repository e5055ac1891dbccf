import { debugLog } from '../services/debugLog';
import { markInstalled } from '../services/freshInstall';
import { withLogWritesHeld } from '../services/operationLog';
import { clearAllStoredRecords } from './userRecord';

/**
 * Sign-out's storage step: waits for the operation log's pending appends, then
 * removes the secure token and every stored key, with the log's appends held
 * back meanwhile, so no entry of the farmer signing out is written back
 * afterwards. Rejects when the clearing fails (the records then stay stored).
 */
export function clearStoredSession(): Promise<void> {
  return withLogWritesHeld(async () => {
    await clearAllStoredRecords();
    try {
      await markInstalled();
    } catch (error) {
      // The token is already gone, so the next start's install check finds nothing of this farmer.
      debugLog('Error writing the install marker:', error);
    }
  });
}
