import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import CustomDatePicker from '../components/CustomDatePicker';
import CustomDropdown from '../components/CustomDropdown';
import CustomTextInput from '../components/CustomTextInput';
import { useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import { shownActivitiesError } from './activitiesSlice';
import { ACTIVITY_TYPES } from './activityTypes';
import { PhotoSlot } from './PhotoSlot';
import { ErrorText, FormButtons, SlideUpForm, sheetStyles } from './SlideUpForm';
import type { ActivityForms } from './useActivityForm';

const TYPE_ITEMS = ACTIVITY_TYPES.map((type) => ({ label: type, value: type }));

/** The farm-input form: one activity with its type, date, cost, notes and an optional photo. */
export default function FarmInputsSheet({ forms }: { forms: ActivityForms }) {
  const { t } = useTranslation();
  // Whatever the diary's slice last failed with: a diary load or a send of either form.
  const sliceError = useAppSelector((state) => state.activities.error);
  const { form, errors, message, updateFormState, toggleActivityModal } = forms;
  return (
    <SlideUpForm
      visible={forms.activityShown}
      title={t('chooseActivity.farmActivity')}
      sending={form.isSubmitting}
      onClose={() => toggleActivityModal(false)}
      scrollRef={forms.activityScroll}
      testID="activity-form"
      footer={
        <FormButtons
          sendText={t('chooseActivity.submit')}
          onSend={() => void forms.handleSubmitActivity()}
          onCancel={() => toggleActivityModal(false)}
          busy={form.isSubmitting}
        />
      }
    >
      {sliceError ? (
        <Text style={styles.banner} accessibilityRole="alert">{`${t('error')}: ${shownActivitiesError(sliceError, t)}`}</Text>
      ) : null}
      <CustomDropdown
        label={t('chooseActivity.activityType')}
        labelStyle={sheetStyles.fieldLabel}
        isRequired
        error={message(errors.activity) || undefined}
        open={forms.typeOpen}
        setOpen={forms.setTypeOpen}
        value={forms.activityType}
        items={TYPE_ITEMS}
        setValue={(value) => forms.setActivityType(String(value))}
        placeholder="Select an activity type"
        modalTitle="Select Activity Type"
        listMode="MODAL"
      />
      <CustomDatePicker
        label={t('chooseActivity.dateOfActivityField')}
        labelStyle={sheetStyles.fieldLabel}
        isRequired
        value={form.activityDate}
        onChange={(date) => updateFormState('activityDate', date)}
        placeholder="DD-MM-YYYY"
      />
      <ErrorText id="activity-date" message={message(errors.date)} />
      <CustomTextInput
        label={t('chooseActivity.activityCost')}
        labelStyle={sheetStyles.fieldLabel}
        isRequired
        placeholder={t('chooseActivity.activityCostPlaceholder')}
        keyboardType="numeric"
        maxLength={4}
        value={form.activityCost}
        onChangeText={(text) => updateFormState('activityCost', text)}
        error={message(errors.cost) || undefined}
      />
      <Text style={sheetStyles.fieldLabel}>{t('chooseActivity.optionalImage')}</Text>
      <PhotoSlot
        photo={form.selectedImage}
        onPick={(source) => void forms.handleImagePick(source)}
        onRemove={() => updateFormState('selectedImage', null)}
        buttonLabel="Add optional image to activity"
      />
      <CustomTextInput
        label={t('chooseActivity.activityNotes')}
        labelStyle={sheetStyles.fieldLabel}
        placeholder={t('chooseActivity.activityNotesPlaceholder')}
        value={form.activityNotes}
        onChangeText={(text) => updateFormState('activityNotes', text)}
        multiline
        numberOfLines={3}
      />
    </SlideUpForm>
  );
}

const styles = StyleSheet.create({
  banner: { color: COLOR.red, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
});
