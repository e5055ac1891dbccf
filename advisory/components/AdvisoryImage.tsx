import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '../../theme';

export interface AdvisoryImageProps {
  uri: string;
  /** Accessibility label of the picture. */
  label?: string;
  /** Shown over the frame when the picture cannot be loaded; without it the frame stays empty. */
  errorText?: string;
  /** A spinner covers the frame while the picture loads. */
  showSpinner?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** An advisory's picture, cropped to fill its frame. */
export default function AdvisoryImage({ uri, label, errorText, showSpinner = true, style }: AdvisoryImageProps) {
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  return (
    <View style={[styles.frame, style]}>
      <Image
        source={{ uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        accessibilityLabel={label}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
        onError={() => {
          setLoading(false);
          setFailed(true);
        }}
      />
      {showSpinner && loading && !failed ? (
        <View style={styles.cover}>
          <ActivityIndicator color={COLOR.btnColor} />
        </View>
      ) : null}
      {failed && errorText ? (
        <View style={styles.cover}>
          <Text style={styles.error}>{errorText}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: '#00000020' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  error: { color: COLOR.whiteColor, fontSize: 14 },
});
