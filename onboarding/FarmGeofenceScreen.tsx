import { Feather } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

/** A fixed stand-in for a farm-boundary screen; "Submit" only goes back. */
export default function FarmGeofenceScreen() {
  const navigation = useNavigation();
  return (
    <Screen
      testID="screen-FarmGeofenceScreen"
      backgroundColor={COLOR.background}
      contentContainerStyle={styles.body}
      header={<ScreenHeader title="Farm Geofence" backgroundColor={COLOR.background} iconColor={COLOR.blackColor} titleColor={COLOR.blackColor} />}
    >
      <View style={styles.middle}>
        <Text style={styles.heading}>Add Farm Geofence!</Text>
        <View style={styles.tiles}>
          <View style={styles.tile}>
            <Feather name="map" size={36} color={COLOR.bgColor} />
          </View>
          <View style={styles.tile}>
            <Feather name="map-pin" size={36} color={COLOR.bgColor} />
          </View>
        </View>
        <Text style={styles.position}>Lat / Long: 28.7041° N, 77.1025° E</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        style={({ pressed }) => [styles.submit, pressed && styles.pressed]}
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
  heading: { fontSize: 22, color: COLOR.blackColor, fontFamily: FONT_NEXA_BOLD, textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 20 },
  tile: {
    width: 80,
    height: 80,
    borderRadius: 16,
    backgroundColor: COLOR.textBkg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  position: { fontSize: 16, color: COLOR.blackColor, textAlign: 'center' },
  submit: {
    backgroundColor: COLOR.bgColor,
    borderRadius: 10,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  submitText: { color: COLOR.white, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
});
