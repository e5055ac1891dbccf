import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../theme';

/** Stands in for a screen that has not been built yet, so that its route opens. */
export default function PlaceholderScreen({ name }: { name: string }) {
  return (
    <View style={styles.container} testID={`screen-${name}`}>
      <Text style={styles.text}>{name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLOR.bgColor },
  text: { color: COLOR.whiteColor, fontSize: 18 },
});
