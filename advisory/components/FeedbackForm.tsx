import { Ionicons } from '../../components/icons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import CommonButton from '../../components/CommonButton';
import CustomTextInput from '../../components/CustomTextInput';
import { logToCrashlytics } from '../../services/operationLog';
import { COLOR, FONT_NEXA_BOLD } from '../../theme';

/** What the farmer chose, as the form hands it to the screen to send. */
export interface FeedbackValues {
  liked: boolean;
  /** 1 to 5 when liked; null when disliked. */
  rating: number | null;
  /** Trimmed at both ends. */
  comment: string;
}

/**
 * How a send ended: 'sent'; 'refused', the service answered but did not take
 * it (its message is shown); 'failed', the action was rejected with `error`.
 */
export type FeedbackOutcome = { kind: 'sent' } | { kind: 'refused'; message?: string } | { kind: 'failed'; error: string };

export interface FeedbackFormProps {
  advisoryId: number | string | null | undefined;
  send: (values: FeedbackValues) => Promise<FeedbackOutcome>;
  /**
   * Runs 500 ms after the success message while the screen stays in front.
   * Leaving it (closing it or opening another screen over it) stops the wait;
   * coming back starts it again.
   */
  onSent: () => void;
  /** Function name of the operation-log entry of a rejected send. */
  logName: string;
}

export const STAR_ON = '#FBBF24';
export const STAR_OFF = '#E5E7EB';
export const MESSAGE_ERROR = '#EF4444';
export const MESSAGE_SUCCESS = '#10B981';
export const MOVE_ON_DELAY_MS = 500;

type Message = { kind: 'error' | 'success'; text: string } | null;

/** Like or dislike, stars when liked, a comment, and the submit button fixed under the form. */
export default function FeedbackForm({ advisoryId, send, onSent, logName }: FeedbackFormProps) {
  const { t } = useTranslation();
  const [liked, setLiked] = useState(true);
  const [rating, setRating] = useState(0);
  const [comment, setComment] = useState('');
  const [message, setMessage] = useState<Message>(null);
  const [sending, setSending] = useState(false);
  // From a successful send until the screen is replaced: one press sends one update.
  const [sent, setSent] = useState(false);
  const mounted = useRef(true);
  const latestOnSent = useRef(onSent);
  useEffect(() => {
    latestOnSent.current = onSent;
  }, [onSent]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      if (!sent) return;
      const moveOn = setTimeout(() => latestOnSent.current(), MOVE_ON_DELAY_MS);
      return () => clearTimeout(moveOn);
    }, [sent]),
  );

  const handleToggleLike = (choice: boolean) => {
    setLiked(choice);
    setRating(0);
    setMessage(null);
  };

  const handleRating = (stars: number) => {
    setRating(stars);
    setMessage(null);
  };

  const handleComment = (text: string) => {
    setComment(text);
    setMessage(null);
  };

  const handleSubmit = async () => {
    if (sending || sent) return;
    if (liked && rating === 0) return setMessage({ kind: 'error', text: t('feedback.ratingRequired') });
    if (comment.trim() === '') return setMessage({ kind: 'error', text: t('feedback.ratingCommentRequired') });
    if (advisoryId === null || advisoryId === undefined || advisoryId === '') {
      return setMessage({ kind: 'error', text: t('feedback.invalidAdvisory') });
    }
    setSending(true);
    setMessage(null);
    const outcome = await send({ liked, rating: liked ? rating : null, comment: comment.trim() });
    if (!mounted.current) return;
    setSending(false);
    if (outcome.kind === 'sent') {
      setSent(true);
      setMessage({ kind: 'success', text: t('feedback.submitted') });
      return;
    }
    if (outcome.kind === 'failed') {
      void logToCrashlytics(logName, outcome.error, {
        advisoryId: String(advisoryId),
        rating: liked ? String(rating) : '',
        comment,
        is_like: String(liked),
      });
    }
    const refusal = outcome.kind === 'refused' ? outcome.message : '';
    setMessage({ kind: 'error', text: refusal || t('feedback.submitError') });
  };

  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{t('feedback.shareFeedback')}</Text>
        <View style={styles.toggles}>
          {[true, false].map((choice) => {
            const chosen = liked === choice;
            const text = choice ? t('feedback.like') : t('feedback.dislike');
            const icon = choice ? (chosen ? 'thumbs-up' : 'thumbs-up-outline') : chosen ? 'thumbs-down' : 'thumbs-down-outline';
            return (
              <Pressable
                key={String(choice)}
                accessibilityRole="button"
                accessibilityLabel={text}
                accessibilityState={{ selected: chosen }}
                onPress={() => handleToggleLike(choice)}
                style={[styles.toggle, { backgroundColor: chosen ? COLOR.btnColor : COLOR.btnColor2 }]}
              >
                <Ionicons name={icon} size={22} color={chosen ? COLOR.btnColor : COLOR.whiteColor} style={chosen && styles.iconOnChosen} />
                <Text style={styles.toggleText}>{text}</Text>
              </Pressable>
            );
          })}
        </View>
        {liked ? (
          <View style={styles.stars}>
            <View style={styles.starRow}>
              {[1, 2, 3, 4, 5].map((stars) => (
                <Pressable
                  key={stars}
                  accessibilityRole="button"
                  accessibilityLabel={`${stars} ${t('feedback.star')}`}
                  onPress={() => handleRating(stars)}
                  hitSlop={4}
                >
                  <Ionicons name={stars <= rating ? 'star' : 'star-outline'} size={34} color={stars <= rating ? STAR_ON : STAR_OFF} />
                </Pressable>
              ))}
            </View>
            <Text style={styles.ratingText}>{rating > 0 ? `${rating} ${t('feedback.outOf5')}` : t('feedback.tapToRate')}</Text>
          </View>
        ) : null}
        <View style={styles.divider} />
        <Text style={styles.heading}>{t('feedback.yourComments')}</Text>
        <CustomTextInput
          testID="feedback-comment"
          value={comment}
          onChangeText={handleComment}
          placeholder={t('feedback.commentPlaceholder')}
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          inputContainerStyle={styles.commentBox}
          inputStyle={styles.commentInput}
        />
        {message ? (
          <Text
            testID="feedback-message"
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            style={[styles.message, { color: message.kind === 'error' ? MESSAGE_ERROR : MESSAGE_SUCCESS }]}
          >
            {message.text}
          </Text>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <CommonButton
          text={t('feedback.submit')}
          onPress={() => void handleSubmit()}
          loading={sending}
          disabled={sent}
          style={!sent && styles.submit}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 20 },
  heading: { color: COLOR.darkText, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 12 },
  toggles: { flexDirection: 'row', gap: 12, marginBottom: 16 },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 10, paddingVertical: 12 },
  iconOnChosen: { backgroundColor: COLOR.whiteColor, borderRadius: 14, padding: 3, overflow: 'hidden' },
  toggleText: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  stars: { alignItems: 'center', marginBottom: 8 },
  starRow: { flexDirection: 'row', gap: 8 },
  ratingText: { color: COLOR.darkGrayColor, fontSize: 14, marginTop: 8 },
  divider: { height: 1, backgroundColor: '#E5E7EB', marginVertical: 16 },
  commentBox: { alignItems: 'flex-start', minHeight: 130 },
  commentInput: { minHeight: 120 },
  message: { fontSize: 14, marginTop: 4 },
  footer: { padding: 16 },
  submit: { backgroundColor: COLOR.btnColor },
});
