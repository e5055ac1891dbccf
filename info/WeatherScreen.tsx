import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import LineChart from './LineChart';
import { shownText } from '../services/shownText';
import SeasonalForecastCard from './SeasonalForecastCard';
import {
  chartPoints,
  chooseDay,
  currentValues,
  dayMap,
  type DayEntry,
  getWeatherDescription,
  getWeatherIcon,
  headerLine,
  hourlyList,
  longDayLabel,
  tileDayLabel,
  tileWeekday,
  weatherSummary,
} from './weatherDerive';
import { fetchWeatherData } from './weatherSlice';

// The chart's width follows the window as it was when the screen's code loaded.
const CHART_WIDTH = Dimensions.get('window').width - 65;

function FullView({ testID, children, color = COLOR.bgColor, header }: { testID: string; children?: ReactNode; color?: string; header?: ReactNode }) {
  if (!header) {
    return (
      <View style={[styles.full, { backgroundColor: color }]} testID={testID}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: color }]} testID={testID}>
      {header}
      <View style={styles.full}>{children}</View>
    </View>
  );
}

export default function WeatherScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { data, loading, error, currentDate } = useAppSelector((state) => state.weather);
  const token = useAppSelector((state) => state.otp.user?.token);
  const [firstFetchDone, setFirstFetchDone] = useState(false);
  const [dialog, setDialog] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const runFetch = useCallback(() => {
    void dispatch(fetchWeatherData()).then((outcome) => {
      if (!open.current) return;
      setFirstFetchDone(true);
      if (fetchWeatherData.rejected.match(outcome)) {
        setDialog({ visible: true, message: outcome.payload ?? outcome.error.message ?? '' });
      }
    });
  }, [dispatch]);

  // One fetch per opening (and per farmer): the fetch itself moves `currentDate` on to the phone's day,
  // which is no reason to ask again.
  useEffect(() => {
    if (token) runFetch();
  }, [token, runFetch]);

  const days = useMemo(() => dayMap(data), [data]);
  // A tapped day holds until the next reply or a new `currentDate`; then the default day is chosen again.
  const [pick, setPick] = useState<{ key: string; days: DayEntry[]; date: string } | null>(null);
  const selectedDay = pick && pick.days === days && pick.date === currentDate ? pick.key : chooseDay(days, currentDate);
  const setSelectedDay = (key: string) => setPick({ key, days, date: currentDate });

  const day = useMemo(() => days.find(([key]) => key === selectedDay)?.[1] ?? null, [days, selectedDay]);
  const points = useMemo(() => (day && selectedDay ? chartPoints(day, selectedDay) : []), [day, selectedDay]);
  const hours = useMemo(() => (day && selectedDay ? hourlyList(day, selectedDay) : []), [day, selectedDay]);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };
  const closeModal = () => setDialog((d) => ({ ...d, visible: false }));
  const retry = () => {
    closeModal();
    runFetch();
  };

  const weatherHeader = (
    <ScreenHeader title={t('weather.title')} backgroundColor={COLOR.darkblue} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
  );

  if (!token) {
    return (
      <FullView testID="screen-WeatherScreen">
        <GeneralModal
          visible
          type="error"
          message={t('weather.errors.loginRequired')}
          onClose={() => navigation.canGoBack() && navigation.goBack()}
        />
      </FullView>
    );
  }

  if (loading || !firstFetchDone) {
    return (
      <FullView testID="screen-WeatherScreen">
        <ActivityIndicator size="large" color={COLOR.whiteColor} />
        <Text style={styles.loadingText}>{t('weather.loading')}</Text>
      </FullView>
    );
  }

  if (error) {
    return (
      // Once its dialog is closed the failure still shows, and the header leads out where there is no back button.
      <FullView testID="screen-WeatherScreen" color={COLOR.darkblue} header={weatherHeader}>
        <GeneralModal visible={dialog.visible} type="error" message={error} onClose={closeModal} />
        <Text style={styles.loadingText} testID="weather-error">
          {error}
        </Text>
        <CommonButton text={t('common.retry')} onPress={retry} style={styles.systemButton} />
      </FullView>
    );
  }

  if (days.length === 0) {
    return (
      <FullView testID="screen-WeatherScreen" color={COLOR.darkblue}>
        {/* The dialog stays for as long as there are no days; the back button leaves the screen from it. */}
        <GeneralModal visible type="failed" message={t('weather.errors.noData')} onClose={() => runFetch()} onBack={leave} />
        <CommonButton text={t('weather.actions.forceRefresh')} onPress={() => runFetch()} style={styles.systemButton} />
      </FullView>
    );
  }

  if (!day || !selectedDay) {
    return (
      <FullView testID="screen-WeatherScreen">
        <ActivityIndicator size="large" color={COLOR.whiteColor} />
        <Text style={styles.loadingText}>{t('weather.preparing')}</Text>
      </FullView>
    );
  }

  const hour = new Date().getHours();
  const now = currentValues(day, selectedDay, hour);
  const notAvailable = t('common.notAvailable');
  const icon = now ? getWeatherIcon(now.temperature, now.relativehumidity, now.precipitation) : getWeatherIcon(0, 0, 0);
  const windDirection = shownText(day.wind_direction_dominant) || shownText(now?.wind_direction) || notAvailable;

  return (
    <Screen
      preset="scroll"
      testID="screen-WeatherScreen"
      backgroundColor={COLOR.darkblue}
      header={weatherHeader}
      contentContainerStyle={styles.content}
    >
      <View style={styles.dateBlock}>
        <Text style={styles.headerLine}>{headerLine(data?.message) ?? t('weather.dataLabel')}</Text>
        <Text style={styles.dayLine} testID="weather-day-line">
          {longDayLabel(selectedDay)}
        </Text>
      </View>

      {data?.seasonal_forecast && <SeasonalForecastCard seasonal={data.seasonal_forecast} />}

      <View style={[styles.card, styles.currentCard]} testID="weather-current">
        <Ionicons name={icon.name} size={64} color={icon.color} />
        <Text style={styles.currentTemp} testID="weather-current-temp">
          {now ? `${shownText(now.temperature)}°C` : notAvailable}
        </Text>
        <Text style={styles.condition}>
          {now ? t(getWeatherDescription(now.temperature, now.relativehumidity, now.precipitation)) : notAvailable}
        </Text>
        <Text style={styles.muted}>
          {`${t('weather.metrics.pressure')}: ${now ? `${shownText(now.surface_pressure)} hPa` : notAvailable}`}
        </Text>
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

      <Text style={styles.sectionTitle}>{t('weather.sections.dailyForecast')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {days.map(([key, entry]) => {
          const selected = key === selectedDay;
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`weather-day-${key}`}
              onPress={() => setSelectedDay(key)}
              style={[styles.dayTile, selected ? styles.dayTileSelected : null]}
            >
              <Text style={styles.value}>{tileDayLabel(key)}</Text>
              <Text style={styles.muted}>{tileWeekday(key)}</Text>
              <Ionicons
                name={selected ? 'sunny' : 'partly-sunny'}
                size={26}
                color={selected ? COLOR.yellow : COLOR.whiteColor}
              />
              <Text style={styles.value}>{`${shownText(entry.temperature_max)}°`}</Text>
              <Text style={styles.muted}>{`${shownText(entry.temperature_min)}°`}</Text>
            </Pressable>
          );
        })}
      </ScrollView>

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
          <Text style={styles.muted}>{notAvailable}</Text>
        )}
      </View>

      <Text style={styles.sectionTitle}>{t('weather.sections.hourlyForecast')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {hours.map(({ label, entry }) => {
          const hourIcon = getWeatherIcon(entry.temperature, entry.relativehumidity, entry.precipitation);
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

      <Text style={styles.sectionTitle}>{t('weather.sections.weatherSummary')}</Text>
      <View style={styles.card}>
        <Text style={styles.summary} testID="weather-summary">
          {weatherSummary(day, t)}
        </Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { color: COLOR.whiteColor, marginTop: 16, fontSize: 16, fontFamily: FONT_NEXA_LIGHT },
  systemButton: { backgroundColor: COLOR.btnColor, paddingHorizontal: 32, marginTop: 24 },
  content: { paddingBottom: 32 },
  dateBlock: { paddingHorizontal: 16, paddingVertical: 12 },
  headerLine: { color: COLOR.whiteColor, fontSize: 14, fontFamily: FONT_NEXA_LIGHT },
  dayLine: { color: COLOR.whiteColor, fontSize: 20, marginTop: 4, fontFamily: FONT_NEXA_BOLD },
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
