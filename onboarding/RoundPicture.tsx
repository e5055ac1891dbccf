import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { COLOR } from '../theme';

interface RoundPictureProps {
  /** Diameter in points. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picture or icon, centred in the circle. */
  children: ReactNode;
}

/** The light circle at the top of the onboarding forms and the profiles that holds a picture or an icon. */
export default function RoundPicture({ size, style, testID, children }: RoundPictureProps) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignSelf: 'center',
    backgroundColor: COLOR.textBkg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
