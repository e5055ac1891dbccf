import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import CustomDropdown, { type CustomDropdownProps } from '../components/CustomDropdown';
import GeneralModal from '../components/GeneralModal';
import LoadingOverlay from '../components/LoadingOverlay';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { COLOR } from '../theme';
import type { FormDialog } from './formState';
import RoundPicture from './RoundPicture';

interface FormScreenProps {
  testID: string;
  title: string;
  /** The drawer button: shown inside the app, not during onboarding. */
  showMenu: boolean;
  /** The icon in the round picture above the fields. */
  icon: ReactNode;
  saveTestID: string;
  saveText: string;
  saveDisabled: boolean;
  onSave: () => void;
  /** The dim layer with a large spinner over the whole screen. */
  dimmed: boolean;
  dialog: FormDialog;
  /** While saving, a spinner stands in place of the dialog's button. */
  saving: boolean;
  onCloseDialog: () => void;
  /** The fields, between the picture and the save button. */
  children: ReactNode;
  /** Dialogs of the form's own, drawn over the message dialog. */
  sheets?: ReactNode;
}

/** The frame of the farm and crop forms: a scrolling column of fields ending in one save button, and one message dialog. */
export default function FormScreen({
  testID,
  title,
  showMenu,
  icon,
  saveTestID,
  saveText,
  saveDisabled,
  onSave,
  dimmed,
  dialog,
  saving,
  onCloseDialog,
  children,
  sheets,
}: FormScreenProps) {
  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        testID={testID}
        backgroundColor={COLOR.background}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        header={<ScreenHeader title={title} showMenu={showMenu} />}
      >
        <RoundPicture size={96} style={styles.picture}>
          {icon}
        </RoundPicture>
        {children}
        <View testID={saveTestID} style={styles.save}>
          <CommonButton text={saveText} disabled={saveDisabled} onPress={onSave} />
        </View>
      </Screen>
      {dimmed ? <LoadingOverlay /> : null}
      <GeneralModal visible={dialog.visible} type={dialog.type} message={dialog.message} loading={saving} onClose={onCloseDialog} />
      {sheets}
    </View>
  );
}

type FormPickerProps = Omit<CustomDropdownProps, 'placeholder' | 'modalTitle' | 'labelStyle' | 'listMode'> & {
  testID: string;
  /** The field's placeholder and the title of its list. */
  title: string;
};

/** A drop-down field of these forms: its list opens over the whole screen. */
export function FormPicker({ testID, title, ...dropdown }: FormPickerProps) {
  return (
    <View testID={testID}>
      <CustomDropdown {...dropdown} labelStyle={formStyles.label} placeholder={title} modalTitle={title} listMode="MODAL" />
    </View>
  );
}

export const formStyles = StyleSheet.create({
  // The fields' captions stand on the light form, not on the app's dark ground.
  label: { color: COLOR.darkText },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  picture: { marginBottom: 20 },
  save: { marginTop: 8 },
});
