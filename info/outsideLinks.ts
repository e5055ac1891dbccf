import { openURL } from '../platform/links';
import { debugLog } from '../services/debugLog';

/** Addresses from the service open only as web pages: no "javascript:", "intent:", "file:" or app schemes. */
export function isWebLink(link: unknown): link is string {
  if (typeof link !== 'string' || !link.trim()) return false;
  try {
    const { protocol } = new URL(link.trim());
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address from the service with the system's handler; anything else, or a failure to open, only leaves a debug note. */
export async function openOutsideLink(link: unknown): Promise<boolean> {
  if (!isWebLink(link)) {
    debugLog('Not opening a link that is not a web address');
    return false;
  }
  try {
    await openURL(link.trim());
    return true;
  } catch (error) {
    debugLog('Error opening link:', error);
    return false;
  }
}
