import { StyleSheet, Text, View } from 'react-native';
import { COLOR } from '../theme';

/** Shown on a rooted or jailbroken device, where the app does not run. */
export default function DeviceBlockedScreen() {
  return (
    <View style={styles.container} testID="device-blocked">
      <Text style={styles.title}>This app cannot run on this device</Text>
      <Text style={styles.text}>
        The device appears to be rooted or jailbroken. To keep your account and farm records safe, the app does not
        run on such devices. Please use a device with its original system software.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: COLOR.bgColor },
  title: { color: COLOR.whiteColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  text: { color: COLOR.whiteColor, fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
