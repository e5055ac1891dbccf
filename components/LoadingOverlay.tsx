import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { COLOR } from '../theme';

/** A translucent dark layer over the whole screen with a large white spinner; it takes every touch. */
export default function LoadingOverlay() {
  return (
    <View style={styles.overlay} testID="loading-overlay" onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={COLOR.whiteColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
