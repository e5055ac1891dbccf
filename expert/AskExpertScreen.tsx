/*
 * Shows the user's questions from the store and lets them write a new one in a sheet laid over the
 * screen. The list is fetched on mount and again on a pull or a retry, and its loading, error,
 * empty and filled looks all follow the same `queries` state. The draft text is held here and its
 * attachments in their own hook; both are cleared together, on a confirmed send or through the
 * sheet's hook. The store's single `loading` flag drives the list, the attachment controls and the
 * send button alike.
 */
import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Dimensions,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import ListStates, { type ListLook } from '../components/ListStates';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import EntrySheetLayer from './EntrySheetLayer';
import EntrySheetPanel from './EntrySheetPanel';
import { useRefresh } from '../components/useRefresh';
import { useBackToDashboard, useEntrySheet, USE_NATIVE_DRIVER } from './entrySheet';
import { createQuery, fetchQueries } from './queriesSlice';
import { QueryAttachmentControls, useQueryAttachments } from './QueryAttachment';
import { hasContent, newQueryFrom } from './queryAttachments';
import type { ExpertQuery } from './types';
import { failedBySignOut } from '../services/serviceFailures';
import { replyMessage, shownText } from '../services/shownText';

/** The question's own day as "DD-MM-YYYY"; none when the record has no readable date. */
export function queryDateText(query: ExpertQuery): string | null {
  const raw = query.created_at;
  // The check must come before dayjs, because `dayjs(undefined)` means the current time: a
  // question without a date would otherwise show today's.
  if (typeof raw !== 'string' || raw.trim() === '') return null;
  const date = dayjs(raw);
  // Formatted in the device's own time zone, so '2025-03-04T10:00:00Z' gives 04-03-2025 in most
  // places. Text that dayjs cannot read gives null, and the card then leaves the date line out.
  return date.isValid() ? date.format('DD-MM-YYYY') : null;
}

/**
 * A missing field, null and '' all count as no attachment, whatever type the service sent.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/**
 * The memo holds only as long as `onPress` keeps its identity, which is why the screen passes a
 * memoised handler. Without that, each keystroke in the sheet would redraw the cards, since the
 * draft is state of the same screen.
 */
