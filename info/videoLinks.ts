// The video service's public hosts are build settings.

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const VIDEO_MAIN_DOMAIN = setting(process.env.EXPO_PUBLIC_VIDEO_MAIN_DOMAIN, 'youtube.com');
export const VIDEO_SHORT_DOMAIN = setting(process.env.EXPO_PUBLIC_VIDEO_SHORT_DOMAIN, 'youtu.be');
export const VIDEO_THUMBNAIL_HOST = setting(process.env.EXPO_PUBLIC_VIDEO_THUMBNAIL_HOST, 'img.youtube.com');
export const VIDEO_EMBED_HOST = setting(process.env.EXPO_PUBLIC_VIDEO_EMBED_HOST, 'www.youtube.com');

export interface VideoHosts {
  main: string;
  short: string;
}

const DEFAULT_HOSTS: VideoHosts = { main: VIDEO_MAIN_DOMAIN, short: VIDEO_SHORT_DOMAIN };

const literal = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The video service's ids are made of letters, digits, "-" and "_". Anything
 * else taken from a link (quotes, "<", "#", "/") would change the player page
 * or the thumbnail address, so it counts as no id.
 */
export const isVideoId = (id: string) => /^[A-Za-z0-9_-]+$/.test(id);

/**
 * The video id of a link on the service's main or short-link domain, or null.
 * First the leftmost "watch?v=", short link or "embed/" form, up to "?", "&"
 * or "/"; else a "watch?" query whose last "v=" gives the id, up to "&".
 * Letters are matched as they stand (a domain in capitals is another host).
 */
export function getYoutubeVideoId(link: string | null | undefined, hosts: VideoHosts = DEFAULT_HOSTS): string | null {
  if (!link) return null;
  const main = literal(hosts.main);
  const short = literal(hosts.short);
  const direct = new RegExp(`(?:${main}/watch\\?v=|${short}/|${main}/embed/)([^?&/]+)`).exec(link);
  const fromQuery = direct ? null : new RegExp(`${main}/watch\\?.*v=([^&]+)`).exec(link);
  const id = direct?.[1] ?? fromQuery?.[1];
  return id && isVideoId(id) ? id : null;
}

/** The id's small thumbnail picture, or null when the id is not one of the service's. */
export function videoThumbnailUrl(id: string | null | undefined): string | null {
  if (!id || !isVideoId(id)) return null;
  return `https://${VIDEO_THUMBNAIL_HOST}/vi/${encodeURIComponent(id)}/mqdefault.jpg`;
}

/** The embeddable player of a video: related videos off, autoplay, inline play, script control. */
export function videoEmbedUrl(id: string): string {
  return `https://${VIDEO_EMBED_HOST}/embed/${encodeURIComponent(id)}?rel=0&autoplay=1&playsinline=1&enablejsapi=1`;
}

/** Whether the player's web view may load this address: its own page or the embed host's player. */
export function isPlayerAddress(url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' && parsed.host === VIDEO_EMBED_HOST && parsed.pathname.startsWith('/embed/');
  } catch {
    return false;
  }
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');

export const PLAYER_ERROR_TEXT = 'Error loading video. Please try again.';

/**
 * The small page the player's web view shows: the embed player filling a
 * black page. Its content policy lets it frame only the embed host. Null when
 * the id is not one of the service's ids.
 */
export function buildPlayerPage(id: string): string | null {
  if (!isVideoId(id)) return null;
  const src = escapeHtml(videoEmbedUrl(id));
  const frameHost = escapeHtml(`https://${VIDEO_EMBED_HOST}`);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; frame-src ${frameHost}; script-src 'unsafe-inline'; style-src 'unsafe-inline'">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #000; }
#player { position: absolute; top: 0; right: 0; bottom: 0; left: 0; display: flex; align-items: center; justify-content: center; }
#player iframe { width: 100%; height: 100%; border: 0; }
</style>
</head>
<body>
<div id="player"><iframe src="${src}" allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe></div>
<script>
window.onerror = function () {
  document.getElementById('player').innerHTML = '<div style="color: #fff; text-align: center; font-family: sans-serif; padding: 20px;">${PLAYER_ERROR_TEXT}</div>';
};
document.querySelector('#player iframe').onload = function () { console.log('Video player loaded'); };
</script>
</body>
</html>`;
}
