import dayjs from 'dayjs';
import type { GroupKey, Translate } from '../l10n/textKeys';
import { shownText } from '../services/shownText';
import type { DailyWeather, HourlyWeather, SeasonalForecast, WeatherForecastResponse } from './weatherSlice';

export type WeatherIconName = 'rainy' | 'cloudy' | 'cloud' | 'sunny' | 'partly-sunny';

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

type Condition = { icon: WeatherIconName; color: string; key: GroupKey<'weather.conditions'> };

/** The first rule that holds decides; a missing value is never above a threshold. */
function condition(temperature: unknown, humidity: unknown, precipitation: unknown): Condition {
  if (num(precipitation) > 0) return { icon: 'rainy', color: '#FFFFFF', key: 'weather.conditions.rainy' };
  if (num(humidity) > 85) return { icon: 'cloudy', color: '#FFFFFF', key: 'weather.conditions.foggy' };
  if (num(humidity) > 65) return { icon: 'cloud', color: '#FFFFFF', key: 'weather.conditions.cloudy' };
  if (num(temperature) > 30) return { icon: 'sunny', color: '#FDB813', key: 'weather.conditions.sunny' };
  return { icon: 'partly-sunny', color: '#FFFFFF', key: 'weather.conditions.partlyCloudy' };
}

export function getWeatherIcon(temperature: unknown, humidity: unknown, precipitation: unknown) {
  const { icon, color } = condition(temperature, humidity, precipitation);
  return { name: icon, color };
}

/** The resource key of the condition text. */
export function getWeatherDescription(temperature: unknown, humidity: unknown, precipitation: unknown): GroupKey<'weather.conditions'> {
  return condition(temperature, humidity, precipitation).key;
}

export type DayEntry = [key: string, day: DailyWeather];

/** The forecast days in the reply's order; none when the reply has no `daily` object. */
export function dayMap(reply: WeatherForecastResponse | null): DayEntry[] {
  const daily = reply?.data?.daily;
  if (typeof daily !== 'object' || daily === null || Array.isArray(daily)) return [];
  return Object.entries(daily).filter(
    (entry): entry is DayEntry => typeof entry[1] === 'object' && entry[1] !== null && !Array.isArray(entry[1]),
  );
}

/** `currentDate` when the forecast has it, else the first day; null without days. */
export function chooseDay(days: DayEntry[], currentDate: string): string | null {
  if (days.some(([key]) => key === currentDate)) return currentDate;
  return days[0]?.[0] ?? null;
}

const hourKey = (dayKey: string, hour: number) => `${dayKey}T${String(hour).padStart(2, '0')}:00`;

function hoursOf(day: DailyWeather): Record<string, HourlyWeather> {
  const hourly = day.hourly;
  return typeof hourly === 'object' && hourly !== null && !Array.isArray(hourly) ? hourly : {};
}

/**
 * The values of the current clock hour on the chosen day, else the day's first
 * hour; null when the day has no hourly entry at all (shown as "N/A").
 */
export function currentValues(day: DailyWeather, dayKey: string, hour: number): HourlyWeather | null {
  const hours = hoursOf(day);
  const own = hours[hourKey(dayKey, hour)];
  if (own) return own;
  const first = Object.values(hours)[0];
  return first ?? null;
}

export interface HourPoint {
  label: string;
  entry: HourlyWeather;
}

function hourPoints(day: DailyWeather, dayKey: string, hoursWanted: number[]): HourPoint[] {
  const hours = hoursOf(day);
  return hoursWanted.flatMap((hour) => {
    const entry = hours[hourKey(dayKey, hour)];
    return entry ? [{ label: `${hour}:00`, entry }] : [];
  });
}

const EVERY_THIRD_HOUR = [0, 3, 6, 9, 12, 15, 18, 21];
const EVERY_HOUR = Array.from({ length: 24 }, (_, hour) => hour);

/** The chart's points: the temperature every three hours, skipping hours the day lacks. */
export function chartPoints(day: DailyWeather, dayKey: string): { label: string; value: number }[] {
  return hourPoints(day, dayKey, EVERY_THIRD_HOUR)
    .filter(({ entry }) => typeof entry.temperature === 'number' && Number.isFinite(entry.temperature))
    .map(({ label, entry }) => ({ label, value: entry.temperature as number }));
}

/** The hourly strip: every hour of the day that the forecast has, in clock order. */
export const hourlyList = (day: DailyWeather, dayKey: string) => hourPoints(day, dayKey, EVERY_HOUR);

/** A number as it is, any other value as `shownText` gives it. */
const figure = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : shownText(value));

/** The one-paragraph summary of a day. */
export function weatherSummary(day: DailyWeather, t: Translate): string {
  const rain = num(day.rain_sum);
  return [
    t('weather.summary.today', { high: figure(day.temperature_max), low: figure(day.temperature_min) }),
    rain > 0 ? t('weather.summary.withPrecipitation', { amount: figure(day.rain_sum) }) : t('weather.summary.noPrecipitation'),
    t('weather.summary.wind', { speed: figure(day.wind_speed_max) }),
  ].join('');
}

/** The reply's message without its first "data for "; null when nothing is left. */
export function headerLine(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const line = message.replace('data for ', '');
  return line ? line : null;
}

// Day keys are calendar days of the farmer's own place: read them as local days,
// so that no time zone moves the label to the day before.
const localDay = (key: string) => dayjs(key);

export const longDayLabel = (key: string) => localDay(key).format('dddd, MMMM D');
export const tileDayLabel = (key: string) => localDay(key).format('MMM D');
export const tileWeekday = (key: string) => localDay(key).format('ddd');

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === '';

export function seasonalHasDetails(seasonal: SeasonalForecast): boolean {
  return !blank(seasonal.forecast) || !blank(seasonal.advisory) || (!blank(seasonal.from_date) && !blank(seasonal.to_date));
}

export const seasonalHasDates = (seasonal: SeasonalForecast) => !blank(seasonal.from_date) && !blank(seasonal.to_date);

/** A seasonal date in the phone's short date form; a plain "YYYY-MM-DD" is read as a local day. */
export function shortDate(value: string): string {
  const text = value.trim();
  const date = /^\d{4}-\d{2}-\d{2}$/.test(text) ? localDay(text).toDate() : new Date(text);
  return Number.isNaN(date.getTime()) ? text : date.toLocaleDateString();
}

