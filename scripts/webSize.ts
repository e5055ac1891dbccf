import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

// Sizes of a web export's JavaScript, gzip-compressed as a server would send it.

export const KIB = 1024;
export const FIRST_SCREEN_LIMIT_KIB = 240;
export const WHOLE_APP_LIMIT_KIB = 480;

export const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The scripts index.html loads before the app runs: the entry bundle and the chunks it needs up front. */
export function entryScripts(webRoot: string): string[] {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => join(webRoot, decodeURIComponent(m[1])));
}

export interface WebSizes {
  /** Each script the first screen fetches, with its gzip size in bytes. */
  firstScreen: { file: string; bytes: number }[];
  firstScreenBytes: number;
  wholeAppBytes: number;
  files: number;
}

export function measureWebExport(webRoot: string): WebSizes {
  const firstScreen = entryScripts(webRoot).map((file) => ({ file: relative(webRoot, file), bytes: gzipSize(file) }));
  const all = jsFiles(join(webRoot, '_expo'));
  return {
    firstScreen,
    firstScreenBytes: firstScreen.reduce((sum, s) => sum + s.bytes, 0),
    wholeAppBytes: all.reduce((sum, file) => sum + gzipSize(file), 0),
    files: all.length,
  };
}

export const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;
