import { Ionicons } from './icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLOR } from '../theme';
import CommonButton from './CommonButton';
import MessageDialog from './MessageDialog';

export type GeneralModalType = 'success' | 'confirm' | 'error' | 'failed';

export interface GeneralModalProps {
  visible: boolean;
  /** "success", "confirm", "error" or "failed"; anything else shows as a failure. */
  type?: GeneralModalType | (string & {});
  message?: string;
  onClose?: () => void;
  onCancel?: () => void;
  loading?: boolean;
  confirmText?: string;
  cancelText?: string;
  /** The system back button (Escape in the browser). Default: it does nothing, only the dialog's own buttons close it. */
  onBack?: () => void;
}

const SUCCESS_COLOR = '#27AE60';
const FAILURE_COLOR = '#E74C3C';

function iconFor(type: string | undefined) {
  if (type === 'success') return { name: 'checkmark', color: SUCCESS_COLOR } as const;
  if (type === 'confirm') return { name: 'checkmark', color: COLOR.accent } as const;
  return { name: 'warning', color: FAILURE_COLOR } as const;
}

const ignoreBackButton = () => {};

/** The message dialog for successes, confirmations and failures. The caller decides when it hides. */
export default function GeneralModal({
  visible,
  type,
  message,
  onClose,
  onCancel,
  loading = false,
  confirmText = 'Ok',
  cancelText = 'Cancel',
  onBack = ignoreBackButton,
}: GeneralModalProps) {
  const icon = iconFor(type);
  const withCancel = type === 'confirm' && onCancel != null;
  return (
    <MessageDialog
      visible={visible}
      mark={<Ionicons name={icon.name} size={34} color={COLOR.white} />}
      markColor={icon.color}
      testID="general-modal"
      markTestID="general-modal-icon"
      message={message}
      onBack={onBack}
    >
      {loading ? (
        <ActivityIndicator size="small" color={COLOR.bgColor} style={styles.spinner} testID="general-modal-loading" />
      ) : withCancel ? (
        <View style={styles.row}>
          <CommonButton
            text={cancelText}
            onPress={onCancel}
            style={[styles.half, styles.cancel]}
            textStyle={styles.cancelText}
          />
          <CommonButton text={confirmText} onPress={onClose} style={styles.half} />
        </View>
      ) : (
        <CommonButton text={confirmText} onPress={onClose} style={styles.full} />
      )}
    </MessageDialog>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  half: { flex: 1 },
  full: { alignSelf: 'stretch' },
  cancel: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLOR.accent },
  cancelText: { color: COLOR.accent },
});
