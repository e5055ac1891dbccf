import { Ionicons } from '../components/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { cacheDirectoryPath } from '../platform/fileSystem';
import { pickMedia } from '../platform/mediaPicker';
import {
  discardRecording,
  onRecordingPosition,
  RECORDING_PLATFORM,
  requestMicrophonePermission,
  startRecording,
  stopRecording,
} from '../platform/recorder';
import { failureText } from '../services/serviceFailures';
import { COLOR } from '../theme';
import {
  hasAttachment,
  isCancellation,
  pickedAttachment,
  pickerOptions,
  recordingAttachment,
  recordingPath,
  timerText,
  withoutAttachment,
} from './queryAttachments';
import type { QueryAttachment } from './types';

export type { QueryAttachment } from './types';

/**
 * The attachments of the question being written: at most one picture, one
 * video and one voice recording. A recording keeps running when the sheet
 * closes and is thrown away when the screen goes.
 */
export function useQueryAttachments() {
  const { t } = useTranslation();
  const [attachments, setAttachments] = useState<QueryAttachment[]>([]);
  const [isRecording, setIsRecording] = useState(false);
  const [recordingFile, setRecordingFile] = useState<string | null>(null);
  const [timer, setTimer] = useState('00:00');

  // The handlers read and write the list and the timer through refs, so that
  // two quick presses see each other's result.
  const listRef = useRef<QueryAttachment[]>([]);
  const timerRef = useRef('00:00');
  const recordingRef = useRef(false);
  const pathRef = useRef<string | null>(null);
  const busyRef = useRef(false);
  const unsubscribeRef = useRef<(() => void) | null>(null);
  // Cleared when the screen goes, so that a start still waiting on the
  // permission or the recorder gives up instead of recording for nobody.
  const aliveRef = useRef(true);

  const dropPositions = () => {
    unsubscribeRef.current?.();
    unsubscribeRef.current = null;
  };

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      dropPositions();
      if (recordingRef.current) {
        recordingRef.current = false;
        void discardRecording().catch(() => undefined);
      }
    };
  }, []);

  const handleAddAttachment = useCallback(
    async (kind: 'image' | 'video') => {
      if (hasAttachment(listRef.current, kind)) {
        showAlert(t('askExpert.error'), t('askExpert.onlyOneAttachmentPerType'));
        return;
      }
      try {
        const picked = await pickMedia(pickerOptions(kind));
        if (!picked) return;
        // A second press while the picker was open may have added one already.
        if (hasAttachment(listRef.current, kind)) {
          showAlert(t('askExpert.error'), t('askExpert.onlyOneAttachmentPerType'));
          return;
        }
        const attachment = pickedAttachment(kind, picked, Date.now());
        listRef.current = [...listRef.current, attachment];
        setAttachments(listRef.current);
        showAlert(t('askExpert.attachmentAdded', { type: attachment.type }));
      } catch (error) {
        const message = failureText(error);
        if (isCancellation(message)) return;
        showAlert(t('askExpert.error'), message || t('askExpert.attachmentFailed'));
      }
    },
    [t],
  );

  const start = async () => {
    if (hasAttachment(listRef.current, 'audio')) {
      showAlert(t('error'), t('onlyOneAttachmentPerType'));
      return;
    }
    try {
      const granted = await requestMicrophonePermission({
        title: t('microphonePermission'),
        message: t('appNeedsToAccessMicrophone'),
        buttonNeutral: t('askMeLater'),
        buttonNegative: t('cancel'),
        buttonPositive: t('ok'),
      });
      if (!aliveRef.current) return;
      if (!granted) {
        showAlert(t('error'), t('microphonePermissionDenied'));
        return;
      }
      const path = recordingPath(RECORDING_PLATFORM, cacheDirectoryPath(), Date.now());
      await startRecording(path);
      if (!aliveRef.current) {
        void discardRecording().catch(() => undefined);
        return;
      }
      pathRef.current = path;
      recordingRef.current = true;
      setRecordingFile(path);
      setIsRecording(true);
      dropPositions();
      unsubscribeRef.current = onRecordingPosition((positionMs) => {
        timerRef.current = timerText(positionMs);
        setTimer(timerRef.current);
      });
    } catch {
      if (aliveRef.current) showAlert(t('error'), t('failedToStartRecording'));
    }
  };

  const stop = async () => {
    try {
      const stopped = await stopRecording();
      dropPositions();
      const attachment = recordingAttachment(
        RECORDING_PLATFORM,
        { path: pathRef.current ?? '', stopped, timer: timerRef.current },
        Date.now(),
      );
      listRef.current = [...listRef.current, attachment];
      setAttachments(listRef.current);
      recordingRef.current = false;
      pathRef.current = null;
      setIsRecording(false);
      setRecordingFile(null);
      timerRef.current = '00:00';
      setTimer('00:00');
    } catch {
      showAlert(t('error'), t('failedToStopRecording'));
    }
  };

  const handleToggleRecording = useCallback(async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    try {
      await (recordingRef.current ? stop() : start());
    } finally {
      busyRef.current = false;
    }
    // start and stop read only refs and `t`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [t]);

  const handleRemoveAttachment = useCallback((id: string) => {
    listRef.current = withoutAttachment(listRef.current, id);
    setAttachments(listRef.current);
  }, []);

  /** Empties the list; a running recording goes on. */
  const clearAttachments = useCallback(() => {
    listRef.current = [];
    setAttachments([]);
  }, []);

  return {
    attachments,
    isRecording,
    recordingFile,
    timer,
    handleAddAttachment,
    handleToggleRecording,
    handleRemoveAttachment,
    clearAttachments,
  };
}

