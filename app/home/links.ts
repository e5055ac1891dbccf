import { MARKET_PORTAL_URL } from '../../services/settings';

const MARKET_PORTAL_PATH = '/web/dashboard/trade-data';

/**
 * The market portal's trade-data page: only the host comes from the build
 * setting; the page is always fetched over HTTPS at its fixed path.
 */
export function marketPortalAddress(setting: string = MARKET_PORTAL_URL): string {
  const host = /^(?:[a-z][a-z0-9+.-]*:\/\/)?([^/?#\s]+)/i.exec(setting.trim())?.[1] ?? '';
  if (!host || /[@\\]/.test(host)) throw new Error('The market portal address is not set');
  return `https://${host}${MARKET_PORTAL_PATH}`;
}
