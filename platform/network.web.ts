// Browser build: the browser's own online flag and its online/offline events,
// so the page never probes an outside address to learn it.

export function watchConnection(listener: (connected: boolean) => void): () => void {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
}

export async function isConnectedNow(): Promise<boolean> {
  return navigator.onLine === true;
}
