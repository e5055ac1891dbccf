import { Ionicons } from '../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useHardwareBack } from '../navigation/navigationUtils';
import type { MainScreenProps } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import CustomTextInput from '../components/CustomTextInput';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { showAlert } from '../platform/alert';
import { loadSound, type SoundHandle } from '../platform/soundPlayer';
import { VideoPlayer } from '../platform/videoPlayer';
import { failedBySignOut } from '../services/serviceAction';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { isLatestCall } from '../store/requestState';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import {
  audioRowLabel,
  canSubmitRating,
  feedbackIdOf,
  formatMessages,
  groupMessagesByDate,
  plainQueryId,
  ratedMapOf,
  splitConversation,
  type ConversationMessage,
} from './conversation';
import {
  clearConversation,
  CONVERSATION_CALL_FAILED,
  CONVERSATION_REFUSED,
  fetchConversation,
  RATING_REFUSED,
  submitRating,
} from './queriesSlice';

interface AudioState {
  url: string | null;
  playing: boolean;
  progress: number;
  positionMs: number;
  durationMs: number;
}

const NO_AUDIO: AudioState = { url: null, playing: false, progress: 0, positionMs: 0, durationMs: 0 };

function Stars({ count, size, empty, onPress }: { count: number; size: number; empty: string; onPress?: (n: number) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => {
        const icon = <Ionicons name={n <= count ? 'star' : 'star-outline'} size={size} color={n <= count ? '#FBBF24' : empty} />;
        return onPress ? (
          <Pressable key={n} accessibilityRole="button" accessibilityLabel={`${n} ${t('feedback.star')}`} onPress={() => onPress(n)} hitSlop={4}>
            {icon}
          </Pressable>
        ) : (
          <View key={n}>{icon}</View>
        );
      })}
    </View>
  );
}

