// Build settings. Expo inlines EXPO_PUBLIC_* variables when the bundle is built,
// so each value is fixed for the life of a build.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** Host (and optional port) of the REST service. */
export const DOMAIN = setting(process.env.EXPO_PUBLIC_DOMAIN, 'localhost:8443');

/** Full address of the privacy-policy page. */
export const PRIVACY_URL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_URL,
  'https://privacy.tovra.example/privacy-policy',
);

/** Host of the state agriculture department's site. */
export const GOV_SCHEME_HOST = setting(process.env.EXPO_PUBLIC_GOV_SCHEME_HOST, 'agriodisha.example');

/** The department's page of new initiatives, opened from the dashboard. */
export const GOV_SCHEME_WEBSITE = `https://${GOV_SCHEME_HOST}/new-initiative`;

/** Address of the national agricultural market portal's trade-data page. */
export const MARKET_PORTAL_URL = setting(
  process.env.EXPO_PUBLIC_MARKET_PORTAL_URL,
  'https://enam.example/web/dashboard/trade-data',
);

/** Helpline number dialled from the screen header. */
export const HELPLINE_NUMBER = setting(process.env.EXPO_PUBLIC_HELPLINE_NUMBER, '18003456770');

// The longest wait a timer takes; a longer one would fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** A build setting of milliseconds: a whole number above zero (at most the longest timer), else the default. */
function milliseconds(value: string | undefined, fallback: number): number {
  const trimmed = value?.trim();
  if (!trimmed || !/^\d+$/.test(trimmed)) return fallback;
  const parsed = Number(trimmed);
  return parsed > 0 ? Math.min(parsed, LONGEST_TIMER_MS) : fallback;
}

/** How long a call to the REST service may wait for its whole reply before it counts as a lost connection. */
export const REQUEST_TIMEOUT_MS = milliseconds(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 60000);

/** The same for a call that sends a file (a picture, a recording, a video), which takes longer on a slow line. */
export const UPLOAD_TIMEOUT_MS = milliseconds(process.env.EXPO_PUBLIC_UPLOAD_TIMEOUT_MS, 300000);
