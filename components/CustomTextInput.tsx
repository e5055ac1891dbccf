import type { ReactNode, Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR } from '../theme';
import FieldFrame, { fieldBoxError } from './FieldFrame';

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
  return (
    <FieldFrame label={label} isRequired={isRequired} error={error} labelStyle={labelStyle} style={containerStyle}>
      <View style={[styles.box, inputContainerStyle, error ? fieldBoxError : null]}>
        <TextInput
          {...inputProps}
          placeholderTextColor={placeholderTextColor}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          style={[styles.input, inputStyle]}
        />
        {rightIcon}
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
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
  input: { flex: 1, color: '#333', fontSize: 15, paddingVertical: 10 },
});
