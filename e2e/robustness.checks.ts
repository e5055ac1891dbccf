import type { Page } from 'playwright-core';
import en from '../l10n/en';

/** Every key of the resource table, as the dotted text a lookup that found nothing would show. */
function resourceKeys(table: object, prefix = ''): string[] {
  return Object.entries(table).flatMap(([key, value]) =>
    value && typeof value === 'object' ? resourceKeys(value, `${prefix}${key}.`) : [`${prefix}${key}`],
  );
}
const KEYS = new Set(resourceKeys(en.translation));

const RAW = [
  /\bundefined\b/,
  /\[object \w+\]/,
  /\bNaN\b/,
  /\bnull\b/,
  /\b(TypeError|SyntaxError|ReferenceError|RangeError)\b/,
  /Unexpected (token|end of JSON)/,
  /is not a function|Cannot read properties|is not valid JSON/,
  /\bat \S+ \(?\S+:\d+:\d+\)?/,
];

/** Pieces of the page's text (fields included) that a farmer should never see: raw values, error or stack text, resource keys. */
export async function rawTextOnScreen(page: Page): Promise<string[]> {
  // The page's text and what its fields hold.
  const text = await page.evaluate(() =>
    [document.body.innerText, ...Array.from(document.querySelectorAll('input, textarea'), (field) => (field as HTMLInputElement).value)].join('\n'),
  );
  const found: string[] = [];
  for (const pattern of RAW) {
    const match = pattern.exec(text);
    if (match) found.push(text.slice(Math.max(0, match.index - 40), match.index + match[0].length + 40));
  }
  for (const word of text.match(/[A-Za-z]\w*(?:\.[A-Za-z]\w*)+/g) ?? []) if (KEYS.has(word)) found.push(word);
  return found;
}
