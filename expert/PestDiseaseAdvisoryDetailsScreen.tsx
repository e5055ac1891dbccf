/*
 * Shows one pest and disease advisory with its date, type, picture, voice recording and text, and
 * lets the user share it or mark it complete. The advisory arrives whole in the route's params and
 * is not read from the store here. Its content is first reduced to cleaned text and usable urls,
 * and these decide which sections appear. Marking it dispatches the new status and then replaces
 * this screen with the feedback screen, while losing focus releases the voice player.
 */
import { Ionicons } from '../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { cleanAdvisoryText, contentKind, presentUrl } from '../advisory/advisoryText';
import AdvisoryImage from '../advisory/components/AdvisoryImage';
import MarkCompleteButton from '../advisory/components/MarkCompleteButton';
import { useVoicePlayer } from '../advisory/components/useVoicePlayer';
import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { shareContent } from '../platform/share';
import { useAppDispatch } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import { P_AND_D_ADVISORY_STATUS, updatePAndDAdvisoryFeedback } from './pestAndDiseaseSlice';
import { contentOf, pAndDAdvisoryDate } from './pestDiseaseView';

const LOG_NAME = 'PestDiseaseAdvisoryDetailsScreen';

/**
 * The keys must match the results of `contentKind`, which is used directly as the index. There is
 * one badge colour per advisory, even when it has both a picture and a recording.
 */
const BADGE_COLOR = { image: COLOR.organic, audio: COLOR.chemical, text: COLOR.fertilizer } as const;

