/*
 * Supplies the sections that make up the weather page, each drawn purely from its props. They hold
 * no state and fetch nothing: the parent picks the day, derives the hour values and lists, and
 * passes them down. The one path back up is `DailyForecast`, which reports a tapped day's key
 * through `onSelect` and waits for the parent to return it as `selectedDay`. Readings pass through
 * `shownText` before a unit is added, and icons and sky descriptions are derived from temperature,
 * humidity and precipitation by the shared weather helpers.
 */
import { Ionicons } from '../components/icons';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { shownText } from '../services/shownText';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import LineChart from './LineChart';
import { getWeatherDescription, getWeatherIcon, tileDayLabel, tileWeekday, type DayEntry, type HourPoint } from './weatherDerive';
import type { DailyWeather, HourlyWeather } from './weatherSlice';

// The chart's width follows the window as it was when the screen's code loaded.
const CHART_WIDTH = Dimensions.get('window').width - 65;

/** The chosen day at this hour: its sky, temperature and pressure, and the day's lowest and highest. */
export function CurrentWeatherCard({ day, now }: { day: DailyWeather; now: HourlyWeather | null }) {
  // Two sources meet in this card. Temperature, sky and pressure come from `now` and fall back to
  // the "not available" text when it is null, while the lowest and highest come from `day` and are
  // shown either way.
  const { t } = useTranslation();
  const notAvailable = t('common.notAvailable');
  // With no hour to go by, the icon is chosen from three zeros so that the card still has a
  // picture. The texts next to it test `now` themselves and do not present those zeros as
  // readings.
  const icon = now ? getWeatherIcon(now.temperature, now.relativehumidity, now.precipitation) : getWeatherIcon(0, 0, 0);
  // In the style array the later entry wins, so `currentCard` replaces the background of `card`
  // but keeps its padding, margins and corners.
  return (
    <View style={[styles.card, styles.currentCard]} testID="weather-current">
      <Ionicons name={icon.name} size={64} color={icon.color} />
      <Text style={styles.currentTemp} testID="weather-current-temp">
        {now ? `${shownText(now.temperature)}°C` : notAvailable}
      </Text>
      <Text style={styles.condition}>
        {now ? t(getWeatherDescription(now.temperature, now.relativehumidity, now.precipitation)) : notAvailable}
      </Text>
      <Text style={styles.muted}>{`${t('weather.metrics.pressure')}: ${now ? `${shownText(now.surface_pressure)} hPa` : notAvailable}`}</Text>
      <View style={styles.divider} />
      <View style={styles.minMaxRow}>
        <View style={styles.minMax}>
          <Ionicons name="chevron-down" size={18} color={COLOR.blue} />
          <Text style={styles.muted}>{t('weather.metrics.min')}</Text>
          <Text style={styles.value}>{`${shownText(day.temperature_min)}°C`}</Text>
        </View>
        <View style={styles.minMax}>
          <Ionicons name="chevron-up" size={18} color={COLOR.red} />
          <Text style={styles.muted}>{t('weather.metrics.max')}</Text>
          <Text style={styles.value}>{`${shownText(day.temperature_max)}°C`}</Text>
        </View>
      </View>
    </View>
  );
}

