import { Ionicons } from '../../components/icons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { COLOR, FONT_NEXA_BOLD } from '../../theme';
import type { VoicePlayer } from './useVoicePlayer';

/** "12s / 95s": whole seconds, the fraction dropped; a length the player cannot tell shows as "--". */
export function progressText(positionSeconds: number, durationSeconds: number): string {
  const whole = (seconds: number) => Math.floor(Math.max(0, seconds));
  const length = durationSeconds > 0 ? `${whole(durationSeconds)}s` : '--';
  return `${whole(positionSeconds)}s / ${length}`;
}

/** The play and pause button of a voice message, with its progress line while a player exists. */
export default function VoiceMessageButton({ voice, showProgress = true }: { voice: VoicePlayer; showProgress?: boolean }) {
  const { t } = useTranslation();
  const label = voice.playing ? t('advisory.pauseVoice') : t('advisory.playVoice');
  return (
    <View style={styles.block}>
      <Pressable
        testID="voice-button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: voice.loading, busy: voice.loading }}
        disabled={voice.loading}
        onPress={voice.toggle}
        style={[styles.button, voice.loading && styles.dimmed]}
      >
        {voice.loading ? (
          <>
            <ActivityIndicator size="small" color={COLOR.whiteColor} />
            <Text style={styles.text}>{t('advisory.loadingVoice')}</Text>
          </>
        ) : (
          <>
            <Ionicons name={voice.playing ? 'pause' : 'play'} size={20} color={COLOR.whiteColor} />
            <Text style={styles.text}>{label}</Text>
          </>
        )}
      </Pressable>
      {showProgress && voice.loaded ? (
        <Text testID="voice-progress" style={styles.progress}>
          {progressText(voice.positionSeconds, voice.durationSeconds)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLOR.btnColor2,
    borderRadius: 10,
    paddingVertical: 12,
  },
  dimmed: { opacity: 0.6 },
  text: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  progress: { color: COLOR.darkGrayColor, fontSize: 13, marginTop: 6, textAlign: 'center' },
});
