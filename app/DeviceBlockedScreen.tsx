import { StyleSheet, Text } from 'react-native';
import Screen from '../components/Screen';
import { COLOR } from '../theme';

/** Shown on a rooted or jailbroken device, where the app does not run. */
export default function DeviceBlockedScreen() {
  return (
    <Screen testID="device-blocked" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.container}>
      <Text style={styles.title}>This app cannot run on this device</Text>
      <Text style={styles.text}>
        The device appears to be rooted or jailbroken. To keep your account and farm records safe, the app does not
        run on such devices. Please use a device with its original system software.
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: COLOR.whiteColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  text: { color: COLOR.whiteColor, fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
