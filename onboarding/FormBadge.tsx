import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { COLOR } from '../theme';

/** The round picture at the top of an onboarding form; its child is the form's icon. */
export default function FormBadge({ children }: { children: ReactNode }) {
  return <View style={styles.badge}>{children}</View>;
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: COLOR.textBkg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
});
