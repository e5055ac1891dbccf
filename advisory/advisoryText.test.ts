import i18next from '../l10n/i18n';
import type { Translate } from '../l10n/textKeys';
import { advisoryOpening } from './advisoryLifeCycle';
import {
  advisoryTypeLabel,
  cardHeading,
  cleanAdvisoryText,
  contentKind,
  cutText,
  detailsHeading,
  formatAdvisoryDate,
  localDayText,
  readServiceDate,
  statusBadge,
} from './advisoryText';

describe('cleanAdvisoryText', () => {
  it.each([
    ['a written-out CRLF becomes a line break', 'One\\r\\nTwo', 'One\nTwo'],
    ['a written-out LF alone stays, backslash and all', 'One\\nTwo', 'One\\nTwo'],
    ['tabs at the ends become spaces, which the trim removes', '\\t\\tText\\t', 'Text'],
    ['a tab inside becomes one space', 'a\\tb', 'a b'],
    ['an escaped double quote loses its backslash', 'Use \\"neem\\" oil', 'Use "neem" oil'],
    ['a tab between a written-out CR and LF leaves no line break', '\\r\\t\\n', '\\r \\n'],
    ['an absent text is empty', undefined, ''],
  ])('%s', (_case, text, cleaned) => {
    expect(cleanAdvisoryText(text)).toBe(cleaned);
  });
});

describe('cuts in UTF-16 units', () => {
  const odia = 'ଧାନ'; // 3 units
  it.each([
    ['exactly 50 units stays whole', 'a'.repeat(50), 50, 'a'.repeat(50)],
    ['51 units keep 50 and "..."', 'a'.repeat(51), 50, `${'a'.repeat(50)}...`],
    ['Odia is cut at the same count', odia.repeat(17), 50, `${odia.repeat(17).slice(0, 50)}...`],
    ['120 for the expanded text', 'b'.repeat(121), 120, `${'b'.repeat(120)}...`],
  ])('%s', (_case, text, units, shown) => {
    expect(cutText(text, units)).toBe(shown);
  });

  it.each([
    ['the advisory text when it holds one', 'Heading', 'Body', 'Heading'],
    ['a blank advisory text gives way to the message as received', '   ', 'Body\\r\\n', 'Body\\r\\n'],
    ['no message and a blank heading give an empty heading', '', undefined, ''],
  ])('card heading: %s', (_case, advisoryText, message, heading) => {
    expect(cardHeading(advisoryText, message)).toBe(heading);
  });

  it.each([
    ['the advisory text, cut', 'x'.repeat(60), 'Title', 'clean', `${'x'.repeat(50)}...`],
    ['a blank advisory text gives the title whole', ' ', 'T'.repeat(80), 'clean', 'T'.repeat(80)],
    ['no title gives the cleaned text, cut', null, '', 'c'.repeat(51), `${'c'.repeat(50)}...`],
  ])('details heading: %s', (_case, advisoryText, title, cleaned, heading) => {
    expect(detailsHeading(advisoryText, title, cleaned)).toBe(heading);
  });
});

describe('dates', () => {
  // Local times, so the cases hold in every time zone. 30 December 2024 lies in week-year 2025,
  // and 5 February is day 36 of the year: "YYYY" must be the calendar year and "DD" the day of the month.
  it.each([
    ['2024-12-30T10:00:00', 'MMMM DD, YYYY', 'December 30, 2024'],
    ['2025-02-05T10:00:00', 'MMM DD', 'Feb 05'],
    ['not a date', 'MMM DD', ''],
  ])('%s with %s', (value, pattern, shown) => {
    expect(formatAdvisoryDate(value, pattern)).toBe(shown);
  });

  it('an absent date shows today; month names stay English in Odia', async () => {
    await i18next.changeLanguage('or');
    try {
      expect(formatAdvisoryDate(null, i18next.t('newsScreen.timeFormat.longDate'), new Date(2025, 2, 5, 9))).toBe('March 05, 2025');
    } finally {
      await i18next.changeLanguage('en');
    }
  });

  it('sends the phone calendar day, with leading zeros, never the UTC one', () => {
    expect(localDayText(new Date(2025, 2, 5, 12))).toBe('2025-03-05');
    expect(localDayText(new Date(2025, 5, 15, 0, 30))).toBe('2025-06-15');
    expect(localDayText(new Date(2025, 5, 14, 23, 45))).toBe('2025-06-14');
  });

  it('reads service dates: empty is none, unreadable is an invalid date', () => {
    expect(readServiceDate('')).toBeNull();
    expect(readServiceDate(null)).toBeNull();
    expect(Number.isNaN(readServiceDate('soon')!.getTime())).toBe(true);
    expect(localDayText(readServiceDate('2025-06-15')!)).toBe('2025-06-15');
  });
});

describe('the state machine and the card', () => {
  it.each([
    ['pending', 'watchThenDetails', null],
    ['watching', 'details', 'Incomplete'],
    ['rating', 'feedback', 'Incomplete'],
    ['done', 'details', 'Completed'],
    ['archived', null, 'Incomplete'],
  ])('%s opens %s and shows badge %s', (status, opening, badge) => {
    expect(advisoryOpening(status)).toBe(opening);
    expect(statusBadge(status)?.text ?? null).toBe(badge);
  });

  it.each([
    ['https://x/p.jpg', 'https://x/v.wav', 'image'],
    ['', 'https://x/v.wav', 'audio'],
    [null, '', 'text'],
  ])('content icon for picture %j and voice %j: %s', (image, media, kind) => {
    expect(contentKind(image, media)).toBe(kind);
  });

  it('looks type names up and shows unknown ones as they come', async () => {
    const t: Translate = (key) => i18next.t(key);
    expect(advisoryTypeLabel(t, 'Agromet Advisory')).toBe('Agromet Advisory');
    expect(advisoryTypeLabel(t, 'Seed Advisory')).toBe('Seed Advisory');
    await i18next.changeLanguage('or');
    try {
      expect(advisoryTypeLabel(t, 'Crop Advisory')).toBe('ଫସଲ ପରାମର୍ଶ');
      expect(advisoryTypeLabel(t, 'Seed Advisory')).toBe('Seed Advisory');
    } finally {
      await i18next.changeLanguage('en');
    }
  });
});
