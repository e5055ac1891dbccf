import type { ShareRequest } from './share';

export type { ShareRequest } from './share';

// Browser build: the Web Share sheet where the browser has one; elsewhere sharing does nothing.
export async function shareContent({ title, message, url }: ShareRequest): Promise<void> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return;
  await navigator.share({ title, text: message, url });
}