/** Wind, humidity and rain of the chosen day. */
export function CurrentConditions({ day, now }: { day: DailyWeather; now: HourlyWeather | null }) {
  // Wind speed and humidity are values of the hour and need `now`; the rain is the whole day's
  // sum, so it appears even when `now` is null.
  const { t } = useTranslation();
  const notAvailable = t('common.notAvailable');
  // Takes the first non-empty text: the day's dominant direction, then the hour's, then "not
  // available". The operator is || and not ??, because an empty string must also fall through: ''
  // for the day and 'NW' for the hour shows NW.
  const windDirection = shownText(day.wind_direction_dominant) || shownText(now?.wind_direction) || notAvailable;
  return (
    <>
      <Text style={styles.sectionTitle}>{t('weather.sections.currentConditions')}</Text>
      <View style={[styles.card, styles.conditionsRow]}>
        <View style={styles.conditionItem}>
          <Ionicons name="flag" size={22} color={COLOR.yellow} />
          <Text style={styles.muted}>{t('weather.metrics.wind')}</Text>
          <Text style={styles.value}>{now ? `${shownText(now.windspeed)} km/h` : notAvailable}</Text>
          <Text style={styles.muted}>{windDirection}</Text>
        </View>
        <View style={styles.conditionItem}>
          <Ionicons name="water" size={22} color={COLOR.yellow} />
          <Text style={styles.muted}>{t('weather.metrics.humidity')}</Text>
          <Text style={styles.value}>{now ? `${shownText(now.relativehumidity)}%` : notAvailable}</Text>
        </View>
        <View style={styles.conditionItem}>
          <Ionicons name="umbrella" size={22} color={COLOR.yellow} />
          <Text style={styles.muted}>{t('weather.metrics.precipitation')}</Text>
          <Text style={styles.value}>{`${shownText(day.rain_sum)} mm`}</Text>
        </View>
      </View>
    </>
  );
}