export default function PestDiseaseAdvisoryDetailsScreen({ navigation, route }: MainScreenProps<'pestDiseaseAdvisoryDetails'>) {
  // `questionId` names the question and `advisory.id` the advisory under it; the status update
  // needs both, each in its own field.
  const { advisory, questionId } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const content = contentOf(advisory);
  // The same cleaned text is shown in the card and sent when sharing, so the two cannot differ. It
  // is worked out again only when the message changes, not on each change of the player's state.
  const cleaned = useMemo(() => cleanAdvisoryText(content.message), [content.message]);
  // A missing picture or recording gives a falsy value here, which leaves its section out of the
  // page. The two are independent, so both sections can appear together.
  const imageUrl = presentUrl(content.image_url);
  const mediaUrl = presentUrl(content.media_url);
  const dateText = pAndDAdvisoryDate(advisory);
  // Uses `||` and not `??`, so that an empty type also falls back to the translated word. The
  // upper-casing comes last and covers the fallback too.
  const typeText = (content.type_of_advisory || t('pestDisease.advisory')).toUpperCase();

  // A recording that has ended plays again on the same player; voice failures are not logged here.
  const voice = useVoicePlayer(mediaUrl, { afterEnd: 'keep' });

  // Leaving by any way, also to a screen opened on top from the drawer, ends the playback.
  const { release } = voice;
  // Nothing is done on gaining focus: `release` is returned as the cleanup, which runs on blur and
  // on unmount. The callback depends on `release` alone, because with the whole `voice` object as
  // its dependency a new object during playback would run the cleanup and cut the sound off.
  useFocusEffect(useCallback(() => release, [release]));

  // A rejected share is swallowed on purpose, so a failure shows no message and leaves no
  // unhandled rejection. The shared text is the translated label, a colon and the cleaned
  // advisory.
  const handleShare = () => {
    shareContent({ message: `${t('pestDisease.advisoryFeedback')}: ${cleaned}`, title: t('pestDisease.advisories') }).catch(() => undefined);
  };

  // The voice button is disabled while loading, so a second tap cannot toggle a player that is not
  // ready. The feedback screen is handed a copy of the advisory with the status set to RATING,
  // because the object in this route's params still carries the old status after the update;
  // changing that object in place would alter params that others may hold.
  return (
    <Screen
      preset="scroll"
      testID="screen-PestDiseaseAdvisoryDetailsScreen"
      header={<ScreenHeader title={t('pestDisease.advisoryDetails')} />}
      contentContainerStyle={styles.body}
    >
      <View style={styles.dateRow}>
        <View style={styles.dateLeft}>
          <Ionicons name="calendar-outline" size={18} color={COLOR.darkGrayColor} />
          <Text style={styles.date}>{dateText}</Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.share')} onPress={handleShare} hitSlop={8} testID="pest-share">
          <Ionicons name="share-social-outline" size={22} color={COLOR.bgColor} />
        </Pressable>
      </View>
      <View style={[styles.badge, { backgroundColor: BADGE_COLOR[contentKind(imageUrl, mediaUrl)] }]}>
        <Text style={styles.badgeText}>{typeText}</Text>
      </View>
      {imageUrl ? (
        <AdvisoryImage uri={imageUrl} errorText={t('pestDisease.failedToLoadImage')} style={styles.picture} />
      ) : null}
      {mediaUrl ? (
        <View style={styles.voice}>
          <Pressable
            testID="voice-button"
            accessibilityRole="button"
            accessibilityLabel={t('pestDisease.audioAdvisory')}
            accessibilityState={{ disabled: voice.loading, busy: voice.loading }}
            disabled={voice.loading}
            onPress={voice.toggle}
            style={styles.voiceButton}
          >
            {voice.loading ? (
              <ActivityIndicator size="small" color={COLOR.whiteColor} />
            ) : (
              <Ionicons name={voice.playing ? 'pause' : 'play'} size={22} color={COLOR.whiteColor} />
            )}
          </Pressable>
          <View>
            <Text style={styles.voiceTitle}>{t('pestDisease.audioAdvisory')}</Text>
            <Text style={styles.voiceState}>{voice.playing ? t('pestDisease.playing') : t('pestDisease.tapToPlay')}</Text>
          </View>
        </View>
      ) : null}
      <View style={styles.card}>
        <Text style={styles.heading}>{t('pestDisease.advisoryContent')}</Text>
        <Text style={styles.text}>{cleaned}</Text>
      </View>
      <MarkCompleteButton
        status={advisory.advisory_status}
        advisoryId={advisory.id}
        mark={() =>
          dispatch(updatePAndDAdvisoryFeedback({ p_and_d_question_id: questionId, id: advisory.id, advisory_status: P_AND_D_ADVISORY_STATUS.RATING }))
        }
        // The farmer may have opened another screen over this one meanwhile: that one stays.
        onMarked={() =>
          replaceThisScreen(navigation, route, 'pestDiseaseAdvisoryFeedback', {
            advisory: { ...advisory, advisory_status: P_AND_D_ADVISORY_STATUS.RATING },
          })
        }
        logName={LOG_NAME}
        busyLook="spinner"
      />
    </Screen>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text instead of stretching it across the page. The
 * voice button's radius is half its side, 24 of 48, which makes it a circle; change the two
 * together.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  dateRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  dateLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { color: COLOR.darkGrayColor, fontSize: 14 },
  badge: { alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginBottom: 12 },
  badgeText: { color: COLOR.whiteColor, fontSize: 12, fontFamily: FONT_NEXA_BOLD },
  picture: { marginBottom: 12 },
  voice: { flexDirection: 'row', alignItems: 'center', gap: 12, backgroundColor: COLOR.whiteColor, borderRadius: 14, padding: 12, marginBottom: 12 },
  voiceButton: { width: 48, height: 48, borderRadius: 24, backgroundColor: COLOR.bgColor, alignItems: 'center', justifyContent: 'center' },
  voiceTitle: { color: COLOR.darkText, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  voiceState: { color: COLOR.darkGrayColor, fontSize: 13, marginTop: 2 },
  card: { backgroundColor: COLOR.whiteColor, borderRadius: 14, padding: 16 },
  heading: { color: COLOR.darkText, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 12 },
  text: { color: COLOR.lightGrayColor, fontSize: 15, lineHeight: 22 },
});
