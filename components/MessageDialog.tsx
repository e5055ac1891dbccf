import { useContext, type ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

export interface MessageDialogProps {
  visible: boolean;
  /** What the coloured disc above the message holds: an icon or a mark. */
  mark: ReactNode;
  markColor: string;
  message?: string;
  /** The system back button (Escape in the browser). */
  onBack: () => void;
  /** What stands under the message: its buttons, or a spinner while busy. */
  children: ReactNode;
  testID?: string;
  markTestID?: string;
}

/** Space kept free above and below the card, inside the safe area. */
const DIALOG_MARGIN = 24;

/**
 * The tallest a dialog card may be: the window less its unsafe edges and a
 * margin above and below. It follows the window as it turns or is resized.
 */
export function useDialogMaxHeight() {
  const { height } = useWindowDimensions();
  // Read from the context rather than the hook: a dialog drawn outside the app's frame still opens.
  const insets = useContext(SafeAreaInsetsContext);
  return Math.max(0, height - (insets?.top ?? 0) - (insets?.bottom ?? 0) - 2 * DIALOG_MARGIN);
}

/**
 * The app's message dialog: a white card over the dimmed screen with a disc, the message and its buttons.
 * The card never grows past the window: a message the service made long scrolls inside it, so the
 * disc and the buttons always stay in view.
 */
export default function MessageDialog({ visible, mark, markColor, message, onBack, children, testID, markTestID }: MessageDialogProps) {
  const maxHeight = useDialogMaxHeight();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={[styles.card, { maxHeight }]} accessibilityViewIsModal testID={testID}>
          <View style={[styles.disc, { backgroundColor: markColor }]} testID={markTestID}>
            {mark}
          </View>
          <ScrollView style={styles.messageArea} persistentScrollbar testID="dialog-message">
            <Text style={styles.message}>{message}</Text>
          </ScrollView>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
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
  // As tall as the message and no taller; it gives way only when the card reaches its limit.
  messageArea: {
    alignSelf: 'stretch',
    flexGrow: 0,
    flexShrink: 1,
    marginBottom: 20,
  },
  message: {
    color: '#333',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: FONT_NEXA_BOLD,
    textAlign: 'left',
  },
});
