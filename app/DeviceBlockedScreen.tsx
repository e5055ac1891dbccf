import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import Screen from '../components/Screen';
import { COLOR } from '../theme';

/** Shown on a rooted or jailbroken device, where the app does not run. */
export default function DeviceBlockedScreen() {
  const { t } = useTranslation();
  return (
    <Screen testID="device-blocked" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.container}>
      <Text style={styles.title}>{t('deviceBlocked.title')}</Text>
      <Text style={styles.text}>{t('deviceBlocked.message')}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: { color: COLOR.whiteColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
  text: { color: COLOR.whiteColor, fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
