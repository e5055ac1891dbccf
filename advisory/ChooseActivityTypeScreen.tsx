import { CommunityIcons, Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState, type ComponentProps, type ReactNode, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { MainStackParamList } from '../app/navigation/types';
import CommonButton from '../components/CommonButton';
import CustomDatePicker from '../components/CustomDatePicker';
import CustomDropdown from '../components/CustomDropdown';
import CustomTextInput from '../components/CustomTextInput';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { showAlert } from '../platform/alert';
import { pickMedia } from '../platform/mediaPicker';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { createFarmActivity, shownActivitiesError } from './activitiesSlice';
import { ACTIVITY_TYPES, FARM_IMAGE_TYPE, type NewFarmActivity } from './activityTypes';
import {
  EMPTY_FORM,
  NO_ERRORS,
  activityDateError,
  activityFormErrors,
  costError,
  dayText,
  imageDateError,
  imageFormErrors,
  passes,
  photoError,
  photoFileName,
  photoPart,
  type ChosenPhoto,
  type DiaryErrorKey,
  type DiaryErrors,
  type DiaryForm,
} from './diaryRules';
import { failedBySignOut } from '../services/serviceAction';
import { replyMessage } from '../services/shownText';

// Read once: the option cards and the form buttons are laid out for the window the app started in.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

/** A length scaled from a 375-point-wide design to this window. */
export const getResponsiveSize = (length: number) => (WINDOW_WIDTH / 375) * length;

const PRESET_TYPE = ACTIVITY_TYPES[0];
const TYPE_ITEMS = ACTIVITY_TYPES.map((type) => ({ label: type, value: type }));

const KEYBOARD_BEHAVIOR = Platform.select<'padding' | 'height' | undefined>({ ios: 'padding', android: 'height' });

type FormState = DiaryForm & { isSubmitting: boolean; isImageSubmitting: boolean };
type FormField = keyof DiaryForm;

const INITIAL_FORM: FormState = { ...EMPTY_FORM, isSubmitting: false, isImageSubmitting: false };

/** A create the service did not take is a failure here too, so that the farmer's entry stays for another try. */
class NotRecorded extends Error {}

async function sendActivity(dispatch: ReturnType<typeof useAppDispatch>, activity: NewFarmActivity): Promise<void> {
  const reply = await dispatch(createFarmActivity(activity)).unwrap();
  if (reply.success !== true) throw new NotRecorded(replyMessage(reply));
}

const failureText = (error: unknown) => {
  if (typeof error === 'string') return error;
  return error instanceof Error ? error.message : '';
};

interface ActivityOptionCardProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  accessibilityHint: string;
}

export function ActivityOptionCard({ icon, title, onPress, accessibilityHint }: ActivityOptionCardProps) {
  return (
    <View style={styles.optionCard}>
      <View style={styles.optionIcon}>{icon}</View>
      <Pressable
        style={styles.optionButton}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={accessibilityHint}
      >
        <Text style={styles.optionTitle}>{title}</Text>
      </Pressable>
    </View>
  );
}

export function ErrorText({ id, message }: { id: string; message: string }) {
  if (!message) return null;
  return (
    <Text style={styles.errorText} accessibilityRole="alert" accessibilityLabel={`Error for ${id}: ${message}`}>
      {message}
    </Text>
  );
}

interface PhotoSlotProps {
  photo: ChosenPhoto | null;
  onPick: (source: 'camera' | 'gallery') => void;
  onRemove: () => void;
  /** The buttons' own label in the farm-input form; the picture form gives none. */
  buttonLabel?: string;
}

