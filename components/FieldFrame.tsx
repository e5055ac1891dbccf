import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

/** The red of a required mark, a failing field's border and its failure text. */
export const FIELD_ERROR_COLOR = '#FF3B30';

export interface FieldFrameProps {
  /** Caption above the field; without one nothing stands above it, required or not. */
  label?: string;
  /** A red "*" right after the caption. */
  isRequired?: boolean;
  /** Failure text under the field. */
  error?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** What every form field shares around its box: caption, required mark and failure line. */
export default function FieldFrame({ label, isRequired = false, error, labelStyle, style, children }: FieldFrameProps) {
  return (
    <View style={[styles.container, style]}>
      {label ? (
        <View style={styles.labelRow}>
          <Text style={[styles.label, labelStyle]}>{label}</Text>
          {isRequired ? <Text style={styles.required}>*</Text> : null}
        </View>
      ) : null}
      {children}
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/** The box of a field that is failing: its border turns red. */
export const fieldBoxError: ViewStyle = { borderColor: FIELD_ERROR_COLOR };

const styles = StyleSheet.create({
  container: { marginBottom: 16 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  required: { color: FIELD_ERROR_COLOR, fontSize: 15, marginLeft: 2 },
  error: { color: FIELD_ERROR_COLOR, fontSize: 13, marginTop: 4 },
});
