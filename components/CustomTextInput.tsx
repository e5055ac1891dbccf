import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

export const FIELD_ERROR_COLOR = '#FF3B30';

export interface CustomTextInputProps extends TextInputProps {
  label?: string;
  isRequired?: boolean;
  error?: string;
  rightIcon?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/** Labelled text field; every input it does not name goes to the text field itself. */
export default function CustomTextInput({
  label,
  isRequired = false,
  error,
  rightIcon,
  containerStyle,
  labelStyle,
  inputContainerStyle,
  inputStyle,
  placeholderTextColor = '#999',
  maxLength = 50,
  returnKeyType = 'done',
  ...inputProps
}: CustomTextInputProps) {
  const hasError = Boolean(error);
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
          {isRequired ? <Text style={styles.required}>*</Text> : null}
        </View>
      ) : null}
      <View style={[styles.box, inputContainerStyle, hasError && styles.boxError]}>
        <TextInput
          {...inputProps}
          placeholderTextColor={placeholderTextColor}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          style={[styles.input, inputStyle]}
        />
        {rightIcon}
      </View>
      {hasError ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  error: { color: FIELD_ERROR_COLOR, fontSize: 13, marginTop: 4 },
});

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  labelRow: fieldStyles.labelRow,
  label: fieldStyles.label,
  required: { color: FIELD_ERROR_COLOR, fontSize: 15, marginLeft: 2 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLOR.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLOR.retBg,
    paddingHorizontal: 12,
    minHeight: 48,
  },
  boxError: { borderColor: FIELD_ERROR_COLOR },
  input: { flex: 1, color: '#333', fontSize: 15, paddingVertical: 10 },
  error: fieldStyles.error,
});
