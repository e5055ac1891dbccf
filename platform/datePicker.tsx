import DateTimePicker from '@react-native-community/datetimepicker';

export interface DatePickerEvent {
  type: 'set' | 'dismissed' | 'neutralButtonPressed';
}

export interface DatePickerProps {
  /** The date the picker shows; also where it starts. */
  value: Date;
  /** "default": Android's dialog; "spinner": the iOS wheel drawn in place. */
  display: 'default' | 'spinner';
  onChange: (event: DatePickerEvent, date?: Date) => void;
}

/** `value` when it is a readable date, else now: the picker cannot start at an invalid date. */
function pickerStart(value: Date): Date {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : new Date();
}

/** The platform's date picker in date mode, with no earliest or latest date. */
export function DatePicker({ value, display, onChange }: DatePickerProps) {
  return (
    <DateTimePicker
      value={pickerStart(value)}
      mode="date"
      display={display}
      onChange={(event, date) => onChange({ type: event.type }, date)}
    />
  );
}