export default function QueryDetailScreen({ navigation, route }: MainScreenProps<'queryDetailScreen'>) {
  const { t } = useTranslation();
  const token = useAppSelector((state) => state.otp.user?.token);
  const queryId = route.params?.queryId;

  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { conversation, conversationLoading, ratingSending: sending } = useAppSelector((state) => state.queries);
  const [started, setStarted] = useState(false);
  const [audio, setAudio] = useState<AudioState>(NO_AUDIO);

  const [ratingVisible, setRatingVisible] = useState(false);
  const [ratingFor, setRatingFor] = useState<ConversationMessage | null>(null);
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [isLike, setIsLike] = useState(true);
  const [inlineMessage, setInlineMessage] = useState<string | null>(null);
  const sound = useRef<SoundHandle | null>(null);

  const id = plainQueryId(queryId);
  // The slice may still hold another question's conversation (the one shown before, or an
  // earlier opening's): this screen shows only its own question's.
  const own = id !== null && conversation.queryId === id;
  const loading = !started || (own && conversationLoading) || (id !== null && conversation.queryId !== id);
  const { queryList, expertList } = useMemo(() => {
    const { query, experts } = splitConversation(own ? formatMessages(conversation.items) : []);
    return { queryList: query, expertList: experts };
  }, [own, conversation.items]);
  const rated = useMemo(
    () => (own ? { ...ratedMapOf(expertList), ...conversation.ratings } : {}),
    [own, expertList, conversation.ratings],
  );

  /** The service's own message, or the screen's text for one of the calls' fixed failures. */
  const failureText = useCallback(
    (
      text: string | undefined,
      refused: string,
      refusedKey: 'queryDetailScreen.failedToLoadConversation' | 'queryDetailScreen.failedToSubmitRating',
    ) => {
      if (!text || text === refused) return t(refusedKey);
      return text === CONVERSATION_CALL_FAILED ? t('queryDetailScreen.networkError') : text;
    },
    [t],
  );

  const loadConversation = useCallback(async () => {
    setStarted(true);
    if (!token) {
      showAlert(t('queryDetailScreen.error'), t('queryDetailScreen.authRequired'));
      navigation.replace('expert');
      return;
    }
    if (id === null) {
      dispatch(clearConversation());
      showAlert(t('queryDetailScreen.error'), t('queryDetailScreen.failedToLoadConversation'));
      return;
    }
    const outcome = await dispatch(fetchConversation(id));
    // Only the newest load may speak: a reply for a question the screen has moved on from says nothing.
    if (!isLatestCall(store.getState().queries, fetchConversation.typePrefix, outcome.meta.requestId)) return;
    if (fetchConversation.rejected.match(outcome) && !failedBySignOut(outcome)) {
      showAlert(t('queryDetailScreen.error'), failureText(outcome.payload, CONVERSATION_REFUSED, 'queryDetailScreen.failedToLoadConversation'));
    }
  }, [dispatch, failureText, id, navigation, store, t, token]);

  // On every focus, and again when a notification hands the open screen another question.
  useFocusEffect(
    useCallback(() => {
      void loadConversation();
    }, [loadConversation]),
  );

  const stopAudio = useCallback(() => {
    const handle = sound.current;
    sound.current = null;
    if (handle) {
      handle.stop();
      handle.release();
    }
  }, []);

  useEffect(() => stopAudio, [stopAudio]);

  const closeRatingModal = useCallback(() => {
    setRatingVisible(false);
    setRatingFor(null);
    setStars(0);
    setComment('');
  }, []);

  const onHardwareBack = useCallback(() => {
    if (ratingVisible) closeRatingModal();
    else navigation.goBack();
    return true;
  }, [closeRatingModal, navigation, ratingVisible]);
  useHardwareBack(onHardwareBack);

  const handleAudioPlayback = (url: string) => {
    if (audio.playing && audio.url === url) {
      stopAudio();
      setAudio(NO_AUDIO);
      return;
    }
    stopAudio();
    setAudio(NO_AUDIO);
    const failed = () => {
      stopAudio();
      setAudio(NO_AUDIO);
      showAlert(t('queryDetailScreen.error'), t('queryDetailScreen.failedToPlayAudio'));
    };
    try {
      let durationMs = 0;
      const handle: SoundHandle = loadSound(url, {
        onReady: (seconds) => {
          if (sound.current !== handle) return;
          durationMs = seconds * 1000;
          setAudio((current) => ({ ...current, durationMs }));
          handle.play();
        },
        onProgress: (seconds) => {
          if (sound.current !== handle) return;
          const positionMs = seconds * 1000;
          setAudio((current) => ({
            ...current,
            positionMs,
            progress: durationMs > 0 ? Math.min(1, positionMs / durationMs) : 0,
          }));
        },
        onEnd: () => {
          if (sound.current !== handle) return;
          stopAudio();
          setAudio(NO_AUDIO);
        },
        onError: () => {
          if (sound.current === handle) failed();
        },
      });
      sound.current = handle;
      setAudio({ url, playing: true, progress: 0, positionMs: 0, durationMs: 0 });
    } catch {
      failed();
    }
  };

  const openRatingModal = (message: ConversationMessage) => {
    setRatingFor(message);
    setStars(rated[message.id] ?? 0);
    setComment('');
    setRatingVisible(true);
  };

  const handleToggleLike = (like: boolean) => {
    setIsLike(like);
    setStars(0);
    setInlineMessage(null);
  };

  const sendRating = async () => {
    if (!ratingFor || !canSubmitRating(isLike, stars, sending)) return;
    if (comment.trim() === '') {
      setInlineMessage(t('feedback.ratingCommentRequired'));
      return;
    }
    const feedbackId = feedbackIdOf(ratingFor);
    if (!feedbackId || !token || id === null) return;
    const outcome = await dispatch(submitRating({ queryId: id, answerId: ratingFor.id, feedbackId, isLike, stars, comment }));
    if (submitRating.fulfilled.match(outcome)) {
      showAlert(t('queryDetailScreen.success'), t('queryDetailScreen.ratingSubmitted'));
      closeRatingModal();
    } else if (submitRating.rejected.match(outcome) && !failedBySignOut(outcome)) {
      showAlert(t('queryDetailScreen.error'), failureText(outcome.payload, RATING_REFUSED, 'queryDetailScreen.failedToSubmitRating'));
    }
  };

  const renderMessage = (message: ConversationMessage) => {
    const playing = audio.playing && audio.url === message.audioUrl;
    const givenStars = rated[message.id] ?? 0;
    return (
      <View key={message.id} style={styles.message} testID={`message-${message.id}`}>
        {message.text ? <Text style={styles.bubble}>{message.text}</Text> : null}
        {message.imageUrl ? <Image source={{ uri: message.imageUrl }} style={styles.media} resizeMode="cover" /> : null}
        {message.audioUrl ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(playing ? 'a11y.stopAudio' : 'a11y.playAudio')}
            onPress={() => handleAudioPlayback(message.audioUrl!)}
            style={styles.audioRow}
            testID={`audio-${message.id}`}
          >
            <View style={styles.audioIcon}>
              <Ionicons name="mic" size={18} color={COLOR.whiteColor} />
            </View>
            <View style={styles.track}>
              <View style={[styles.trackFill, { width: `${playing ? audio.progress * 100 : 0}%` }]} />
            </View>
            <Text style={styles.audioLabel}>{audioRowLabel(playing, audio.positionMs, t('queryDetailScreen.audio'))}</Text>
          </Pressable>
        ) : null}
        {message.videoUrl ? (
          <VideoPlayer
            uri={message.videoUrl}
            style={styles.media}
            testID={`video-${message.id}`}
            onError={() => showAlert(t('queryDetailScreen.error'), t('queryDetailScreen.failedToPlayVideo'))}
          />
        ) : null}
        {message.sender === 'Expert' ? (
          <View style={styles.ratingArea}>
            {givenStars > 0 ? (
              <View style={styles.ratedRow} testID={`rated-${message.id}`}>
                <Stars count={givenStars} size={14} empty="#6B7280" />
                <Text style={styles.ratedText}>{t('queryDetailScreen.rated')}</Text>
              </View>
            ) : feedbackIdOf(message) ? (
              <Pressable accessibilityRole="button" onPress={() => openRatingModal(message)} style={styles.rateButton}>
                <Text style={styles.rateText}>{t('queryDetailScreen.rateResponse')}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  const submitActive = canSubmitRating(isLike, stars, sending);

  return (
    <Screen
      testID="screen-QueryDetailScreen"
      backgroundColor={COLOR.bgColor}
      header={
        <ScreenHeader title="Query Details" backgroundColor={COLOR.bgColor} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
      }
    >
      {loading ? (
        <View style={styles.centre} testID="conversation-loading">
          <ActivityIndicator size="large" color={COLOR.whiteColor} />
          <Text style={styles.loadingText}>{t('queryDetailScreen.loadingConversation')}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{t('queryDetailScreen.yourQuery')}</Text>
          {queryList.length > 0 ? (
            <View style={styles.box}>{queryList.map(renderMessage)}</View>
          ) : (
            <Text style={styles.none}>{t('queryDetailScreen.noQueryYet')}</Text>
          )}
          <View style={styles.divider} />
          <Text style={styles.heading}>{t('queryDetailScreen.expertResponses')}</Text>
          {expertList.length > 0 ? (
            groupMessagesByDate(expertList).map((block) => (
              <View key={block[0].id} style={styles.block}>
                {block.map((message) => (
                  <View key={message.id} style={styles.box}>
                    {renderMessage(message)}
                  </View>
                ))}
              </View>
            ))
          ) : (
            <Text style={styles.none}>{t('queryDetailScreen.noExpertResponsesYet')}</Text>
          )}
        </ScrollView>
      )}

      <Modal visible={ratingVisible} transparent animationType="fade" onRequestClose={closeRatingModal}>
        <View style={styles.overlay}>
          <View style={styles.dialog} testID="rating-dialog">
            <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.close')} onPress={closeRatingModal} style={styles.close}>
              <Ionicons name="close" size={22} color={COLOR.darkGrayColor} />
            </Pressable>
            <Text style={styles.dialogTitle}>{t('feedback.shareFeedback')}</Text>
            <View style={styles.toggles}>
              {[true, false].map((like) => (
                <Pressable
                  key={String(like)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isLike === like }}
                  onPress={() => handleToggleLike(like)}
                  style={[styles.toggle, isLike === like && styles.toggleOn]}
                >
                  <Ionicons name={like ? 'thumbs-up' : 'thumbs-down'} size={18} color={isLike === like ? COLOR.whiteColor : COLOR.darkGrayColor} />
                  <Text style={[styles.toggleText, isLike === like && styles.toggleTextOn]}>
                    {like ? t('feedback.like') : t('feedback.dislike')}
                  </Text>
                </Pressable>
              ))}
            </View>
            {isLike ? (
              <View style={styles.starBlock}>
                <Stars
                  count={stars}
                  size={36}
                  empty="#E5E7EB"
                  onPress={(n) => {
                    setStars(n);
                    setInlineMessage(null);
                  }}
                />
                <Text style={styles.starLine}>
                  {stars > 0 ? `${stars} ${t('queryDetailScreen.outOf5')}` : t('queryDetailScreen.tapToRate')}
                </Text>
              </View>
            ) : null}
            <View style={styles.dialogDivider} />
            <CustomTextInput
              label={`${t('queryDetailScreen.additionalComments')} (${t('queryDetailScreen.optional')})`}
              labelStyle={styles.dialogLabel}
              value={comment}
              onChangeText={(text) => {
                setComment(text);
                setInlineMessage(null);
              }}
              placeholder={t('feedback.commentPlaceholder')}
              multiline
              numberOfLines={6}
              testID="rating-comment"
            />
            <Text style={styles.inline}>{inlineMessage ?? ' '}</Text>
            <CommonButton
              text={t('feedback.submit')}
              onPress={() => void sendRating()}
              disabled={!submitActive}
              loading={sending}
              // Green only while it can be pressed; otherwise the button's own grey shows.
              style={submitActive ? styles.submit : null}
            />
          </View>
        </View>
      </Modal>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: COLOR.whiteColor, marginTop: 12 },
  content: { padding: 16, paddingBottom: 40 },
  heading: { color: COLOR.whiteColor, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 10 },
  none: { color: `${COLOR.white}B0`, marginBottom: 8 },
  box: {
    backgroundColor: `${COLOR.white}15`,
    borderLeftWidth: 4,
    borderLeftColor: COLOR.accent,
    borderRadius: 10,
    padding: 12,
    marginBottom: 10,
  },
  block: { marginBottom: 16 },
  divider: { height: 1, backgroundColor: `${COLOR.white}30`, marginVertical: 16 },
  message: { gap: 10 },
  bubble: { color: COLOR.whiteColor, fontSize: 15, lineHeight: 21 },
  media: { width: '100%', height: 150, borderRadius: 8, overflow: 'hidden' },
  audioRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  audioIcon: { width: 34, height: 34, borderRadius: 17, backgroundColor: COLOR.accent, alignItems: 'center', justifyContent: 'center' },
  track: { flex: 1, height: 4, borderRadius: 2, backgroundColor: `${COLOR.white}30`, overflow: 'hidden' },
  trackFill: { height: 4, backgroundColor: COLOR.whiteColor },
  audioLabel: { color: COLOR.whiteColor, minWidth: 44, textAlign: 'right' },
  ratingArea: { alignItems: 'flex-end' },
  ratedRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ratedText: { color: COLOR.whiteColor, fontSize: 12 },
  rateButton: { backgroundColor: COLOR.accent, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  rateText: { color: COLOR.whiteColor, fontSize: 13 },
  stars: { flexDirection: 'row', gap: 4 },
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: COLOR.whiteColor, borderRadius: 16, padding: 20 },
  dialogLabel: { color: COLOR.darkText },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  dialogTitle: { fontSize: 18, fontFamily: FONT_NEXA_BOLD, color: COLOR.lightGrayColor, textAlign: 'center', marginBottom: 14 },
  toggles: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 12 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: '#F3F4F6',
  },
  toggleOn: { backgroundColor: COLOR.btnColor },
  toggleText: { color: COLOR.darkGrayColor },
  toggleTextOn: { color: COLOR.whiteColor },
  starBlock: { alignItems: 'center', gap: 6 },
  starLine: { color: COLOR.darkGrayColor },
  dialogDivider: { height: 1, backgroundColor: '#E5E7EB', marginVertical: 12 },
  inline: { color: '#EF4444', minHeight: 18, marginVertical: 6 },
  submit: { backgroundColor: COLOR.btnColor },
});
