/*
 * Lays out one conversation as a scrolling page, the question first and the expert answers below
 * it, grouped by day. It holds no state: the messages, the stars given and the audio playback come
 * in as props, and a wish to rate goes out through `onRate`. The question and the answers are
 * drawn by the same `Message` component, and the sender decides whether a rating area appears.
 */
import { useTranslation } from 'react-i18next';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '../platform/alert';
import { VideoPlayer } from '../platform/videoPlayer';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import AnswerAudioRow from './AnswerAudioRow';
import { feedbackIdOf, groupMessagesByDate, type ConversationMessage } from './conversation';
import Stars from './Stars';
import type { AnswerAudio } from './useAnswerAudio';

interface MessageProps {
  message: ConversationMessage;
  /** Stars the farmer has given this answer; 0 when not rated. */
  givenStars: number;
  /**
   * The same object goes to every message, so a row can tell from its active url whether it is the
   * one playing.
   */
  audio: AnswerAudio;
  onRate: (message: ConversationMessage) => void;
}

/**
 * Shows whichever parts the message has, in the fixed order text, picture, voice, video. An
 * expert's message then has three cases: with stars above 0 it shows them and can no longer be
 * rated here; with 0 stars and a feedback id it offers the rate button; with neither, the area
 * stays empty, as there is no id to rate under.
 */
function Message({ message, givenStars, audio, onRate }: MessageProps) {
  const { t } = useTranslation();
  // The parts use a ternary with null instead of `&&`, because an empty string left over from `&&`
  // would be a bare string outside a Text, which React Native does not allow.
  return (
    <View style={styles.message} testID={`message-${message.id}`}>
      {message.text ? <Text style={styles.bubble}>{message.text}</Text> : null}
      {message.imageUrl ? <Image source={{ uri: message.imageUrl }} style={styles.media} resizeMode="cover" /> : null}
      {message.audioUrl ? <AnswerAudioRow url={message.audioUrl} audio={audio} testID={`audio-${message.id}`} /> : null}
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
            <Pressable accessibilityRole="button" onPress={() => onRate(message)} style={styles.rateButton}>
              <Text style={styles.rateText}>{t('queryDetailScreen.rateResponse')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export interface ConversationListProps {
  /** The farmer's question: none or one message. */
  queryList: ConversationMessage[];
  expertList: ConversationMessage[];
  /** Message id to the stars given. */
  rated: Record<string, number>;
  audio: AnswerAudio;
  /**
   * Gets the whole message, not just its id, so the caller can work out the feedback id itself.
   */
  onRate: (message: ConversationMessage) => void;
}

/** The question under its heading, then the experts' answers in blocks by day. */
export default function ConversationList({ queryList, expertList, rated, audio, onRate }: ConversationListProps) {
  const { t } = useTranslation();
  // A plain function called in the map, not a component, so a new one on each render does not
  // remount the messages. An id missing from `rated` counts as 0 stars, which `Message` takes as
  // not rated yet.
  const renderMessage = (message: ConversationMessage) => (
    <Message key={message.id} message={message} givenStars={rated[message.id] ?? 0} audio={audio} onRate={onRate} />
  );
  // Each day block takes its key from its first message, so `groupMessagesByDate` must not return
  // an empty block, and ids must be unique across the answers. Inside a block each answer has its
  // own box, whereas the question's messages share one. An empty list gives a line of text in
  // place of the boxes, while both headings stay.
  return (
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
  );
}

/**
 * Pictures and videos need the fixed height of 150, since an image loaded from a url has no size
 * of its own in the layout and would not be visible without one.
 */
const styles = StyleSheet.create({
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
  ratingArea: { alignItems: 'flex-end' },
  ratedRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ratedText: { color: COLOR.whiteColor, fontSize: 12 },
  rateButton: { backgroundColor: COLOR.accent, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 14 },
  rateText: { color: COLOR.whiteColor, fontSize: 13 },
});
