import { chartPoints, chooseDay, currentValues, dayMap, getWeatherDescription, headerLine, hourlyList, longDayLabel, seasonalHasDetails, tileDayLabel, weatherSummary } from './weatherDerive';
import type { DailyWeather } from './weatherSlice';

const t = (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key);

describe('the condition rule', () => {
  it.each([
    [25, 95, 0.1, 'rainy'],
    [25, 85, 0, 'cloudy'],
    [25, 86, 0, 'foggy'],
    [31, 65, 0, 'sunny'],
    [30, 50, 0, 'partlyCloudy'],
    [undefined, undefined, undefined, 'partlyCloudy'],
  ])('temperature %p, humidity %p, precipitation %p: %s', (temperature, humidity, precipitation, condition) => {
    expect(getWeatherDescription(temperature, humidity, precipitation)).toBe(`weather.conditions.${condition}`);
  });
});

describe('the day and its hours', () => {
  const key = '2025-06-02';
  const hour = (temperature: number) => ({ temperature, relativehumidity: 60 });
  const day: DailyWeather = { hourly: { [`${key}T00:00`]: hour(24), [`${key}T01:00`]: hour(23), [`${key}T02:00`]: hour(22), [`${key}T14:00`]: hour(33) } };

  it('selects currentDate when the forecast has it, else the first day', () => {
    const days = dayMap({ success: true, data: { daily: { '2025-06-01': {}, '2025-06-02': {}, '2025-06-03': {} } } });
    expect(chooseDay(days, '2025-06-02')).toBe('2025-06-02');
    expect(chooseDay(days, '2025-07-01')).toBe('2025-06-01');
    expect(dayMap({ success: true, data: {} })).toEqual([]);
  });

  it('takes the current hour, else the first hour, else nothing at all', () => {
    expect(currentValues(day, key, 14)).toEqual(hour(33));
    expect(currentValues(day, key, 9)).toEqual(hour(24));
    expect(currentValues({ hourly: {} }, key, 14)).toBeNull();
    expect(currentValues({}, key, 14)).toBeNull();
  });

  it('charts every third hour that the day has and lists every hour', () => {
    expect(chartPoints(day, key)).toEqual([{ label: '0:00', value: 24 }]);
    expect(hourlyList(day, key).map((p) => p.label)).toEqual(['0:00', '1:00', '2:00', '14:00']);
  });

  it('reads day keys as local days', () => {
    expect(longDayLabel(key)).toBe('Monday, June 2');
    expect(tileDayLabel(key)).toBe('Jun 2');
  });
});

describe('texts', () => {
  it.each([
    [0, 'weather.summary.noPrecipitation'],
    [2.5, 'weather.summary.withPrecipitation{"amount":2.5}'],
  ])('rain %p', (rain, middle) => {
    expect(weatherSummary({ temperature_max: 33, temperature_min: 25, rain_sum: rain, wind_speed_max: 14 }, t)).toBe(
      `weather.summary.today{"high":33,"low":25}${middle}weather.summary.wind{"speed":14}`,
    );
  });

  it.each([
    ['Weather data for Ganjam', 'Weather Ganjam'],
    ['data for ', null],
    [undefined, null],
  ])('header line of %p', (message, line) => {
    expect(headerLine(message)).toBe(line);
  });

  it.each([
    [{ label: 'Only a label' }, false],
    [{ label: 'x', from_date: '2025-06-01', to_date: ' ' }, false],
    [{ label: 'x', from_date: '2025-06-01', to_date: '2025-09-01' }, true],
    [{ label: 'x', advisory: 'Keep drains clear' }, true],
  ])('seasonal card %p opens: %p', (seasonal, opens) => {
    expect(seasonalHasDetails(seasonal)).toBe(opens);
  });
});
