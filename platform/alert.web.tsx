import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alert';

export type { AlertButton, AlertOptions } from './alert';

// The browser has no system alert (react-native-web's `Alert.alert` does
// nothing), so alerts are drawn in the page by `AlertHost`, one at a time, in
// the order they were asked for.

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  /** Empty: the one default button, whose text follows the farmer's language. */
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function setQueue(next: QueuedAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  setQueue([...queue, { id: nextId++, title, message, buttons: buttons ?? [], cancelable: options?.cancelable ?? false }]);
}

function close(alert: QueuedAlert, button?: AlertButton) {
  // Closed before the button's steps run, so an alert shown from them queues behind nothing.
  setQueue(queue.filter((queued) => queued.id !== alert.id));
  button?.onPress?.();
}

/** Draws the alert at the head of the queue; mounted once at the app's root. */
export function AlertHost() {
  const { t } = useTranslation();
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const { height } = useWindowDimensions();
  if (!current) return null;
  const buttons = current.buttons.length ? current.buttons : [{ text: t('ok') }];
  const dismiss = () => {
    if (current.cancelable) close(current);
  };
  // No taller than the window inside the backdrop's padding: a long message scrolls between the title and the buttons.
  const bounded = { maxHeight: Math.max(0, height - 2 * BACKDROP_PADDING) };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} accessible={false}>
        <Pressable style={[styles.card, bounded]} onPress={() => undefined} accessible={false} testID="system-alert-card">
          <View style={styles.column} testID="system-alert" role="alertdialog" aria-label={current.title}>
            <Text style={styles.title}>{current.title}</Text>
            {current.message ? (
              <ScrollView style={styles.messageArea} testID="system-alert-message">
                <Text style={styles.message}>{current.message}</Text>
              </ScrollView>
            ) : null}
            <View style={styles.actions}>
              {buttons.map((button, index) => (
                <Pressable key={`${index}-${button.text}`} role="button" onPress={() => close(current, button)} style={styles.button}>
                  <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>{button.text}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

if (process.env.EXPO_PUBLIC_TEST_HOOKS === '1' && typeof window !== 'undefined') {
  const hooks = ((window as unknown as { __tovraTest?: Record<string, unknown> }).__tovraTest ??= {});
  /** Shows an alert with the given button texts; settles with the text of the button pressed. */
  hooks.showAlert = (title: string, message?: string, buttonTexts?: string[]) =>
    new Promise<string>((resolve) => {
      const texts = buttonTexts?.length ? buttonTexts : ['OK'];
      showAlert(
        title,
        message,
        texts.map((text) => ({ text, onPress: () => resolve(text) })),
      );
    });
}

const BACKDROP_PADDING = 24;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: BACKDROP_PADDING },
  // As wide as the window allows, up to 420: a narrow window never pushes it off an edge.
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 20, width: '100%', maxWidth: 420 },
  column: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: '600', color: '#212121' },
  // As tall as the message until the card reaches its limit; then it gives way and scrolls.
  messageArea: { flexGrow: 0, flexShrink: 1, marginTop: 10 },
  message: { fontSize: 16, color: '#424242' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', gap: 8, marginTop: 20 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#2E7D32' },
  destructive: { color: '#D32F2F' },
});
