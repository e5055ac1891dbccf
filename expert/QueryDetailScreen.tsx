import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { useHardwareBack } from '../navigation/navigationUtils';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { showAlert } from '../platform/alert';
import { failedBySignOut } from '../services/serviceFailures';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { isLatestCall } from '../store/requestState';
import { selectToken } from '../store/sessionToken';
import { COLOR } from '../theme';
import ConversationList from './ConversationList';
import {
  feedbackIdOf,
  formatMessages,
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
import RatingDialog, { type Rating } from './RatingDialog';
import { useAnswerAudio } from './useAnswerAudio';

/** One question and its answers; each expert answer with a feedback record can be rated. */
export default function QueryDetailScreen({ navigation, route }: MainScreenProps<'queryDetailScreen'>) {
  const { t } = useTranslation();
  const token = useAppSelector(selectToken);
  const queryId = route.params?.queryId;

  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { conversation, conversationLoading, ratingSending: sending } = useAppSelector((state) => state.queries);
  const [started, setStarted] = useState(false);
  // The answer whose rating dialog is open.
  const [ratingFor, setRatingFor] = useState<ConversationMessage | null>(null);

  const id = plainQueryId(queryId);
  // The slice may still hold another question's conversation (the one shown before, or an
  // earlier opening's): this screen shows only its own question's.
  const own = id !== null && conversation.queryId === id;
  const loading = !started || (id !== null && (!own || conversationLoading));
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

  // The token is read when a load starts, not followed: a sign-out from this
  // screen takes the token away while it still has focus, and that is no
  // opening without one.
  const loadConversation = useCallback(async () => {
    setStarted(true);
    if (!selectToken(store.getState())) {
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
  }, [dispatch, failureText, id, navigation, store, t]);

  // On every focus, and again when a notification hands the open screen another question.
  useFocusEffect(
    useCallback(() => {
      void loadConversation();
    }, [loadConversation]),
  );

  const audio = useAnswerAudio(
    useCallback(() => showAlert(t('queryDetailScreen.error'), t('queryDetailScreen.failedToPlayAudio')), [t]),
  );

  const closeRatingModal = useCallback(() => setRatingFor(null), []);

  const onHardwareBack = useCallback(() => {
    if (ratingFor) closeRatingModal();
    else navigation.goBack();
    return true;
  }, [closeRatingModal, navigation, ratingFor]);
  useHardwareBack(onHardwareBack);

  const sendRating = async ({ isLike, stars, comment }: Rating) => {
    if (!ratingFor) return;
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
        <ConversationList queryList={queryList} expertList={expertList} rated={rated} audio={audio} onRate={setRatingFor} />
      )}
      <RatingDialog
        answer={ratingFor}
        givenStars={ratingFor ? (rated[ratingFor.id] ?? 0) : 0}
        sending={sending}
        onClose={closeRatingModal}
        onSubmit={(rating) => void sendRating(rating)}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: COLOR.whiteColor, marginTop: 12 },
});
