import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { DatePicker, type DatePickerEvent } from '../platform/datePicker';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import FieldFrame from './FieldFrame';

export interface CustomDatePickerProps {
  label?: string;
  isRequired?: boolean;
  value?: Date | null;
  onChange?: (date: Date) => void;
  placeholder?: string;
  /** Laid over the label's own look (white, for the app's coloured backgrounds). */
  labelStyle?: StyleProp<TextStyle>;
}

/** A date as the field shows it: day, month and year of the phone's calendar, "DD-MM-YYYY". */
export function formatFieldDate(date: Date): string {
  return date
    .toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' })
    .replace(/\//g, '-');
}

/**
 * The date a field value stands for, or null. Forms fill the field from
 * service texts, so an unreadable date (`new Date('')`) counts as no date
 * rather than showing "Invalid Date" or starting the picker nowhere.
 */
export function validDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/** Labelled date field; the caller owns the date and passes each picked one back. */
export default function CustomDatePicker({
  label = '',
  isRequired = false,
  value: givenValue,
  onChange,
  placeholder = 'Select Date',
  labelStyle,
}: CustomDatePickerProps) {
  const value = validDate(givenValue);
  const [showPicker, setShowPicker] = useState(false);
  // Where the picker starts when the field has no date: the moment it was opened.
  const [openedAt, setOpenedAt] = useState(() => new Date());
  const inPlace = Platform.OS === 'ios';

  const open = () => {
    setOpenedAt(new Date());
    setShowPicker(true);
  };

  const handleDateChange = (event: DatePickerEvent, date?: Date) => {
    if (!inPlace) setShowPicker(false);
    if (event.type !== 'dismissed' && date) onChange?.(date);
  };

  const handleIOSCancel = () => setShowPicker(false);

  const picker = showPicker ? (
    <DatePicker value={value ?? openedAt} display={inPlace ? 'spinner' : 'default'} onChange={handleDateChange} />
  ) : null;

  return (
    <FieldFrame label={label} isRequired={isRequired} labelStyle={labelStyle}>
      <Pressable accessibilityRole="button" onPress={open} style={styles.box}>
        <Text style={value ? styles.dateText : styles.placeholder}>{value ? formatFieldDate(value) : placeholder}</Text>
      </Pressable>
      {inPlace && picker ? (
        <View style={styles.spinner}>
          <Pressable accessibilityRole="button" onPress={handleIOSCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
          {picker}
        </View>
      ) : (
        picker
      )}
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: COLOR.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    minHeight: 48,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { color: '#141414', fontFamily: FONT_NEXA_BOLD, fontSize: 15, textAlign: 'center' },
  placeholder: { color: '#A0A0A0', fontFamily: FONT_NEXA_LIGHT, fontSize: 15, textAlign: 'center' },
  spinner: { backgroundColor: COLOR.white, borderRadius: 10, marginTop: 8 },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: { color: COLOR.primary, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
});
