import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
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

/** The app's message dialog: a white card over the dimmed screen with a disc, the message and its buttons. */
export default function MessageDialog({ visible, mark, markColor, message, onBack, children, testID, markTestID }: MessageDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal testID={testID}>
          <View style={[styles.disc, { backgroundColor: markColor }]} testID={markTestID}>
            {mark}
          </View>
          <Text style={styles.message}>{message}</Text>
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
  message: {
    alignSelf: 'stretch',
    color: '#333',
    fontSize: 16,
    lineHeight: 22,
    fontFamily: FONT_NEXA_BOLD,
    textAlign: 'left',
    marginBottom: 20,
  },
});
