import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { dayAndMonth, dayMonthNameYear, dayMonthYear, isoDay, readDayMonthYear, readIsoDay } from './calendarDay';

dayjs.extend(customParseFormat);

// dayjs is the reference: the helpers must write and read days exactly as it does.
const shown = (date: Date | null, format: string) => (date ? dayjs(date).format(format) : null);

describe('calendar days', () => {
  it.each([new Date(2025, 0, 9), new Date(2024, 1, 29, 23, 59), new Date(2031, 11, 1, 0, 0, 1)])('writes %p as dayjs does', (date) => {
    expect([isoDay(date), dayMonthYear(date), dayMonthNameYear(date), dayAndMonth(date)]).toEqual(
      ['YYYY-MM-DD', 'DD-MM-YYYY', 'DD MMM YYYY', 'DD/MM'].map((format) => dayjs(date).format(format)),
    );
  });

  it.each(['2025-01-09', '2024-02-29', '2025-02-29', '2024-02-30', '2024-13-01', '2024-00-10', '2024-01-00', '2024-1-09', ' 2024-01-09', '0050-01-01', '', 'yesterday'])(
    'reads the day key %p as dayjs does strictly',
    (text) => {
      const strict = dayjs(text, 'YYYY-MM-DD', true);
      expect(shown(readIsoDay(text), 'YYYY-MM-DD')).toBe(strict.isValid() ? strict.format('YYYY-MM-DD') : null);
    },
  );

  it.each(['09-01-2025', '9-1-2025', '31-12-2024', '15-3-2025', '5-03-2025', '05-3-2025', '30-02-2025', '29-2-2024', '1-13-2025', '2025-01-09', '09/01/2025', ''])(
    'reads the news day %p as dayjs does strictly with either pattern',
    (text) => {
      const strict = dayjs(text, ['D-M-YYYY', 'DD-MM-YYYY'], true);
      expect(shown(readDayMonthYear(text), 'DD-MM-YYYY')).toBe(strict.isValid() ? strict.format('DD-MM-YYYY') : null);
    },
  );

  it('refuses what is not text', () => {
    expect([readIsoDay(20250109), readIsoDay(undefined), readDayMonthYear(null)]).toEqual([null, null, null]);
  });
});
