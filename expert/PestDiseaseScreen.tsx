import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Image,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import CustomTextInput from '../components/CustomTextInput';
import ListStates, { type ListLook } from '../components/ListStates';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { showAlert } from '../platform/alert';
import { pickMedia } from '../platform/mediaPicker';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import EntrySheetLayer from './EntrySheetLayer';
import EntrySheetPanel from './EntrySheetPanel';
import { useRefresh } from '../components/useRefresh';
import { useBackToDashboard, useEntrySheet, USE_NATIVE_DRIVER } from './entrySheet';
import { clearPAndDQuestions, createPAndDQuestion, fetchPAndDQuestions } from './pestAndDiseaseSlice';
import type { PAndDImageFile, PAndDQuestion } from './pestDiseaseTypes';
import { failedBySignOut } from '../services/serviceFailures';

const ANSWERED_COLOR = '#10B981';
const PENDING_COLOR = '#F59E0B';
const CANCEL_COLOR = '#EF4444';

/** The photo's file part; its name carries the time it was chosen and the MIME subtype. */
export function pestImageFile(uri: string, type: string, now = Date.now()): PAndDImageFile {
  return { uri, type, name: `pest_image_${now}.${type.slice(type.indexOf('/') + 1)}` };
}

const QuestionCard = memo(function QuestionCard({ item, onPress }: { item: PAndDQuestion; onPress: (item: PAndDQuestion) => void }) {
  const { t } = useTranslation();
  const [scale] = useState(() => new Animated.Value(1));
  const spring = (toValue: number) =>
    Animated.spring(scale, { toValue, friction: 8, tension: 40, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const answered = item.is_answer === true;
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        testID={`pest-question-${String(item.id)}`}
        accessibilityRole="button"
        accessibilityLabel={`Question ${String(item.id)}`}
        onPressIn={() => spring(0.97)}
        onPressOut={() => spring(1)}
        onPress={() => onPress(item)}
        style={styles.card}
      >
        <View style={styles.cardTop}>
          <View style={[styles.badge, { backgroundColor: answered ? ANSWERED_COLOR : PENDING_COLOR }]}>
            <Text style={styles.badgeText}>{answered ? t('pestDisease.answered') : t('pestDisease.pending')}</Text>
          </View>
        </View>
        <View style={styles.cardPhoto}>
          {item.image_url ? <Image source={{ uri: item.image_url }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
          <View style={styles.bugMark}>
            <Ionicons name="bug-outline" size={16} color={COLOR.whiteColor} />
          </View>
        </View>
        <Text style={styles.cardText} numberOfLines={2} ellipsizeMode="tail">
          {item.description ? item.description : t('pestDisease.questionText')}
        </Text>
      </Pressable>
    </Animated.View>
  );
});

export default function PestDiseaseScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { questions, questionsLoading, questionsError, createLoading } = useAppSelector((state) => state.pestAndDisease);

  const [photo, setPhoto] = useState<PAndDImageFile | null>(null);
  const [description, setDescription] = useState('');
  const [choosing, setChoosing] = useState(false);
  const clearQuestion = useCallback(() => {
    setPhoto(null);
    setDescription('');
  }, []);
  const { shown: sheetShown, toggle: toggleNewQuestion, close: closeSheet, translateY } = useEntrySheet(createLoading, clearQuestion);

  useEffect(() => {
    void dispatch(fetchPAndDQuestions());
    return () => {
      dispatch(clearPAndDQuestions());
    };
  }, [dispatch]);

  const { refreshing, onRefresh } = useRefresh(useCallback(() => dispatch(fetchPAndDQuestions()), [dispatch]));

  const handleViewQuestion = useCallback(
    (item: PAndDQuestion) => navigation.navigate('pestDiseaseAdvisory', { questionId: item.id }),
    [navigation],
  );

  useBackToDashboard();

  const choosePhoto = async (source: 'camera' | 'library') => {
    try {
      const picked = await pickMedia({ source, mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 0.8 });
      if (picked) setPhoto(pestImageFile(picked.uri, picked.type));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (!message.includes('cancelled')) showAlert(t('pestDisease.error'), t('pestDisease.imageFailed'));
    }
  };

  const pickFrom = (source: 'camera' | 'library') => {
    setChoosing(false);
    void choosePhoto(source);
  };

  const canSend = photo !== null && description.trim() !== '' && !createLoading;

  const handleSubmitQuestion = async () => {
    if (!canSend || !photo) return;
    const outcome = await dispatch(createPAndDQuestion({ imageFile: { ...photo }, description: description.trim() }));
    // Only a question the service took counts as sent; otherwise the sheet keeps the photo and the text.
    if (createPAndDQuestion.fulfilled.match(outcome) && outcome.payload.success === true) {
      setPhoto(null);
      setDescription('');
      closeSheet();
      showAlert(t('pestDisease.success'), t('pestDisease.questionSubmitted'), [{ text: t('pestDisease.ok') }]);
      return;
    }
    if (failedBySignOut(outcome)) return;
    showAlert(t('pestDisease.error'), t('pestDisease.submitFailed'));
  };

  const listArea = (
    <ListStates
      loading={questionsLoading}
      refreshing={refreshing}
      error={questionsError}
      empty={questions.length === 0}
      look={LIST_LOOK}
      loadingView={{ testID: 'pest-questions-loading' }}
      errorView={{
        title: t('pestDisease.error'),
        text: questionsError ?? '',
        action: (
          <Pressable accessibilityRole="button" onPress={() => void onRefresh()} style={styles.pill}>
            <Text style={styles.pillText}>{t('pestDisease.retry')}</Text>
          </Pressable>
        ),
      }}
      emptyView={{
        icon: <Ionicons name="bug-outline" size={56} color={COLOR.whiteColor} />,
        title: t('pestDisease.noQuestions'),
        text: t('pestDisease.startNewQuestion'),
        action: (
          <Pressable accessibilityRole="button" onPress={toggleNewQuestion} style={styles.pill}>
            <Text style={styles.pillText}>{t('pestDisease.uploadFirstImage')}</Text>
          </Pressable>
        ),
      }}
      onRefresh={onRefresh}
      renderList={(refreshControl) => (
        <FlatList
          data={questions}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <QuestionCard item={item} onPress={handleViewQuestion} />}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      )}
    />
  );

  const sheet = sheetShown ? (
    <EntrySheetLayer onClose={toggleNewQuestion} testID="pest-question-sheet">
      <EntrySheetPanel
        title={t('pestDisease.newQuestion')}
        translateY={translateY}
        onBack={toggleNewQuestion}
        backIconSize={24}
        style={styles.panel}
        headerStyle={styles.panelHeader}
        send={{
          testID: 'pest-send',
          icon: 'image-outline',
          iconSize: 20,
          label: t('pestDisease.uploadImage'),
          onPress: () => void handleSubmitQuestion(),
          disabled: !canSend,
          sending: createLoading,
          looksOff: !canSend,
          style: styles.send,
          offStyle: styles.sendOff,
        }}
      >
        <ScrollView style={styles.fill} contentContainerStyle={styles.panelBody}>
          <Text style={styles.label}>{t('pestDisease.descriptionLabel')}</Text>
          <CustomTextInput
            testID="pest-description"
            value={description}
            onChangeText={setDescription}
            placeholder={t('pestDisease.descriptionPlaceholder')}
            placeholderTextColor="rgba(255, 255, 255, 0.5)"
            multiline
            numberOfLines={4}
            returnKeyType="done"
            textAlignVertical="top"
            inputContainerStyle={styles.descriptionBox}
            inputStyle={styles.descriptionInput}
          />
          {photo ? (
            <View style={styles.preview}>
              <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="pest-photo-preview" />
              <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.removeImage')} onPress={() => setPhoto(null)} style={styles.remove}>
                <Ionicons name="close" size={16} color={COLOR.whiteColor} />
              </Pressable>
            </View>
          ) : null}
          <Pressable
            accessibilityRole="button"
            disabled={createLoading}
            onPress={() => setChoosing(true)}
            style={styles.photoButton}
          >
            <Ionicons name="camera-outline" size={22} color={createLoading ? COLOR.disableColor : COLOR.whiteColor} />
            <Text style={styles.photoButtonText}>{photo ? t('pestDisease.changeImage') : t('pestDisease.selectImage')}</Text>
          </Pressable>
        </ScrollView>
      </EntrySheetPanel>

      {/* Opened from the sheet, so it stays inside the sheet's layer. */}
      <Modal visible={choosing} transparent animationType="fade" onRequestClose={() => setChoosing(false)}>
        <View style={styles.dim}>
          <View style={styles.dialog} testID="pest-source-dialog">
            <Text style={styles.dialogTitle}>{t('pestDisease.selectImage')}</Text>
            <Pressable accessibilityRole="button" onPress={() => pickFrom('library')} style={styles.dialogButton}>
              <Text style={styles.dialogText}>{t('pestDisease.gallery')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => pickFrom('camera')} style={styles.dialogButton}>
              <Text style={styles.dialogText}>{t('pestDisease.camera')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => setChoosing(false)} style={styles.dialogButton}>
              <Text style={[styles.dialogText, { color: CANCEL_COLOR }]}>{t('pestDisease.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </EntrySheetLayer>
  ) : null;

  return (
    <Screen
      testID="screen-PestDiseaseScreen"
      backgroundColor={COLOR.bgColor}
      overlay={sheet}
      header={
        <ScreenHeader
          title={t('pestDisease.screenTitle')}
          backgroundColor={COLOR.darkblue}
          iconColor={COLOR.whiteColor}
          titleColor={COLOR.whiteColor}
        />
      }
    >
      <View style={styles.fill}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('pestDisease.screenTitle')}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('pestDisease.newQuestion')}
            onPress={toggleNewQuestion}
            style={styles.plus}
          >
            <Ionicons name="add" size={26} color={COLOR.whiteColor} />
          </Pressable>
        </View>
        <Text style={styles.section}>{t('pestDisease.myQuestions')}</Text>
        {listArea}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16 },
  title: { color: COLOR.whiteColor, fontSize: 22, fontFamily: FONT_NEXA_BOLD },
  plus: { width: 44, height: 44, borderRadius: 22, backgroundColor: COLOR.accent, alignItems: 'center', justifyContent: 'center' },
  section: { color: COLOR.whiteColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD, paddingHorizontal: 16, marginTop: 16, marginBottom: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  stateTitle: { color: COLOR.whiteColor, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginTop: 12 },
  stateText: { color: COLOR.whiteColor, fontSize: 14, textAlign: 'center', marginTop: 8 },
  pill: { marginTop: 16, backgroundColor: COLOR.accent, borderRadius: 22, paddingHorizontal: 22, paddingVertical: 10 },
  pillText: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  list: { padding: 16, paddingTop: 0 },
  card: { backgroundColor: COLOR.askToExpertLstItmBkg, borderRadius: 14, padding: 12, marginBottom: 14 },
  cardTop: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  badge: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: COLOR.whiteColor, fontSize: 12, fontFamily: FONT_NEXA_BOLD },
  cardPhoto: { width: '100%', height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: '#00000030' },
  bugMark: { position: 'absolute', top: 8, right: 8, width: 30, height: 30, borderRadius: 15, backgroundColor: '#000000aa', alignItems: 'center', justifyContent: 'center' },
  cardText: { color: COLOR.whiteColor, fontSize: 15, marginTop: 10 },
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '80%', backgroundColor: COLOR.bgColor, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  panelBody: { paddingHorizontal: 16, paddingBottom: 16 },
  label: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD, marginBottom: 8 },
  descriptionBox: { alignItems: 'flex-start', minHeight: 100, backgroundColor: '#ffffff14' },
  descriptionInput: { minHeight: 90, color: COLOR.whiteColor },
  preview: { width: '100%', height: 200, borderRadius: 10, overflow: 'hidden', marginTop: 12 },
  remove: { position: 'absolute', top: 8, right: 8, width: 28, height: 28, borderRadius: 14, backgroundColor: '#000000aa', alignItems: 'center', justifyContent: 'center' },
  photoButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginTop: 12, borderWidth: 1, borderColor: '#ffffff60', borderRadius: 10, paddingVertical: 12 },
  photoButtonText: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  send: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: COLOR.accent, borderRadius: 10, paddingVertical: 14 },
  sendOff: { backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: COLOR.whiteColor, borderRadius: 14, padding: 20, width: '100%', maxWidth: 360 },
  dialogTitle: { color: COLOR.darkText, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 12, textAlign: 'center' },
  dialogButton: { paddingVertical: 12, alignItems: 'center' },
  dialogText: { color: COLOR.darkText, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
});

const LIST_LOOK: ListLook = {
  frame: styles.centre,
  title: styles.stateTitle,
  text: styles.stateText,
  spinnerColor: COLOR.retBg,
  refreshColor: COLOR.retBg,
};
