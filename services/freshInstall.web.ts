// In the browser the token and the other records share the page's storage,
// so no token can outlive the rest: there is nothing to remove at start-up.

export const INSTALL_MARKER_KEY = 'installMarker';

export async function forgetTokenOfEarlierInstall(): Promise<void> {}

export async function markInstalled(): Promise<void> {}
