import { Ionicons } from './icons';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import CommonButton from './CommonButton';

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

/** Message dialog for successes, confirmations and failures. The caller decides when it hides. */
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
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={dialogStyles.backdrop}>
        <View style={dialogStyles.card} accessibilityViewIsModal>
          <View style={[dialogStyles.disc, { backgroundColor: icon.color }]} testID="general-modal-icon">
            <Ionicons name={icon.name} size={34} color={COLOR.white} />
          </View>
          <Text style={[dialogStyles.message, styles.message]}>{message}</Text>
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
        </View>
      </View>
    </Modal>
  );
}

/** The dimmed backdrop, the white card and the icon disc that the app's message dialogs share. */
export const dialogStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '80%',
    backgroundColor: COLOR.white,
    borderRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  disc: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  message: {
    alignSelf: 'stretch',
    color: '#333',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: FONT_NEXA_BOLD,
    marginBottom: 20,
  },
});

const styles = StyleSheet.create({
  message: { textAlign: 'left' },
  spinner: { marginVertical: 12 },
  row: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  half: { flex: 1 },
  full: { alignSelf: 'stretch' },
  cancel: { backgroundColor: 'transparent', borderWidth: 1, borderColor: COLOR.accent },
  cancelText: { color: COLOR.accent },
});
