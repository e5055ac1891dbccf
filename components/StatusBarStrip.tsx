import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigationRef } from '../navigation/navigationRef';
import { useAppSelector } from '../store/hooks';
import { statusBarLookFor } from './statusBarLook';

/** The name of the route in front, followed as the navigation changes; none before it is ready. */
function useFrontRouteName(): string | undefined {
  const [name, setName] = useState<string | undefined>(undefined);
  useEffect(() => {
    const follow = () => setName(navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined);
    follow();
    const unsubscribeReady = navigationRef.addListener('ready', follow);
    const unsubscribeState = navigationRef.addListener('state', follow);
    return () => {
      unsubscribeReady();
      unsubscribeState();
    };
  }, []);
  return name;
}

/**
 * The strip behind the phone's status bar, above the app's frame: it takes the colour
 * of the screen in front and sets the status bar's icons to be read on it. No screen
 * sets them, so a screen left mounted beneath another does not decide; only the drawer
 * and the video player, drawn over the app in windows of their own, set their own.
 */
export default function StatusBarStrip() {
  const insets = useSafeAreaInsets();
  const drawerOpen = useAppSelector((state) => state.ui.isDrawerOpen);
  const look = statusBarLookFor(useFrontRouteName(), drawerOpen);
  return (
    <View style={[styles.strip, { height: insets.top, backgroundColor: look.color }]} testID="status-bar-strip">
      <StatusBar style={look.icons} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { alignSelf: 'stretch' },
});