export type QueryAttachments = ReturnType<typeof useQueryAttachments>;

const TILE_ICON = { audio: 'mic', video: 'videocam', image: 'image' } as const;
const REMOVE_LABEL = { audio: 'a11y.removeAudio', video: 'a11y.removeVideo', image: 'a11y.removeImage' } as const;

/** One tile of the preview strip. */
export function renderAttachmentPreview(attachment: QueryAttachment, onRemove: (id: string) => void, removeLabel: string) {
  return (
    <View key={attachment.id} style={styles.tile} testID={`attachment-${attachment.type}`}>
      {attachment.type === 'image' && attachment.preview ? (
        <Image source={{ uri: attachment.preview }} style={styles.tileImage} />
      ) : (
        <Ionicons name={TILE_ICON[attachment.type]} size={32} color={COLOR.whiteColor} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        onPress={() => onRemove(attachment.id)}
        style={styles.remove}
        hitSlop={6}
      >
        <Ionicons name="close" size={14} color={COLOR.whiteColor} />
      </Pressable>
      {attachment.duration ? <Text style={styles.duration}>{attachment.duration}</Text> : null}
    </View>
  );
}

function RoundButton({
  icon,
  label,
  color,
  disabled,
  active,
  onPress,
}: {
  icon: 'image' | 'mic' | 'videocam';
  label: string;
  color: string;
  disabled: boolean;
  active?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.roundButton, active && styles.roundButtonActive]}
    >
      <Ionicons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** The recording row, the preview strip and the three attachment buttons of the new-question sheet. */
export function QueryAttachmentControls({ state, loading }: { state: QueryAttachments; loading: boolean }) {
  const { t } = useTranslation();
  const { attachments, isRecording, timer } = state;
  const pickDisabled = loading || isRecording;
  const pickColor = pickDisabled ? COLOR.disableColor : COLOR.whiteColor;
  const micColor = isRecording ? COLOR.retBg : loading ? COLOR.disableColor : COLOR.whiteColor;

  return (
    <View>
      {isRecording ? (
        <View style={styles.recordingRow} testID="recording-row">
          <View style={styles.dot} />
          <Text style={styles.recordingText}>{`${t('askExpert.recording')} ${timer}`}</Text>
        </View>
      ) : null}
      {attachments.length > 0 ? (
        <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
          {attachments.map((attachment) => renderAttachmentPreview(attachment, state.handleRemoveAttachment, t(REMOVE_LABEL[attachment.type])))}
        </ScrollView>
      ) : null}
      <View style={styles.buttons}>
        <RoundButton
          icon="image"
          label={t('a11y.addPicture')}
          color={pickColor}
          disabled={pickDisabled}
          onPress={() => void state.handleAddAttachment('image')}
        />
        <RoundButton
          icon="mic"
          label={t(isRecording ? 'a11y.stopRecording' : 'a11y.recordVoice')}
          color={micColor}
          disabled={loading}
          active={isRecording}
          onPress={() => void state.handleToggleRecording()}
        />
        <RoundButton
          icon="videocam"
          label={t('a11y.addVideo')}
          color={pickColor}
          disabled={pickDisabled}
          onPress={() => void state.handleAddAttachment('video')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  recordingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: COLOR.red, marginRight: 8 },
  recordingText: { color: COLOR.red, fontSize: 14, fontWeight: '600' },
  strip: { marginTop: 12, flexGrow: 0 },
  stripContent: { gap: 10 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 10,
    backgroundColor: `${COLOR.white}20`,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  tileImage: { width: 80, height: 80 },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  duration: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    color: COLOR.whiteColor,
    fontSize: 11,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 4,
    borderRadius: 4,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginTop: 16 },
  roundButton: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: `${COLOR.white}20`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundButtonActive: { backgroundColor: COLOR.red },
});
