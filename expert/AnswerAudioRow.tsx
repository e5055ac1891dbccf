/*
 * Draws a single pressable row for a recording and keeps no playback state of its own. The `audio`
 * object passed in says which url is active and how far it has played; a press only hands this
 * row's url to `audio.press`, and the row changes when the object it is given changes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../components/icons';
import { COLOR } from '../theme';
import { audioRowLabel } from './conversation';
import type { AnswerAudio } from './useAnswerAudio';

/** A message's voice recording: a tap plays it, a second tap stops it; the line fills as it plays. */
export default function AnswerAudioRow({ url, audio, testID }: { url: string; audio: AnswerAudio; testID: string }) {
  const { t } = useTranslation();
  // Rows are told apart by url alone, so two rows with the same url would both show as playing.
  // While this is false the fill stays at 0%; while it is true, a progress of 0.25 gives a width
  // of 25%.
  const playing = audio.activeUrl === url;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(playing ? 'a11y.stopAudio' : 'a11y.playAudio')}
      onPress={() => audio.press(url)}
      style={styles.audioRow}
      testID={testID}
    >
      <View style={styles.audioIcon}>
        <Ionicons name="mic" size={18} color={COLOR.whiteColor} />
      </View>
      <View style={styles.track}>
        <View style={[styles.trackFill, { width: `${playing ? audio.progress * 100 : 0}%` }]} />
      </View>
      <Text style={styles.audioLabel}>{audioRowLabel(playing, audio.positionMs, t('queryDetailScreen.audio'))}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  audioRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  audioIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLOR.accent, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: `${COLOR.white}30`, overflow: 'hidden' },
  trackFill: { height: 4, backgroundColor: COLOR.whiteColor },
  audioLabel: { color: COLOR.whiteColor, minWidth: 44, textAlign: 'right' },
});
