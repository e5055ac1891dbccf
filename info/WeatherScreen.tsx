/*
 * Fetches the weather once a session token is present and shows either a state view or the full
 * page. The reply lives in the store; `days` is derived from it, then the selected day, then that
 * day's chart points, hour list and current values, which feed the cards. Early returns are tested
 * in a fixed order: no token, loading, error, no days, no usable day. The component itself holds
 * just the dialog, the tapped day and whether a first fetch has finished.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectToken } from '../store/sessionToken';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import SeasonalForecastCard from './SeasonalForecastCard';
import { CurrentConditions, CurrentWeatherCard, DailyForecast, HourlyForecast, TemperatureTrend, WeatherSummary } from './WeatherCards';
import { chartPoints, chooseDay, currentValues, dayMap, headerLine, hourlyList, longDayLabel, weatherSummary, type DayEntry } from './weatherDerive';
import { fetchWeatherData } from './weatherSlice';

/**
 * Centres its children on a full page. With a header it needs two layers, since a header placed
 * inside the centred, padded view would be pushed off the top edge and inset by 24.
 */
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
  const token = useAppSelector(selectToken);
  // Keeps the spinner up until this opening's own fetch has settled. Without it, data or an error
  // left in the store by an earlier visit could flash up before the effect has started the
  // request.
  const [firstFetchDone, setFirstFetchDone] = useState(false);
  const [dialog, setDialog] = useState<{ visible: boolean; message: string }>({ visible: false, message: '' });
  // Tells a late reply whether the screen is still mounted. It is a ref because changing it must
  // not cause a render.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const runFetch = useCallback(() => {
    // The promise of a Redux Toolkit thunk resolves with an action on failure as well as on
    // success, so this one handler sees both outcomes and needs no catch.
    void dispatch(fetchWeatherData()).then((outcome) => {
      if (!open.current) return;
      // Set for failures too; otherwise the spinner would hide the error view for good.
      setFirstFetchDone(true);
      if (fetchWeatherData.rejected.match(outcome)) {
        setDialog({ visible: true, message: outcome.payload ?? outcome.error.message ?? '' });
      }
    });
  }, [dispatch]);

  // One fetch per opening (and per farmer): the fetch itself moves `currentDate` on to the phone's day,
  // which is no reason to ask again.
  useEffect(() => {
    // Without a token nothing is requested. `dispatch` is stable, so `runFetch` is as well, and in
    // practice a changed token is what triggers another run.
    if (token) runFetch();
  }, [token, runFetch]);

  // The memo matters for more than speed: the tapped day is checked by comparing this array's
  // identity, and an array rebuilt on each render would drop the choice at once.
  const days = useMemo(() => dayMap(data), [data]);
  // A tapped day holds until the next reply or a new `currentDate`; then the default day is chosen again.
  const [pick, setPick] = useState<{ key: string; days: DayEntry[]; date: string } | null>(null);
  // Example: the third day's tile is tapped, so `pick` stores its key with the present `days` and
  // date, and that key is used. A refresh then builds a new `days` array, the identity test fails
  // and `chooseDay` decides again. The outdated `pick` stays in state but is ignored, so no effect
  // is needed to clear it.
  const selectedDay = pick && pick.days === days && pick.date === currentDate ? pick.key : chooseDay(days, currentDate);
  const setSelectedDay = (key: string) => setPick({ key, days, date: currentDate });

  // Gives null when no entry has the selected key, which leads to the "preparing" view below
  // rather than to cards without a day.
  const day = useMemo(() => days.find(([key]) => key === selectedDay)?.[1] ?? null, [days, selectedDay]);
  const points = useMemo(() => (day && selectedDay ? chartPoints(day, selectedDay) : []), [day, selectedDay]);
  const hours = useMemo(() => (day && selectedDay ? hourlyList(day, selectedDay) : []), [day, selectedDay]);

  const leave = () => {
    // With no earlier screen in the navigation history there is nowhere to return to, so the call
    // is skipped.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const closeModal = () => setDialog((d) => ({ ...d, visible: false }));
  // The dialog is hidden before the new request, and another failure raises it again from within
  // `runFetch`.
  const retry = () => {
    closeModal();
    runFetch();
  };

  const weatherHeader = (
    <ScreenHeader title={t('weather.title')} backgroundColor={COLOR.darkblue} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
  );

  // All hooks stand above this first early return, because React needs the same hooks in the same
  // order on each render. Closing this dialog leaves the screen, as nothing can be fetched without
  // a token.
  if (!token) {
    return (
      <FullView testID="screen-WeatherScreen">
        <GeneralModal
          visible
          type="error"
          message={t('weather.errors.loginRequired')}
          onClose={leave}
        />
      </FullView>
    );
  }

  // Also covers later fetches: `firstFetchDone` never goes back to false, so from the second
  // request on it is `loading` that brings the spinner back.
  if (loading || !firstFetchDone) {
    return (
      <FullView testID="screen-WeatherScreen">
        <ActivityIndicator size="large" color={COLOR.whiteColor} />
        <Text style={styles.loadingText}>{t('weather.loading')}</Text>
      </FullView>
    );
  }

  // Tested before `days`, so a failed refresh shows the error even if an earlier reply is still in
  // the store.
  if (error) {
    return (
      // Once its dialog is closed the failure still shows, and the header leads out where there is no back button.
      <FullView testID="screen-WeatherScreen" color={COLOR.darkblue} header={weatherHeader}>
        <GeneralModal visible={dialog.visible} type="error" message={error} onClose={closeModal} />
        {/* The whole message is in the dialog; here a long one keeps to a few lines, so Retry stays in view. */}
        <Text style={[styles.loadingText, styles.errorText]} numberOfLines={6} testID="weather-error">
          {error}
        </Text>
        <CommonButton text={t('common.retry')} onPress={retry} style={styles.systemButton} />
      </FullView>
    );
  }

  // Reached after a fetch that reported no error but gave no days. Closing the dialog asks again,
  // whereas the back action leaves.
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

  // Uses the phone's local hour, from 0 to 23: at 14:35 it is 14. It is read on each render rather
  // than memoised, so any later render picks up the new hour. The result may be null, which the
  // two cards that receive it allow for.
  const now = currentValues(day, selectedDay, new Date().getHours());

  // The cards share one `day` and one `now`, so a tap in `DailyForecast` changes them together on
  // the next render. The seasonal card does not depend on the chosen day and appears when the
  // reply carries an outlook. The line above the date falls back to a fixed label when
  // `headerLine` gives null or undefined.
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
      <CurrentWeatherCard day={day} now={now} />
      <CurrentConditions day={day} now={now} />
      <DailyForecast days={days} selectedDay={selectedDay} onSelect={setSelectedDay} />
      <TemperatureTrend points={points} />
      <HourlyForecast hours={hours} />
      <WeatherSummary text={weatherSummary(day, t)} />
    </Screen>
  );
}

/**
 * `full` is used alone for plain state views, and inside `fill` when a header stands above it; its
 * flex 1 then takes the height the header leaves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { color: COLOR.whiteColor, marginTop: 16, fontSize: 16, fontFamily: FONT_NEXA_LIGHT },
  // No wider than the view, so that a long word wraps instead of widening the page.
  errorText: { maxWidth: '100%' },
  systemButton: { backgroundColor: COLOR.btnColor, paddingHorizontal: 32, marginTop: 24 },
  content: { paddingBottom: 32 },
  dateBlock: { paddingHorizontal: 16, paddingVertical: 12 },
  headerLine: { color: COLOR.whiteColor, fontSize: 14, fontFamily: FONT_NEXA_LIGHT },
  dayLine: { color: COLOR.whiteColor, fontSize: 20, marginTop: 4, fontFamily: FONT_NEXA_BOLD },
});