const QueryCard = memo(function QueryCard({ item, onPress }: { item: ExpertQuery; onPress: (item: ExpertQuery) => void }) {
  // The initialiser function makes one animated value for the card's lifetime. A new value on each
  // render would jump the card back to full size in the middle of a spring.
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 8, tension: 40, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const date = queryDateText(item);
  const question = shownText(item.question);
  // The order is fixed: picture, voice, video. An absent attachment leaves `false` in the array,
  // which the filter removes while narrowing the type; a question with only an `image_url` ends as
  // ['image'] and one with none as [], which hides the icon row.
  const icons = [
    filled(item.image_url) && ('image' as const),
    filled(item.audio_url) && ('mic' as const),
    filled(item.video_url) && ('videocam' as const),
  ].filter((icon): icon is 'image' | 'mic' | 'videocam' => !!icon);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        onPressIn={() => spring(0.97)}
        onPressOut={() => spring(1)}
        onPress={() => onPress(item)}
        style={styles.card}
        testID={`query-card-${String(item.id)}`}
      >
        {date ? <Text style={styles.cardDate}>{date}</Text> : null}
        <Text style={styles.cardQuestion} numberOfLines={2} ellipsizeMode="tail">
          {question}
        </Text>
        {icons.length > 0 ? (
          <View style={styles.cardIcons}>
            {icons.map((icon) => (
              <View key={icon} style={styles.cardIcon}>
                <Ionicons name={icon} size={14} color={COLOR.whiteColor} />
              </View>
            ))}
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
});

/**
 * Kept outside the component so that the list gets the same function on each render. FlatList
 * needs string keys, and the ids must be unique within the list.
 */
const keyOfQuery = (item: ExpertQuery) => String(item.id);

export default function AskExpertScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList, 'expert'>>();
  const { data, loading, error, noDataMessage } = useAppSelector((state) => state.queries);
  const attachments = useQueryAttachments();
  // Taken out of the hook's result so that the callback below depends on this function alone, not
  // on the whole attachments object.
  const { clearAttachments } = attachments;

  const [question, setQuestion] = useState('');
  // Empties the text and the attachments as one draft, so that a picture from a dropped question
  // cannot go out with the next one.
  const clearQuestion = useCallback(() => {
    setQuestion('');
    clearAttachments();
  }, [clearAttachments]);
  // `sheetShown` decides whether the sheet is mounted at all, and `translateY` moves its panel.
  // The plus button, the empty list's button, the backdrop and the back chevron all use the
  // toggle; the plain close is for a question that has been sent.
  const { shown: sheetShown, toggle: toggleNewQuery, close: closeSheet, translateY } = useEntrySheet(loading, clearQuestion);

  // The promise is dropped because the outcome is read from the `queries` state, not from the
  // call.
  useEffect(() => {
    void dispatch(fetchQueries());
  }, [dispatch]);

  // Serves both the pull gesture and the retry button of the error view, so the two behave the
  // same.
  const { refreshing, onRefresh } = useRefresh(useCallback(() => dispatch(fetchQueries()), [dispatch]));

  // Passes only the id, so the detail screen has to find the question itself. Memoised for the
  // sake of the memoised cards.
  const handleViewQuery = useCallback(
    (item: ExpertQuery) => navigation.navigate('queryDetailScreen', { queryId: item.id }),
    [navigation],
  );

  useBackToDashboard();

  // Kept apart from `sendDisabled` because the button's faded look leaves recording out. With
  // 'Leaf curl' typed and a recording running, `canSend` is true and `sendDisabled` is true:
  // presses are ignored, yet the button keeps its normal colour.
  const canSend = hasContent(question, attachments.attachments);
  const sendDisabled = !canSend || loading || attachments.isRecording;

  const handleSubmitQuery = async () => {
    // The button is disabled by the same flag; the check here keeps the rule with the handler,
    // whoever calls it.
    if (sendDisabled) return;
    try {
      // `unwrap` turns a rejected thunk into a throw, so a failed request and a reply without
      // `success: true` end in the same catch block.
      const reply = await dispatch(createQuery(newQueryFrom(question, attachments.attachments))).unwrap();
      // The service took the question only when it says so.
      if (reply.success !== true) throw new Error(replyMessage(reply));
      // Reached only after a confirmed success. Clearing any earlier would lose the text and
      // attachments the user needs for another try when the send fails.
      setQuestion('');
      clearAttachments();
      closeSheet();
      showAlert(t('askExpert.querySubmitted'), t('askExpert.querySubmittedDesc'), [{ text: t('askExpert.ok') }]);
    } catch (error) {
      // A send cut off by signing out ends silently, as the person who wrote the question is no
      // longer in the session.
      if (failedBySignOut(error)) return;
      // The thrown message is not shown; the user gets a fixed, translated text, and the sheet
      // stays open with the draft in it.
      showAlert(t('askExpert.error'), t('askExpert.submitFailed'));
    }
  };

  const renderQueryItem = useCallback(
    ({ item }: { item: ExpertQuery }) => <QueryCard item={item} onPress={handleViewQuery} />,
    [handleViewQuery],
  );

  // Whether the list is empty is judged by the stored data alone. In the empty view a
  // `noDataMessage` from the store takes precedence over the built-in hint, which appears only
  // when that message is null or undefined.
  const listArea = (
    <ListStates
      loading={loading}
      refreshing={refreshing}
      error={error}
      empty={data.length === 0}
      look={LIST_LOOK}
      loadingView={{ testID: 'queries-loading' }}
      errorView={{
        testID: 'queries-error',
        title: t('askExpert.error'),
        text: error ?? '',
        titleStyle: styles.errorTitle,
        textStyle: styles.errorText,
        action: (
          <Pressable accessibilityRole="button" onPress={() => void onRefresh()} style={styles.pillButton}>
            <Text style={styles.pillText}>{t('askExpert.retry')}</Text>
          </Pressable>
        ),
      }}
      emptyView={{
        testID: 'queries-empty',
        icon: <Ionicons name="chatbubbles-outline" size={56} color={COLOR.whiteColor} />,
        title: t('askExpert.noQueries'),
        text: noDataMessage ?? t('askExpert.startNewQuery'),
        titleStyle: styles.emptyTitle,
        textStyle: styles.emptyText,
        action: (
          <Pressable accessibilityRole="button" onPress={toggleNewQuery} style={styles.pillButton}>
            <Text style={styles.pillText}>{t('askExpert.createFirstQuery')}</Text>
          </Pressable>
        ),
      }}
      onRefresh={onRefresh}
      renderList={(refreshControl) => (
        <FlatList
          data={data}
          keyExtractor={keyOfQuery}
          renderItem={renderQueryItem}
          initialNumToRender={10}
          maxToRenderPerBatch={10}
          windowSize={7}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
          testID="queries-list"
        />
      )}
    />
  );

  // Null unmounts the sheet, but the draft lives in this screen, so hiding the sheet does not by
  // itself erase it. The backdrop and the chevron toggle instead of closing, so a second tap
  // during the slide down brings the sheet back up.
  const sheet = sheetShown ? (
    <EntrySheetLayer onClose={toggleNewQuery} testID="new-query-sheet">
      <EntrySheetPanel
        title={t('askExpert.newQuery')}
        translateY={translateY}
        onBack={toggleNewQuery}
        backIconSize={26}
        style={styles.panel}
        headerStyle={styles.panelHeader}
        send={{
          testID: 'send-query',
          icon: 'send',
          iconSize: 18,
          label: t('askExpert.sendQuery'),
          // The handler catches its own failures, so its promise can be dropped here.
          onPress: () => void handleSubmitQuery(),
          disabled: sendDisabled,
          sending: loading,
          looksOff: !canSend || loading,
          style: styles.send,
          offStyle: styles.sendDisabled,
        }}
      >
        <ScrollView style={styles.panelBody} keyboardShouldPersistTaps="handled">
          <TextInput
            value={question}
            onChangeText={setQuestion}
            placeholder={t('askExpert.typeYourQuestion')}
            placeholderTextColor={`${COLOR.white}80`}
            multiline
            style={styles.questionInput}
            testID="question-input"
          />
          <QueryAttachmentControls state={attachments} loading={loading} />
        </ScrollView>
      </EntrySheetPanel>
    </EntrySheetLayer>
  ) : null;

  // The sheet goes in through `overlay` and not among the children: its layer fills its parent
  // absolutely, so inside the body it would leave the header uncovered and open to taps.
  return (
    <Screen
      testID="screen-AskExpertScreen"
      backgroundColor={COLOR.bgColor}
      overlay={sheet}
      header={<ScreenHeader title={t('drawer.chat')} backgroundColor={COLOR.darkblue} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />}
    >
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('askExpert.askAnExpert')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('askExpert.newQuery')} onPress={toggleNewQuery} style={styles.plus}>
          <Ionicons name="add" size={26} color={COLOR.whiteColor} />
        </Pressable>
      </View>
      <Text style={styles.section}>{t('askExpert.yourQueries')}</Text>
      <View style={styles.listArea}>{listArea}</View>
    </Screen>
  );
}