function PhotoSlot({ photo, onPick, onRemove, buttonLabel }: PhotoSlotProps) {
  const { t } = useTranslation();
  const text = photo ? t('chooseActivity.changeImage') : t('chooseActivity.addImage');
  const button = (source: 'camera' | 'gallery', icon: ComponentProps<typeof Ionicons>['name']) => (
    <Pressable
      style={styles.photoButton}
      onPress={() => onPick(source)}
      accessibilityRole="button"
      accessibilityLabel={buttonLabel}
      testID={`photo-${source}`}
    >
      <Ionicons name={icon} size={22} color={COLOR.bgColor} />
      <Text style={styles.photoButtonText}>{text}</Text>
    </Pressable>
  );
  return (
    <View>
      <View style={styles.photoButtons}>
        {button('camera', 'camera-outline')}
        {button('gallery', 'images-outline')}
      </View>
      {photo ? (
        <View style={styles.chosen} testID="chosen-photo">
          <Text style={styles.chosenName} numberOfLines={1} ellipsizeMode="middle">
            {`${t('chooseActivity.imageSelected')} ${photoFileName(photo.uri)}`}
          </Text>
          <Image source={{ uri: photo.uri }} style={styles.preview} resizeMode="contain" accessibilityLabel="Selected image preview" />
          <Pressable style={styles.removePhoto} onPress={onRemove} accessibilityRole="button" accessibilityLabel="Remove selected image">
            <Ionicons name="close" size={16} color={COLOR.white} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

interface FormButtonsProps {
  sendText: string;
  onSend: () => void;
  onCancel: () => void;
  /** The form's send is in flight: Cancel takes no press and the send button spins. */
  busy: boolean;
}

function FormButtons({ sendText, onSend, onCancel, busy }: FormButtonsProps) {
  const { t } = useTranslation();
  return (
    <>
      <CommonButton
        text={t('chooseActivity.cancel')}
        onPress={onCancel}
        disabled={busy}
        width={WINDOW_WIDTH * 0.35}
        style={styles.cancelButton}
      />
      <CommonButton text={sendText} onPress={onSend} loading={busy} width={WINDOW_WIDTH * 0.35} style={styles.sendButton} />
    </>
  );
}

interface SlideUpFormProps {
  visible: boolean;
  title: string;
  sending: boolean;
  onClose: () => void;
  scrollRef?: RefObject<ScrollView | null>;
  testID: string;
  footer: ReactNode;
  children: ReactNode;
}

function SlideUpForm({ visible, title, sending, onClose, scrollRef, testID, footer, children }: SlideUpFormProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={styles.sheetFrame}>
          <View style={styles.sheet} testID={testID}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <Pressable
              style={styles.close}
              onPress={onClose}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel="Close Modal"
            >
              <Ionicons name="close" size={20} color={sending ? COLOR.disableColor : COLOR.darkText} />
            </Pressable>
            <ScrollView ref={scrollRef} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
              {children}
            </ScrollView>
            <View style={styles.sheetButtons}>{footer}</View>
          </View>
        </KeyboardAvoidingView>
      </View>
    </Modal>
  );
}

export default function ChooseActivityTypeScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const sliceError = useAppSelector((state) => state.activities.error);
  const farmId = useAppSelector((state) => state.farms.selectedFarm?.farm?.id);

  const [imageShown, setImageShown] = useState(false);
  const [activityShown, setActivityShown] = useState(false);
  const [typeOpen, setTypeOpen] = useState(false);
  const [activityType, setActivityType] = useState<string>(PRESET_TYPE);
  const [form, setForm] = useState<FormState>(INITIAL_FORM);
  const [errors, setErrors] = useState<DiaryErrors>(NO_ERRORS);
  const activityScroll = useRef<ScrollView>(null);
  // The flags as of now, for a second tap that comes before the screen has drawn again.
  const sending = useRef({ image: false, activity: false });

  const setError = (entries: Partial<DiaryErrors>) => setErrors((current) => ({ ...current, ...entries }));
  const message = (key: DiaryErrorKey) => (key ? t(key) : '');

  const validateField = (field: FormField, value: unknown) => {
    switch (field) {
      case 'activityDate':
        setError({ date: activityDateError(value as Date | null) });
        break;
      case 'imageDate':
        setError({ imageDate: imageDateError(value as Date | null) });
        break;
      case 'activityCost':
        setError({ cost: costError(value as string) });
        break;
      case 'selectedImage':
        setError({ image: photoError(value as ChosenPhoto | null) });
        break;
      default:
        break;
    }
  };

  const updateFormState = <F extends FormField>(field: F, value: FormState[F]) => {
    setForm((current) => ({ ...current, [field]: value }));
    validateField(field, value);
  };

  const clearImageForm = () => {
    setForm((current) => ({ ...current, imageNotes: '', selectedImage: null, imageDate: null, isImageSubmitting: false }));
    setError({ image: '', imageDate: '' });
  };

  const clearActivityForm = () => {
    setForm((current) => ({
      ...current,
      activityDate: null,
      selectedImage: null,
      activityCost: '',
      activityNotes: '',
      isSubmitting: false,
    }));
    setErrors(NO_ERRORS);
    setActivityType(PRESET_TYPE);
  };

  const toggleImageModal = (show: boolean) => {
    if (show) {
      setImageShown(true);
      return;
    }
    if (sending.current.image) return;
    setImageShown(false);
    clearImageForm();
  };

  const toggleActivityModal = (show: boolean) => {
    if (show) {
      setActivityShown(true);
      return;
    }
    if (sending.current.activity) return;
    setActivityShown(false);
    setTypeOpen(false);
    clearActivityForm();
  };

  const handleImagePick = async (source: 'camera' | 'gallery') => {
    try {
      const picked = await pickMedia({
        source: source === 'camera' ? 'camera' : 'library',
        mediaType: 'photo',
        maxWidth: 600,
        maxHeight: 600,
        quality: 0.4,
      });
      if (picked) updateFormState('selectedImage', { uri: picked.uri, type: picked.type });
    } catch (error) {
      showAlert('Error', `Failed to pick image: ${failureText(error)}`);
    }
  };

  const farmIdText = farmId === undefined || farmId === null ? '' : String(farmId);

  const handleSubmitImage = async () => {
    if (sending.current.image) return;
    const found = imageFormErrors(form);
    setError(found);
    if (!passes(found) || !form.selectedImage || !form.imageDate) return;
    sending.current.image = true;
    setForm((current) => ({ ...current, isImageSubmitting: true }));
    try {
      await sendActivity(dispatch, {
        farmId: farmIdText,
        act_type: FARM_IMAGE_TYPE,
        notes: form.imageNotes,
        act_date: dayText(form.imageDate),
        image: photoPart(form.selectedImage),
      });
      showAlert('Success', t('chooseActivity.successImageUpload'));
      sending.current.image = false;
      setImageShown(false);
      clearImageForm();
      navigation.goBack();
    } catch (error) {
      sending.current.image = false;
      if (failedBySignOut(error)) return;
      showAlert('Error', shownActivitiesError(failureText(error), t) || 'Failed to upload image.');
      setForm((current) => ({ ...current, isImageSubmitting: false }));
    }
  };

  const handleSubmitActivity = async () => {
    if (sending.current.activity) return;
    const found = activityFormErrors(form, activityType);
    setError(found);
    if (!passes(found) || !form.activityDate) {
      activityScroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    sending.current.activity = true;
    setForm((current) => ({ ...current, isSubmitting: true }));
    try {
      await sendActivity(dispatch, {
        farmId: farmIdText,
        act_type: activityType,
        cost: form.activityCost,
        notes: form.activityNotes,
        act_date: dayText(form.activityDate),
        ...(form.selectedImage ? { image: photoPart(form.selectedImage) } : {}),
      });
      showAlert('Success', t('chooseActivity.successActivityCreated'));
      sending.current.activity = false;
      setActivityShown(false);
      setTypeOpen(false);
      clearActivityForm();
      navigation.goBack();
    } catch (error) {
      sending.current.activity = false;
      if (failedBySignOut(error)) return;
      showAlert('Error', shownActivitiesError(failureText(error), t) || 'Failed to create activity.');
      setForm((current) => ({ ...current, isSubmitting: false }));
    }
  };

  return (
    <Screen
      testID="screen-ChooseActivityTypeScreen"
      header={
        <ScreenHeader
          title="Choose Activity Type"
          backgroundColor={COLOR.darkblue}
          iconColor={COLOR.whiteColor}
          titleColor={COLOR.whiteColor}
        />
      }
      backgroundColor={COLOR.darkblue}
    >
      <ScrollView
        style={styles.options}
        contentContainerStyle={styles.optionsContent}
        accessibilityLabel="Choose Activity Screen"
      >
        <ActivityOptionCard
          icon={<Ionicons name="cloud-upload-outline" size={64} color={COLOR.whiteColor} />}
          title={t('chooseActivity.addFarmImage')}
          onPress={() => toggleImageModal(true)}
          accessibilityHint="Opens image picker to add a farm image"
        />
        <ActivityOptionCard
          icon={<CommunityIcons name="tractor" size={64} color={COLOR.whiteColor} />}
          title={t('chooseActivity.addFarmInputs')}
          onPress={() => toggleActivityModal(true)}
          accessibilityHint="Opens form to add farm inputs"
        />
        <ActivityOptionCard
          icon={<CommunityIcons name="fence" size={64} color={COLOR.whiteColor} />}
          title={t('chooseActivity.addFarmGeofence')}
          onPress={() => navigation.navigate('farmDetailsForm', { isNotFromLogin: true })}
          accessibilityHint="Feature to add geofence for your farm"
        />
      </ScrollView>

      <SlideUpForm
        visible={imageShown}
        title={t('chooseActivity.addFarmImages')}
        sending={form.isImageSubmitting}
        onClose={() => toggleImageModal(false)}
        testID="image-form"
        footer={
          <FormButtons
            sendText={t('chooseActivity.uploadImage')}
            onSend={() => void handleSubmitImage()}
            onCancel={() => toggleImageModal(false)}
            busy={form.isImageSubmitting}
          />
        }
      >
        <PhotoSlot
          photo={form.selectedImage}
          onPick={(source) => void handleImagePick(source)}
          onRemove={() => updateFormState('selectedImage', null)}
        />
        <ErrorText id="image-selection" message={message(errors.image)} />
        <CustomDatePicker
          label={t('chooseActivity.imageDate')}
          labelStyle={styles.fieldLabel}
          isRequired
          value={form.imageDate}
          onChange={(date) => updateFormState('imageDate', date)}
          placeholder="DD-MM-YYYY"
        />
        <ErrorText id="image-date" message={message(errors.imageDate)} />
        <CustomTextInput
          label={t('chooseActivity.imageNotes')}
          labelStyle={styles.fieldLabel}
          placeholder={t('chooseActivity.imageNotesPlaceholder')}
          value={form.imageNotes}
          onChangeText={(text) => updateFormState('imageNotes', text)}
          multiline
          numberOfLines={4}
        />
      </SlideUpForm>

      <SlideUpForm
        visible={activityShown}
        title={t('chooseActivity.farmActivity')}
        sending={form.isSubmitting}
        onClose={() => toggleActivityModal(false)}
        scrollRef={activityScroll}
        testID="activity-form"
        footer={
          <FormButtons
            sendText={t('chooseActivity.submit')}
            onSend={() => void handleSubmitActivity()}
            onCancel={() => toggleActivityModal(false)}
            busy={form.isSubmitting}
          />
        }
      >
        {sliceError ? (
          <Text style={styles.banner} accessibilityRole="alert">{`Error: ${shownActivitiesError(sliceError, t)}`}</Text>
        ) : null}
        <CustomDropdown
          label={t('chooseActivity.activityType')}
          labelStyle={styles.fieldLabel}
          isRequired
          error={message(errors.activity) || undefined}
          open={typeOpen}
          setOpen={setTypeOpen}
          value={activityType}
          items={TYPE_ITEMS}
          setValue={(value) => setActivityType(String(value))}
          placeholder="Select an activity type"
          modalTitle="Select Activity Type"
          listMode="MODAL"
        />
        <CustomDatePicker
          label={t('chooseActivity.dateOfActivityField')}
          labelStyle={styles.fieldLabel}
          isRequired
          value={form.activityDate}
          onChange={(date) => updateFormState('activityDate', date)}
          placeholder="DD-MM-YYYY"
        />
        <ErrorText id="activity-date" message={message(errors.date)} />
        <CustomTextInput
          label={t('chooseActivity.activityCost')}
          labelStyle={styles.fieldLabel}
          isRequired
          placeholder={t('chooseActivity.activityCostPlaceholder')}
          keyboardType="numeric"
          maxLength={4}
          value={form.activityCost}
          onChangeText={(text) => updateFormState('activityCost', text)}
          error={message(errors.cost) || undefined}
        />
        <Text style={styles.fieldLabel}>{t('chooseActivity.optionalImage')}</Text>
        <PhotoSlot
          photo={form.selectedImage}
          onPick={(source) => void handleImagePick(source)}
          onRemove={() => updateFormState('selectedImage', null)}
          buttonLabel="Add optional image to activity"
        />
        <CustomTextInput
          label={t('chooseActivity.activityNotes')}
          labelStyle={styles.fieldLabel}
          placeholder={t('chooseActivity.activityNotesPlaceholder')}
          value={form.activityNotes}
          onChangeText={(text) => updateFormState('activityNotes', text)}
          multiline
          numberOfLines={3}
        />
      </SlideUpForm>
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, backgroundColor: COLOR.darkblue },
  optionsContent: { padding: getResponsiveSize(20), gap: getResponsiveSize(24) },
  optionCard: { alignItems: 'center', gap: getResponsiveSize(12) },
  optionIcon: { alignItems: 'center', justifyContent: 'center' },
  optionButton: {
    alignSelf: 'stretch',
    backgroundColor: COLOR.btnColor,
    borderRadius: 10,
    paddingVertical: getResponsiveSize(14),
    alignItems: 'center',
  },
  optionTitle: { color: COLOR.white, fontFamily: FONT_NEXA_BOLD, fontSize: 16 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.7)', justifyContent: 'flex-end' },
  sheetFrame: { justifyContent: 'flex-end' },
  sheet: {
    maxHeight: WINDOW_HEIGHT * 0.9,
    backgroundColor: COLOR.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 20,
  },
  sheetTitle: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 18, textAlign: 'center', marginBottom: 8 },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLOR.textBkg,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  sheetBody: { paddingHorizontal: 20, paddingBottom: 12, gap: 10 },
  sheetButtons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 14 },
  cancelButton: { backgroundColor: COLOR.darkGrayColor },
  sendButton: { backgroundColor: COLOR.bgColor },
  banner: { color: COLOR.red, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
  errorText: { color: COLOR.red, fontSize: 13, marginTop: -4 },
  fieldLabel: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
  photoButtons: { flexDirection: 'row', gap: 12 },
  photoButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.bgColor,
    borderStyle: 'dashed',
  },
  photoButtonText: { color: COLOR.bgColor, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
  chosen: { marginTop: 10 },
  chosenName: { color: COLOR.darkGrayColor, fontFamily: FONT_NEXA_LIGHT, fontSize: 13, marginBottom: 6, paddingRight: 30 },
  preview: { width: '100%', aspectRatio: 3 / 2, borderRadius: 8, backgroundColor: COLOR.background },
  removePhoto: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLOR.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
