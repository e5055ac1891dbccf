import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Feather } from '../components/icons';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

interface BoundaryButtonsProps {
  /** "View Geofence" is offered only while the farm has boundary points. */
  hasBoundary: boolean;
  onAdd: () => void;
  onView: () => void;
}

/** The two buttons that open the boundary walk: to walk a new boundary, or to see the one held. */
export default function BoundaryButtons({ hasBoundary, onAdd, onView }: BoundaryButtonsProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={onAdd} testID="farm-add-geofence">
        <Feather name="map-pin" size={18} color={COLOR.white} />
        <Text style={styles.text}>{t('farmDetails.addGeofence')}</Text>
      </Pressable>
      {hasBoundary ? (
        <Pressable accessibilityRole="button" style={styles.button} onPress={onView} testID="farm-view-geofence">
          <Feather name="edit" size={18} color={COLOR.white} />
          <Text style={styles.text}>{t('farmDetails.viewGeofence')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLOR.bgColor,
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  text: { color: COLOR.white, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
});
