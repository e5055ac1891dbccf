// Size check of the web export: fails when the JavaScript the first screen fetches,
// or the whole web app's JavaScript, is over its limit (gzip).
// Usage: tsx scripts/size-check.ts [WEB_ROOT]   (default: $E2E_WEB_ROOT or dist-e2e)
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { FIRST_SCREEN_LIMIT_KIB, KIB, WHOLE_APP_LIMIT_KIB, kib, measureWebExport } from './webSize';

const webRoot = process.argv[2] || process.env.E2E_WEB_ROOT || 'dist-e2e';
if (!existsSync(join(webRoot, 'index.html'))) {
  console.error(`No web export in ${webRoot}: build it first (scripts/build-web.sh PORT ${webRoot}).`);
  process.exit(1);
}

const sizes = measureWebExport(webRoot);
console.log(`Web export in ${webRoot} (${sizes.files} JavaScript files), gzip:`);
for (const { file, bytes } of sizes.firstScreen) console.log(`  first screen  ${kib(bytes).padStart(10)}  ${file}`);
const rows: [string, number, number][] = [
  ['JavaScript the first screen fetches', sizes.firstScreenBytes, FIRST_SCREEN_LIMIT_KIB],
  ["the whole web app's JavaScript", sizes.wholeAppBytes, WHOLE_APP_LIMIT_KIB],
];
let over = false;
for (const [name, bytes, limit] of rows) {
  const fits = bytes <= limit * KIB;
  over ||= !fits;
  console.log(`  ${fits ? 'ok  ' : 'OVER'} ${kib(bytes).padStart(10)} of ${limit} KiB: ${name}`);
}
if (over) {
  console.error('The web app is over its size limit.');
  process.exit(1);
}
