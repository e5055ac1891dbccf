/*
 * Draws a card whose title and label stay in view while the dates, forecast and advice fold away
 * beneath them. `seasonalHasDetails` decides whether there is anything to unfold, and that one
 * answer governs the chevron, the pressable title and the details block alike. Inside the details,
 * each part has its own test, so a missing one leaves out its heading too. The open or closed
 * state lives in this component and begins closed at each mount.
 */
import { Ionicons } from '../components/icons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { seasonalHasDates, seasonalHasDetails, shortDate } from './weatherDerive';
import type { SeasonalForecast } from './weatherSlice';
import { shownText as text } from '../services/shownText';


/** The seasonal outlook, titled "Weather Alert"; it opens to show its dates, forecast and advice. */
export default function SeasonalForecastCard({ seasonal }: { seasonal: SeasonalForecast }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // Worked out again from the current prop on each render. If new data arrives without details
  // while the card is open, the block vanishes even though `expanded` is still true, and it would
  // reappear open if details came back.
  const hasDetails = seasonalHasDetails(seasonal);
  // The trimmed copies serve just to test for emptiness: a forecast of three spaces becomes '' and
  // its heading is skipped. The text drawn further down is the untrimmed one.
  const forecast = text(seasonal.forecast).trim();
  const advisory = text(seasonal.advisory).trim();

  // Kept as an element because it is placed in one of two spots: inside the pressable when there
  // are details, or bare when there are none, so a card without details does not announce itself
  // as a button.
  const title = (
    <View style={styles.titleRow}>
      <Ionicons name="warning" size={20} color={COLOR.yellow} />
      <Text style={styles.title}>{t('weather.sections.weatherAlert')}</Text>
      {hasDetails && <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={COLOR.whiteColor} />}
    </View>
  );

  return (
    <View style={styles.card} testID="seasonal-card">
      {hasDetails ? (
        <Pressable accessibilityRole="button" testID="seasonal-toggle" onPress={() => setExpanded((open) => !open)}>
          {title}
        </Pressable>
      ) : (
        title
      )}
      <Text style={styles.label}>{text(seasonal.label)}</Text>
      {expanded && hasDetails && (
        <View testID="seasonal-details">
          {seasonalHasDates(seasonal) && (
            <View style={styles.dates}>
              <Text style={styles.body}>
                {t('weather.seasonal.dateRangeWithLabel', {
                  from: shortDate(text(seasonal.from_date)),
                  to: shortDate(text(seasonal.to_date)),
                })}
              </Text>
            </View>
          )}
          {forecast !== '' && (
            <>
              <Text style={styles.heading}>{t('weather.seasonal.forecast')}</Text>
              <Text style={styles.body}>{text(seasonal.forecast)}</Text>
            </>
          )}
          {advisory !== '' && (
            <>
              <Text style={styles.heading}>{t('weather.seasonal.forecast&Advisory')}</Text>
              <Text style={styles.body}>{text(seasonal.advisory)}</Text>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `title` takes the free width of its row, which pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.bgColor, borderRadius: 16, padding: 16, marginHorizontal: 16, marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: COLOR.whiteColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  label: { color: COLOR.whiteColor, fontSize: 14, marginTop: 8, fontFamily: FONT_NEXA_BOLD },
  dates: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 8, padding: 8, marginTop: 10 },
  heading: { color: COLOR.yellow, fontSize: 14, marginTop: 12, fontFamily: FONT_NEXA_BOLD },
  body: { color: COLOR.whiteColor, fontSize: 13, marginTop: 4, lineHeight: 19, fontFamily: FONT_NEXA_LIGHT },
});
