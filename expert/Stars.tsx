import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ionicons } from '../components/icons';

const STAR_COLOR = '#FBBF24';

/** Five stars, the first `count` filled; with `onPress` each is a button choosing its number. */
export default function Stars({ count, size, empty, onPress }: { count: number; size: number; empty: string; onPress?: (n: number) => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map((n) => {
        const icon = <Ionicons name={n <= count ? 'star' : 'star-outline'} size={size} color={n <= count ? STAR_COLOR : empty} />;
        return onPress ? (
          <Pressable key={n} accessibilityRole="button" accessibilityLabel={`${n} ${t('feedback.star')}`} onPress={() => onPress(n)} hitSlop={4}>
            {icon}
          </Pressable>
        ) : (
          <View key={n}>{icon}</View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 4 },
});
