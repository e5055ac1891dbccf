import { Ionicons } from '../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { logToCrashlytics } from '../services/operationLog';
import { useAppDispatch } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import { ADVISORY_STATUS, updateAdvisoryFeedback } from './advisorySlice';
import { cleanAdvisoryText, detailsHeading, formatAdvisoryDate, presentUrl } from './advisoryText';
import AdvisoryImage from './components/AdvisoryImage';
import MarkCompleteButton from './components/MarkCompleteButton';
import { useVoicePlayer } from './components/useVoicePlayer';
import VoiceMessageButton from './components/VoiceMessageButton';

const LOG_NAME = 'AdvisoryDetailsScreen';

export default function AdvisoryDetailsScreen({ navigation, route }: MainScreenProps<'advisoryDetailsScreen'>) {
  const { advisory } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const cleaned = useMemo(() => cleanAdvisoryText(advisory.message), [advisory.message]);
  const datePattern = t('newsScreen.timeFormat.longDate');
  const dateText = useMemo(() => formatAdvisoryDate(advisory.created_at, datePattern), [advisory.created_at, datePattern]);
  const heading = detailsHeading(advisory.advisory_text, advisory.title, cleaned);
  const imageUrl = presentUrl(advisory.image_url);
  const mediaUrl = presentUrl(advisory.media_url);

  const voice = useVoicePlayer(mediaUrl, {
    onLoadError: (message) => void logToCrashlytics(LOG_NAME, new Error(message), { mediaUrl: mediaUrl ?? '' }),
    onPlaybackError: () => void logToCrashlytics(LOG_NAME, new Error('Playback failed'), { mediaUrl: mediaUrl ?? '' }),
  });

  // Leaving by any way, also to a screen opened on top from the drawer, ends the playback.
  const { release } = voice;
  useFocusEffect(useCallback(() => release, [release]));

  return (
    <Screen
      preset="scroll"
      testID="screen-AdvisoryDetailsScreen"
      header={<ScreenHeader title="Advisory Details" />}
      contentContainerStyle={styles.body}
    >
      <View style={styles.dateRow}>
        <Ionicons name="calendar-outline" size={18} color={COLOR.darkGrayColor} />
        <Text style={styles.date}>{dateText}</Text>
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>{heading}</Text>
        {imageUrl ? (
          <AdvisoryImage uri={imageUrl} label={t('advisory.imageLabel')} errorText={t('advisory.imageError')} style={styles.picture} />
        ) : null}
        <Text style={styles.text}>{cleaned}</Text>
        {mediaUrl ? <VoiceMessageButton voice={voice} /> : null}
        <MarkCompleteButton
          status={advisory.advisory_status}
          advisoryId={advisory.id}
          mark={() => dispatch(updateAdvisoryFeedback({ id: advisory.id, advisory_status: ADVISORY_STATUS.RATING }))}
          // The farmer may have opened another screen over this one meanwhile: that one stays.
          onMarked={() => replaceThisScreen(navigation, route, 'feedbackScreen', { advisory })}
          logName={LOG_NAME}
          busyLook="label"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  date: { color: COLOR.darkGrayColor, fontSize: 14 },
  card: { backgroundColor: COLOR.whiteColor, borderRadius: 14, padding: 16 },
  heading: { color: COLOR.darkText, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 12 },
  picture: { marginBottom: 12 },
  text: { color: COLOR.lightGrayColor, fontSize: 15, lineHeight: 22 },
});
