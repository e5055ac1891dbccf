import NetInfo from '@react-native-community/netinfo';

// A connection flag that is not plainly true (false, or the platform's
// undetermined null) counts as no connection.

/** Calls the listener on every change of the network state; returns the unsubscribe. */
export function watchConnection(listener: (connected: boolean) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isConnected === true));
}

/** The current connection flag, asked once. */
export async function isConnectedNow(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected === true;
}
