// What the diary's two forms hold while the screen is open, their checks, and
// their sends. One photo slot and one error record serve both forms.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import { showAlert } from '../platform/alert';
import { pickMedia } from '../platform/mediaPicker';
import { failedBySignOut, failureText } from '../services/serviceFailures';
import { replyMessage, shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { createFarmActivity, shownActivitiesError } from './activitiesSlice';
import { ACTIVITY_TYPES, type NewFarmActivity } from './activityTypes';
import {
  EMPTY_FORM,
  NO_ERRORS,
  activityDateError,
  activityFormErrors,
  costError,
  farmImageEntry,
  farmInputEntry,
  imageDateError,
  imageFormErrors,
  passes,
  photoError,
  type ChosenPhoto,
  type DiaryErrorKey,
  type DiaryErrors,
  type DiaryForm,
} from './diaryRules';

const PRESET_TYPE = ACTIVITY_TYPES[0];

type FormState = DiaryForm & { isSubmitting: boolean; isImageSubmitting: boolean };
type FormField = keyof DiaryForm;

const INITIAL_FORM: FormState = { ...EMPTY_FORM, isSubmitting: false, isImageSubmitting: false };

/** A create the service did not take is a failure here too, so that the farmer's entry stays for another try. */
class NotRecorded extends Error {}

async function sendActivity(dispatch: ReturnType<typeof useAppDispatch>, activity: NewFarmActivity): Promise<void> {
  const reply = await dispatch(createFarmActivity(activity)).unwrap();
  if (reply.success !== true) throw new NotRecorded(replyMessage(reply));
}

export function useActivityForm() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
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
  /** An error entry as the farmer reads it; empty while the field passes. */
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
      showAlert('Error', t('media.pickImageFailed', { reason: failureText(error) }));
    }
  };

  const farmIdText = shownText(farmId);

  const handleSubmitImage = async () => {
    if (sending.current.image) return;
    const found = imageFormErrors(form);
    setError(found);
    const { selectedImage, imageDate } = form;
    if (!passes(found) || !selectedImage || !imageDate) return;
    sending.current.image = true;
    setForm((current) => ({ ...current, isImageSubmitting: true }));
    try {
      await sendActivity(dispatch, farmImageEntry({ ...form, selectedImage, imageDate }, farmIdText));
      showAlert('Success', t('chooseActivity.successImageUpload'));
      sending.current.image = false;
      toggleImageModal(false);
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
    const { activityDate } = form;
    if (!passes(found) || !activityDate) {
      activityScroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    sending.current.activity = true;
    setForm((current) => ({ ...current, isSubmitting: true }));
    try {
      await sendActivity(dispatch, farmInputEntry({ ...form, activityDate }, activityType, farmIdText));
      showAlert('Success', t('chooseActivity.successActivityCreated'));
      sending.current.activity = false;
      toggleActivityModal(false);
      navigation.goBack();
    } catch (error) {
      sending.current.activity = false;
      if (failedBySignOut(error)) return;
      showAlert('Error', shownActivitiesError(failureText(error), t) || 'Failed to create activity.');
      setForm((current) => ({ ...current, isSubmitting: false }));
    }
  };

  return {
    form,
    errors,
    message,
    imageShown,
    activityShown,
    typeOpen,
    setTypeOpen,
    activityType,
    setActivityType,
    activityScroll,
    updateFormState,
    toggleImageModal,
    toggleActivityModal,
    handleImagePick,
    handleSubmitImage,
    handleSubmitActivity,
  };
}

/** Everything a diary form sheet reads and calls. */
export type ActivityForms = ReturnType<typeof useActivityForm>;
