import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

export const DISABLED_BUTTON_COLOR = '#B3B3B3';

export interface CommonButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  text?: string;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  textStyle?: StyleProp<TextStyle>;
}

/** The app's push button; while `loading` a spinner stands in for the label. */
export default function CommonButton({
  onPress,
  disabled = false,
  loading = false,
  text,
  style,
  width,
  height,
  textStyle,
}: CommonButtonProps) {
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: inactive, busy: loading }}
      disabled={inactive}
      onPress={onPress}
      style={[
        styles.button,
        disabled && styles.disabled,
        width != null && { width },
        height != null && { height },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={COLOR.whiteColor} />
      ) : (
        <Text style={[styles.text, textStyle]}>{text}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: COLOR.btnColor2,
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: DISABLED_BUTTON_COLOR },
  text: { color: COLOR.white, fontSize: 16, fontFamily: FONT_NEXA_BOLD, textAlign: 'center' },
});
