import { useTranslation } from 'react-i18next';
import CustomDatePicker from '../components/CustomDatePicker';
import CustomTextInput from '../components/CustomTextInput';
import { PhotoSlot } from './PhotoSlot';
import { ErrorText, FormButtons, SlideUpForm, sheetStyles } from './SlideUpForm';
import type { ActivityForms } from './useActivityForm';

/** The farm-picture form: one photo with its date and notes. */
export default function FarmImageSheet({ forms }: { forms: ActivityForms }) {
  const { t } = useTranslation();
  const { form, errors, message, updateFormState, toggleImageModal } = forms;
  return (
    <SlideUpForm
      visible={forms.imageShown}
      title={t('chooseActivity.addFarmImages')}
      sending={form.isImageSubmitting}
      onClose={() => toggleImageModal(false)}
      testID="image-form"
      footer={
        <FormButtons
          sendText={t('chooseActivity.uploadImage')}
          onSend={() => void forms.handleSubmitImage()}
          onCancel={() => toggleImageModal(false)}
          busy={form.isImageSubmitting}
        />
      }
    >
      <PhotoSlot
        photo={form.selectedImage}
        onPick={(source) => void forms.handleImagePick(source)}
        onRemove={() => updateFormState('selectedImage', null)}
      />
      <ErrorText id="image-selection" message={message(errors.image)} />
      <CustomDatePicker
        label={t('chooseActivity.imageDate')}
        labelStyle={sheetStyles.fieldLabel}
        isRequired
        value={form.imageDate}
        onChange={(date) => updateFormState('imageDate', date)}
        placeholder="DD-MM-YYYY"
      />
      <ErrorText id="image-date" message={message(errors.imageDate)} />
      <CustomTextInput
        label={t('chooseActivity.imageNotes')}
        labelStyle={sheetStyles.fieldLabel}
        placeholder={t('chooseActivity.imageNotesPlaceholder')}
        value={form.imageNotes}
        onChangeText={(text) => updateFormState('imageNotes', text)}
        multiline
        numberOfLines={4}
      />
    </SlideUpForm>
  );
}
