import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FONT_NEXA_BOLD } from '../theme';
import FieldFrame, { fieldBoxError } from './FieldFrame';

export interface CustomPressableInputProps extends Omit<PressableProps, 'style' | 'children'> {
  label?: string;
  /** A red "*" after the caption, as on the other fields. */
  isRequired?: boolean;
  value?: string;
  placeholder?: string;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rightIcon?: ReactNode;
}

/** A box drawn like a text field that shows a text and reacts to a press. */
export default function CustomPressableInput({
  label,
  isRequired = false,
  value,
  placeholder,
  error,
  containerStyle,
  labelStyle,
  inputContainerStyle,
  textStyle,
  rightIcon,
  ...pressableProps
}: CustomPressableInputProps) {
  const empty = !value;
  return (
    <FieldFrame label={label} isRequired={isRequired} error={error} labelStyle={labelStyle} style={containerStyle}>
      <Pressable
        accessibilityRole="button"
        {...pressableProps}
        style={({ pressed }) => [styles.box, inputContainerStyle, pressed && styles.pressed, error ? fieldBoxError : null]}
      >
        <Text style={[styles.text, textStyle, empty && styles.placeholder]}>{empty ? placeholder : value}</Text>
        {rightIcon}
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#ccc',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.8, backgroundColor: '#f5f5f5' },
  text: { flex: 1, textAlign: 'center', color: '#333', fontFamily: FONT_NEXA_BOLD, fontSize: 15 },
  placeholder: { color: '#999' },
});
