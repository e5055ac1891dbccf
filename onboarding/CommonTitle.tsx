import { StyleSheet, Text, View } from 'react-native';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

/** The product name, large and centred in the upper part of the screen. */
export default function CommonTitle({ logoText }: { logoText: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text} numberOfLines={1} accessibilityRole="header">
        {logoText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: '30%', alignItems: 'center', paddingHorizontal: 20 },
  text: { color: COLOR.whiteColor, fontSize: 44, fontWeight: 'bold', fontFamily: FONT_NEXA_BOLD, textAlign: 'center' },
});
