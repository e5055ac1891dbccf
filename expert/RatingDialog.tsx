/*
 * Shows the rating form in a modal and hands a completed rating to its parent. The parent owns
 * visibility through `answer`, while the dialog holds the draft: like choice, stars, comment and
 * warning. A change of `answer` resets the draft during render, apart from the like choice.
 * Submitting checks the draft and calls `onSubmit`, but does not close the dialog; that takes the
 * parent setting `answer` to null, so a failed send leaves the draft in place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import CustomTextInput from '../components/CustomTextInput';
import { useDialogMaxHeight } from '../components/MessageDialog';
import { Ionicons } from '../components/icons';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import { canSubmitRating, type ConversationMessage } from './conversation';
import Stars from './Stars';

/**
 * The draft as handed to the parent. `comment` is never blank, but it is passed as typed, with any
 * surrounding spaces.
 */
export interface Rating {
  isLike: boolean;
  stars: number;
  comment: string;
}

export interface RatingDialogProps {
  /** The answer being rated; the dialog shows while there is one. */
  answer: ConversationMessage | null;
  /** The stars the answer already holds, shown when the dialog opens. */
  givenStars: number;
  /**
   * True while a rating is on its way; the button then shows its loading state.
   */
  sending: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back
   * button. The dialog stays visible until the parent clears `answer`.
   */
  onClose: () => void;
  /** A rating that may go to the service: a like with stars or a dislike, with a comment. */
  onSubmit: (rating: Rating) => void;
}

/**
 * Like or dislike, stars for a like, and a comment. The like choice stays as it
 * was from one opening to the next; the stars, the comment and the line under
 * the comment start afresh with each answer.
 */
export default function RatingDialog({ answer, givenStars, sending, onClose, onSubmit }: RatingDialogProps) {
  const { t } = useTranslation();
  const [stars, setStars] = useState(0);
  const [comment, setComment] = useState('');
  const [isLike, setIsLike] = useState(true);
  // Null means no warning. A single space is drawn in its place, so the line keeps its height and
  // the form does not jump.
  const [inlineMessage, setInlineMessage] = useState<string | null>(null);
  // The answer the current draft belongs to, kept to notice when the prop changes.
  const [shownFor, setShownFor] = useState<ConversationMessage | null>(null);
  // Setting state during render makes React render again before anything is shown, so the previous
  // draft never flashes up. The condition is needed to stop that from looping. Closing also passes
  // through here: going from answer A to null and back to A resets twice, so reopening the same
  // answer starts afresh. The comparison is by identity, so a new object for the same answer would
  // wipe a draft in progress.
  if (shownFor !== answer) {
    setShownFor(answer);
    // `givenStars` is read only at this moment; a later change to it while the dialog is open does
    // not move the stars.
    setStars(answer ? givenStars : 0);
    setComment('');
    setInlineMessage(null);
  }
  const maxHeight = useDialogMaxHeight();

  // One result drives the press guard, the disabled state and the green colour, so the three
  // cannot disagree.
  const submitActive = canSubmitRating(isLike, stars, sending);

  // Stars do not survive a change of choice: with 4 stars picked, going to Dislike and back to
  // Like leaves 0, and Submit stays off until a star is chosen again.
  const toggleLike = (like: boolean) => {
    setIsLike(like);
    setStars(0);
    setInlineMessage(null);
  };

  const submit = () => {
    // Repeats the button's disabled condition and also rules out a null answer, so `onSubmit` is
    // never called without one.
    if (!answer || !submitActive) return;
    // Spaces alone count as blank: `'   '` brings up the warning and nothing is sent.
    if (comment.trim() === '') {
      setInlineMessage(t('feedback.ratingCommentRequired'));
      return;
    }
    onSubmit({ isLike, stars, comment });
  };

  return (
    <Modal visible={answer !== null} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        {/* Kept inside the window: in a short window or with large text the middle scrolls,
            while the close button, the title and Submit stay in view. */}
        <View style={[styles.dialog, { maxHeight }]} testID="rating-dialog">
          <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.close')} onPress={onClose} style={styles.close}>
            <Ionicons name="close" size={22} color={COLOR.darkGrayColor} />
          </Pressable>
          <Text style={styles.dialogTitle}>{t('feedback.shareFeedback')}</Text>
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="rating-dialog-body">
            <View style={styles.toggles}>
              {[true, false].map((like) => (
                <Pressable
                  key={String(like)}
                  accessibilityRole="button"
                  accessibilityState={{ selected: isLike === like }}
                  onPress={() => toggleLike(like)}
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
                    // Picking a star or editing the comment removes the warning at once; the
                    // comment is checked again at the next submit.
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
          </ScrollView>
          <CommonButton
            text={t('feedback.submit')}
            onPress={submit}
            disabled={!submitActive}
            loading={sending}
            // Green only while it can be pressed; otherwise the button's own grey shows.
            style={submitActive ? styles.submit : null}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `body` neither grows nor insists on its full height: it is as tall as its content until the
 * dialog reaches `maxHeight`, then it shrinks and scrolls. `close` is positioned absolutely, so it
 * takes no room in the column, and its `zIndex` keeps it above the title. The `toggleOn` styles
 * come after the base ones in each array and so override their colours.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 20 },
  dialog: { backgroundColor: COLOR.whiteColor, borderRadius: 16, padding: 20 },
  dialogLabel: { color: COLOR.darkText },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  body: { flexGrow: 0, flexShrink: 1 },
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
