import { useRef, type ChangeEvent, type KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './datePicker';

export type { DatePickerEvent, DatePickerProps } from './datePicker';

/** `value` when it is a readable date, else now: the input cannot start at an invalid date. */
const pickerStart = (value: Date) => (value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date());

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of a date as the browser's date input writes it, "YYYY-MM-DD". */
export function toInputValue(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The day the date input holds, at the time of day of `base`; null while the input holds no full date. */
export function fromInputValue(text: string, base: Date): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  // While a year is being typed the input already holds a full date such as "0002-01-05".
  if (!match || Number(match[1]) < 1000) return null;
  const date = new Date(base.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Browser build: a small dialog around the browser's own date input. The date
 * input changes with every keystroke, so the day counts as picked only on "OK"
 * or Enter; "Cancel" or a tap beside the dialog dismisses it.
 *
 * Opened from a form in a modal sheet, the sheet holds the focus until this
 * dialog has faded in; the dialog then focuses its first focusable element.
 * So the date input comes first and the tap-beside area after it, laid
 * underneath: were that area first, it would take the focus and Enter would
 * dismiss the dialog instead of taking the day.
 */
export function DatePicker({ value: given, onChange }: DatePickerProps) {
  const { t } = useTranslation();
  const value = pickerStart(given);
  const reported = useRef(false);
  const chosen = useRef<Date>(value);
  const report = (type: 'set' | 'dismissed', date?: Date) => {
    if (reported.current) return;
    reported.current = true;
    onChange({ type }, date);
  };
  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromInputValue(event.target.value, value);
    if (picked) chosen.current = picked;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    // Closing hands the focus back to a button of the form beneath; Enter's own
    // default would then press that button as well.
    event.preventDefault();
    report('set', chosen.current);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => report('dismissed')}>
      <View style={styles.frame}>
        <View style={styles.card}>
          <input
            type="date"
            aria-label={t('a11y.date')}
            data-testid="date-picker-input"
            defaultValue={toInputValue(value)}
            onChange={onInput}
            onKeyDown={onKeyDown}
            autoFocus
            style={inputStyle}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={() => report('dismissed')}>
              <Text style={styles.action}>{t('cancel')}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={() => report('set', chosen.current)}>
              <Text style={styles.action}>{t('ok')}</Text>
            </Pressable>
          </View>
        </View>
        <Pressable
          style={styles.backdrop}
          onPress={() => report('dismissed')}
          accessibilityLabel={t('a11y.closeDatePicker')}
        />
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 18, padding: 8, borderRadius: 8, border: '1px solid #ccc' };

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 16, minWidth: 260, zIndex: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 12 },
  action: { color: '#2E7D32', fontSize: 16, fontWeight: '600' },
});
