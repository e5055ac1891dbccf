// Scheme texts arrive with line breaks, numbered steps ("1. Apply 2. Wait") and "•" marks;
// such texts show as a bullet list.

const isDigit = (char: string | undefined) => char !== undefined && char >= '0' && char <= '9';

/**
 * Where the list marks stand in a text: every line break, every "•", and
 * every step number, a run of digits directly followed by "." with no digit
 * after it. The fraction of a decimal ("2.5", "2.5.") is never a step number.
 */
function marks(text: string): { start: number; end: number }[] {
  const found: { start: number; end: number }[] = [];
  let i = 0;
  while (i < text.length) {
    const char = text[i];
    if (char === '\n' || char === '\r' || char === '•') {
      found.push({ start: i, end: i + 1 });
      i += 1;
      continue;
    }
    if (!isDigit(char)) {
      i += 1;
      continue;
    }
    let end = i;
    while (isDigit(text[end])) end += 1;
    const fraction = text[i - 1] === '.' && isDigit(text[i - 2]);
    if (!fraction && text[end] === '.' && !isDigit(text[end + 1])) found.push({ start: i, end: end + 1 });
    i = end;
  }
  return found;
}

const hasStepNumber = (text: string) => marks(text).some(({ start }) => isDigit(text[start]));

/** A text with a line break or a numbered step shows as a list. */
export function shouldFormatAsList(text: string): boolean {
  return /[\r\n]/.test(text) || hasStepNumber(text);
}

/** The list items: the text cut at its marks, each piece trimmed, blank pieces dropped. */
export function formatListItems(text: string): string[] {
  const items: string[] = [];
  let from = 0;
  for (const { start, end } of [...marks(text), { start: text.length, end: text.length }]) {
    const piece = text.slice(from, start).trim();
    if (piece) items.push(piece);
    from = end;
  }
  return items;
}

export type FormattedContent = { kind: 'list'; items: string[] } | { kind: 'paragraph'; text: string };

/** How a section's text shows: a bullet list, or one trimmed paragraph. */
export function formatContent(text: string): FormattedContent {
  return shouldFormatAsList(text) ? { kind: 'list', items: formatListItems(text) } : { kind: 'paragraph', text: text.trim() };
}