/** One tile a day of the forecast; a tap chooses the day the rest of the screen shows. */
export function DailyForecast({ days, selectedDay, onSelect }: { days: DayEntry[]; selectedDay: string; onSelect: (key: string) => void }) {
  // Keeps no selection of its own, so the highlighted tile cannot differ from the day shown by the
  // other sections.
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.sectionTitle}>{t('weather.sections.dailyForecast')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {days.map(([key, entry]) => {
          // Plain string equality, so `selectedDay` must be in exactly the form of the keys in
          // `days`. A value matching no key simply leaves every tile unselected.
          const selected = key === selectedDay;
          // The day's key does several jobs: React key, test id, source of both labels and the
          // value sent to `onSelect`. It therefore has to be unique within `days`. The sun icon
          // marks the selection and says nothing about that day's weather.
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`weather-day-${key}`}
              onPress={() => onSelect(key)}
              style={[styles.dayTile, selected ? styles.dayTileSelected : null]}
            >
              <Text style={styles.value}>{tileDayLabel(key)}</Text>
              <Text style={styles.muted}>{tileWeekday(key)}</Text>
              <Ionicons name={selected ? 'sunny' : 'partly-sunny'} size={26} color={selected ? COLOR.yellow : COLOR.whiteColor} />
              <Text style={styles.value}>{`${shownText(entry.temperature_max)}°`}</Text>
              <Text style={styles.muted}>{`${shownText(entry.temperature_min)}°`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </>
  );
}

/** The chosen day's temperature through the day, as a line. */
export function TemperatureTrend({ points }: { points: { label: string; value: number }[] }) {
  // An empty list is a normal input, for instance when the parent has no day to draw; the card
  // then keeps its place and shows the "not available" text, and `LineChart` is not rendered
  // without points.
  const { t } = useTranslation();
  // Labels and values are mapped from the same array, so position n in one belongs to position n
  // in the other. On a window 390 wide the chart is 325; the card, with a margin of 16 on both
  // sides, is 358, which leaves 16.5 at either side of the centred chart.
  return (
    <>
      <Text style={styles.sectionTitle}>{t('weather.sections.temperatureTrend')}</Text>
      <View style={[styles.card, styles.chartCard]}>
        {points.length > 0 ? (
          <LineChart
            testID="weather-chart"
            labels={points.map((p) => p.label)}
            values={points.map((p) => p.value)}
            width={CHART_WIDTH}
            height={180}
            lineColor={COLOR.whiteColor}
            lineWidth={2}
            dotRadius={6}
            dotStrokeColor={COLOR.accent}
            dotStrokeWidth={2}
            backgroundFrom={COLOR.darkblue}
            backgroundTo={COLOR.darkPurple}
            labelColor={COLOR.whiteColor}
            decimalPlaces={1}
            borderRadius={16}
          />
        ) : (
          <Text style={styles.muted}>{t('common.notAvailable')}</Text>
        )}
      </View>
    </>
  );
}

/** One tile an hour of the chosen day. */
export function HourlyForecast({ hours }: { hours: HourPoint[] }) {
  // Tiles appear in the order of `hours`; nothing is sorted or filtered here. An empty list leaves
  // the heading above an empty strip.
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.sectionTitle}>{t('weather.sections.hourlyForecast')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {hours.map(({ label, entry }) => {
          // Each hour gets its icon from its own three readings, by the same helper as the large
          // icon of the current weather, so equal readings look the same in both places.
          const hourIcon = getWeatherIcon(entry.temperature, entry.relativehumidity, entry.precipitation);
          // The label is both the React key and part of the test id, so two entries in `hours`
          // must not share one.
          return (
            <View key={label} style={styles.hourTile} testID={`weather-hour-${label}`}>
              <Text style={styles.muted}>{label}</Text>
              <Ionicons name={hourIcon.name} size={26} color={hourIcon.color} />
              <Text style={styles.value}>{`${shownText(entry.temperature)}°C`}</Text>
              <View style={styles.inline}>
                <Ionicons name="water" size={12} color={COLOR.whiteColor} />
                <Text style={styles.small}>{`${shownText(entry.relativehumidity)}%`}</Text>
              </View>
              <View style={styles.inline}>
                <Ionicons name="flag" size={12} color={COLOR.whiteColor} />
                <Text style={styles.small}>{`${shownText(entry.windspeed)} km/h`}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </>
  );
}

/**
 * Shows a finished, already translated text under its heading. The wording is composed by the
 * caller, so this component needs no weather data.
 */
export function WeatherSummary({ text }: { text: string }) {
  const { t } = useTranslation();
  return (
    <>
      <Text style={styles.sectionTitle}>{t('weather.sections.weatherSummary')}</Text>
      <View style={styles.card}>
        <Text style={styles.summary} testID="weather-summary">
          {text}
        </Text>
      </View>
    </>
  );
}

/**
 * `dayTile` carries a transparent border of 2 so that `dayTileSelected` can merely colour it;
 * adding the border on selection would make the tile grow and shift its neighbours. `chartCard`
 * sets the horizontal padding to 0 because the general 16 of `card` would leave 358 − 32 = 326 on
 * a window 390 wide, barely more than the chart's 325.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.dailyForcastBkg, borderRadius: 16, padding: 16, marginHorizontal: 16, marginBottom: 16 },
  currentCard: { backgroundColor: COLOR.bgColor, alignItems: 'center' },
  currentTemp: { color: COLOR.whiteColor, fontSize: 40, fontFamily: FONT_NEXA_BOLD },
  condition: { color: COLOR.whiteColor, fontSize: 18, marginVertical: 4, fontFamily: FONT_NEXA_BOLD },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: 'rgba(255,255,255,0.2)', marginVertical: 12 },
  minMaxRow: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  minMax: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  sectionTitle: { color: COLOR.whiteColor, fontSize: 16, marginHorizontal: 16, marginBottom: 8, fontFamily: FONT_NEXA_BOLD },
  conditionsRow: { flexDirection: 'row', justifyContent: 'space-between' },
  conditionItem: { flex: 1, alignItems: 'center', gap: 4 },
  strip: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
  dayTile: {
    backgroundColor: COLOR.dailyForcastBkg,
    borderRadius: 14,
    padding: 12,
    alignItems: 'center',
    minWidth: 76,
    gap: 4,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  dayTileSelected: { backgroundColor: COLOR.dailyForcastBkgSel, borderColor: COLOR.accent },
  chartCard: { alignItems: 'center', paddingHorizontal: 0 },
  hourTile: { backgroundColor: COLOR.dailyForcastBkg, borderRadius: 14, padding: 10, alignItems: 'center', minWidth: 80, gap: 4 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  value: { color: COLOR.whiteColor, fontSize: 14, fontFamily: FONT_NEXA_BOLD },
  muted: { color: 'rgba(255,255,255,0.8)', fontSize: 13, fontFamily: FONT_NEXA_LIGHT },
  small: { color: COLOR.whiteColor, fontSize: 11 },
  summary: { color: COLOR.whiteColor, fontSize: 14, lineHeight: 21, fontFamily: FONT_NEXA_LIGHT },
});
