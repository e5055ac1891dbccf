import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { KEYBOARD_BEHAVIOR } from '../components/Screen';

export interface EntrySheetLayerProps {
  /** A tap on the backdrop. */
  onClose: () => void;
  testID: string;
  /** The sliding panel, laid out against the whole layer. */
  children: ReactNode;
}

/**
 * The layer of a new-question sheet, drawn as the screen's overlay: it covers
 * the header too, so back, menu, home and helpline lie dimmed under the
 * backdrop while the farmer writes, and a screen reader stays inside the sheet.
 */
export default function EntrySheetLayer({ onClose, testID, children }: EntrySheetLayerProps) {
  const { t } = useTranslation();
  return (
    <KeyboardAvoidingView behavior={KEYBOARD_BEHAVIOR} style={StyleSheet.absoluteFill} aria-modal testID={testID}>
      {/* Inside the keyboard's room, so the panel rises above the keyboard. */}
      <View style={styles.fill}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel={t('a11y.close')} testID={`${testID}-backdrop`} />
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
