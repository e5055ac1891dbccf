// The frame both diary forms share: a sheet that slides up over the screen, its
// Cancel and send buttons, and the error line under a field.
import type { ReactNode, RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import { KEYBOARD_BEHAVIOR } from '../components/Screen';
import { Ionicons } from '../components/icons';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

// Read once: the sheet and its buttons are laid out for the window the app started in.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export function ErrorText({ id, message }: { id: string; message: string }) {
  if (!message) return null;
  return (
    <Text style={styles.errorText} accessibilityRole="alert" accessibilityLabel={`Error for ${id}: ${message}`}>
      {message}
    </Text>
  );
}

interface FormButtonsProps {
  sendText: string;
  onSend: () => void;
  onCancel: () => void;
  /** The form's send is in flight: Cancel takes no press and the send button spins. */
  busy: boolean;
}

export function FormButtons({ sendText, onSend, onCancel, busy }: FormButtonsProps) {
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

export function SlideUpForm({ visible, title, sending, onClose, scrollRef, testID, footer, children }: SlideUpFormProps) {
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

/** The look of a field's caption on the white sheet. */
export const sheetStyles = StyleSheet.create({
  fieldLabel: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
});

const styles = StyleSheet.create({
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
  errorText: { color: COLOR.red, fontSize: 13, marginTop: -4 },
});
