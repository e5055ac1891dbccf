import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { FONT_NEXA_BOLD } from '../theme';
import { FIELD_ERROR_COLOR, fieldStyles } from './CustomTextInput';

export interface CustomPressableInputProps extends Omit<PressableProps, 'style' | 'children'> {
  label?: string;
  value?: string;
  placeholder?: string;
  error?: string;
  containerStyle?: StyleProp<ViewStyle>;
  /** Accepted for symmetry with the other fields; the caption keeps its own look. */
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rightIcon?: ReactNode;
}

/** A box drawn like a text field that shows a text and reacts to a press. */
export default function CustomPressableInput({
  label,
  value,
  placeholder,
  error,
  containerStyle,
  labelStyle: _labelStyle,
  inputContainerStyle,
  textStyle,
  rightIcon,
  ...pressableProps
}: CustomPressableInputProps) {
  const hasError = Boolean(error);
  const empty = !value;
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <View style={fieldStyles.labelRow}>
          <Text style={fieldStyles.label}>{label}</Text>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        {...pressableProps}
        style={({ pressed }) => [styles.box, inputContainerStyle, pressed && styles.pressed, hasError && styles.boxError]}
      >
        <Text style={[styles.text, textStyle, empty && styles.placeholder]}>{empty ? placeholder : value}</Text>
        {rightIcon}
      </Pressable>
      {hasError ? <Text style={fieldStyles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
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
  boxError: { borderColor: FIELD_ERROR_COLOR },
  text: { flex: 1, textAlign: 'center', color: '#333', fontFamily: FONT_NEXA_BOLD, fontSize: 15 },
  placeholder: { color: '#999' },
});