/**
 * The panel's height is worked out once, when the module loads: a window 800 high gives 640 from
 * then on. The endings added to `COLOR.white` are two hex digits of opacity, CC being about 80%
 * and 30 about 19%, so that colour has to be a six-digit hex value.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  title: { color: COLOR.whiteColor, fontSize: 22, fontFamily: FONT_NEXA_BOLD },
  plus: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLOR.accent, alignItems: 'center', justifyContent: 'center' },
  section: { color: COLOR.whiteColor, fontSize: 16, paddingHorizontal: 16, marginTop: 16, marginBottom: 8, fontFamily: FONT_NEXA_BOLD },
  listArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorTitle: { color: COLOR.red, fontSize: 18, fontFamily: FONT_NEXA_BOLD },
  errorText: { color: COLOR.whiteColor, marginTop: 8, textAlign: 'center' },
  emptyTitle: { color: COLOR.whiteColor, fontSize: 18, marginTop: 12, fontFamily: FONT_NEXA_BOLD },
  emptyText: { color: `${COLOR.white}CC`, marginTop: 6, textAlign: 'center' },
  pillButton: { marginTop: 16, backgroundColor: COLOR.accent, paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20 },
  pillText: { color: COLOR.whiteColor, fontFamily: FONT_NEXA_BOLD },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  card: { backgroundColor: COLOR.askToExpertLstItmBkg, borderRadius: 14, padding: 14 },
  cardDate: { color: `${COLOR.white}CC`, fontSize: 12, marginBottom: 6 },
  cardQuestion: { color: COLOR.whiteColor, fontSize: 15 },
  cardIcons: { flexDirection: 'row', gap: 6, marginTop: 10 },
  cardIcon: { width: 26, height: 26, borderRadius: 13, backgroundColor: `${COLOR.white}30`, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Dimensions.get('window').height * 0.8,
    backgroundColor: COLOR.bgColor,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 16 },
  panelBody: { flex: 1, paddingHorizontal: 16 },
  questionInput: {
    minHeight: 120,
    color: COLOR.whiteColor,
    backgroundColor: `${COLOR.white}15`,
    borderRadius: 12,
    padding: 12,
    textAlignVertical: 'top',
    fontSize: 15,
  },
  send: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLOR.accent,
    borderRadius: 24,
    height: 48,
  },
  sendDisabled: { backgroundColor: 'rgba(255,255,255,0.3)' },
});

/**
 * Has to stand below `styles`, which it reads while the module loads; above it, the access would
 * throw. The component can still use it from further up, because it reads it only when rendering.
 */
const LIST_LOOK: ListLook = { frame: styles.centre, spinnerColor: COLOR.retBg, refreshColor: COLOR.retBg };
