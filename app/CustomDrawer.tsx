/*
 * Draws the side menu as a modal panel: the farmer's picture and name, the list of destinations,
 * sign-out and the app version. Whether it is open lives in the store, so other code can open it,
 * while the connection and sign-out progress are local state. Each opening or closing renews the
 * connection watch, and an opening also fetches the picture. A press on an entry goes through
 * `handleEntry`, which navigates and closes the drawer or hands over to the logs or portal
 * handler, both of which need a connection. Sign-out runs in a fixed order so that a failure
 * leaves the farmer signed in.
 */
import { Ionicons } from '../components/icons';
import { DRAWER_COLOR } from '../components/statusBarLook';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Dimensions, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showAlert } from '../platform/alert';
import { getAppVersion } from '../platform/appVersion';
import { openURL } from '../platform/links';
import { isConnectedNow, watchConnection } from '../platform/network';
import { debugLog } from '../services/debugLog';
import { shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { signOut } from '../store/signOut';
import { setDrawerOpen, toggleLogs } from '../store/uiSlice';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { useFarmerAvatar } from '../onboarding/useFarmerAvatar';
import { marketPortalAddress } from './home/links';
import { goBackTo, navigationRef, openRoute } from '../navigation/navigationUtils';
import type { MainRouteName } from '../navigation/types';

/**
 * Taken from the status bar look, so the panel and the code that styles the bar share one colour;
 * the pencil on the picture uses it too.
 */
const PANEL_COLOR = DRAWER_COLOR;
const ONLINE_COLOR = '#4CAF50';
const OFFLINE_COLOR = '#F44336';
/**
 * Marks sign-out while there is no connection.
 */
const INACTIVE_COLOR = '#999999';
const SIGNING_OUT_COLOR = '#FF3B30';
// Taken once, when the app starts.
const PANEL_WIDTH = Dimensions.get('window').width - 120;
/**
 * Added to the safe-area insets, not replaced by them: with a top inset of 47 the content starts
 * at 12 + 47 = 59.
 */
const PANEL_PADDING = 12;
const PANEL_SIDE = 16;

/**
 * Derived from the icon component itself, so a misspelt icon in `entries` fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * `name` is the route to open, except for `eNamPortal`, which is no route and leads to a web
 * address.
 */
interface DrawerEntry {
  name: MainRouteName | 'eNamPortal';
  title: string;
  icon: IconName;
}

/**
 * Draws only what it is given; fetching the picture, watching the connection and opening the
 * picture dialog belong to the parent.
 */
export function DrawerHeader({
  avatarUri,
  isLoadingAvatar,
  userName,
  userHandle,
  onAvatarPress,
  isConnected,
}: {
  /**
   * Null means there is no picture to show, and the person glyph takes its place.
   */
  avatarUri: string | null;
  isLoadingAvatar: boolean;
  /**
   * A missing or empty name is drawn as `Farmer Name`, because the fallback uses `||`.
   */
  userName?: string;
  userHandle?: string;
  onAvatarPress: () => void;
  /**
   * Chooses the dot's colour and also its test ID, `drawer-online` or `drawer-offline`.
   */
  isConnected: boolean;
}) {
  const { t } = useTranslation();
  let picture;
  // Loading comes first: while the hook is busy the spinner hides even a picture that is already
  // known.
  if (isLoadingAvatar) picture = <ActivityIndicator color={COLOR.white} testID="drawer-avatar-loading" />;
  else if (avatarUri) picture = <Image source={{ uri: avatarUri }} style={styles.avatarImage} testID="drawer-avatar-image" />;
  else picture = <Ionicons name="person" size={40} color={COLOR.white} testID="drawer-avatar-glyph" />;
  return (
    <View style={styles.header}>
      <Pressable style={styles.avatar} onPress={onAvatarPress} accessibilityRole="button" accessibilityLabel={t('a11y.changePicture')}>
        {picture}
        <View style={styles.pencil}>
          <Ionicons name="pencil" size={12} color={PANEL_COLOR} />
        </View>
      </Pressable>
      <View style={styles.nameRow}>
        <Text style={styles.name} testID="drawer-name" numberOfLines={1}>
          {userName || 'Farmer Name'}
        </Text>
        <View
          style={[styles.dot, { backgroundColor: isConnected ? ONLINE_COLOR : OFFLINE_COLOR }]}
          testID={isConnected ? 'drawer-online' : 'drawer-offline'}
        />
      </View>
      <Text style={styles.handle}>{userHandle}</Text>
    </View>
  );
}

/**
 * Keep this mounted while the drawer is closed: it hides the modal through `visible`, and its
 * local state, such as the picture address, outlives each closing. That is why sign-out has to
 * clear the picture itself.
 */
export default function CustomDrawerWithAvatar() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.otp.user);
  const isDrawerOpen = useAppSelector((state) => state.ui.isDrawerOpen);
  const showLogs = useAppSelector((state) => state.ui.showLogs);

  // Starts as true so the network-bound entries aren't refused before the first answer about the
  // connection arrives.
  const [connected, setConnected] = useState(true);
  const [signingOut, setSigningOut] = useState(false);

  const closeDrawer = useCallback(() => dispatch(setDrawerOpen(false)), [dispatch]);

  // `busy` drives the spinner in the header and `choiceVisible` the gallery or camera dialog.
  // `fetchAvatar` is a dependency of the effect below, so it must keep its identity between
  // renders, or an open drawer would subscribe and fetch again on each one.
  const {
    avatarUri,
    setAvatarUri,
    busy: pictureBusy,
    choiceVisible: avatarDialog,
    setChoiceVisible: setAvatarDialog,
    fetchAvatar,
    updateAvatar: handleUpdateAvatar,
  } = useFarmerAvatar({
    needsToken: true,
    onUpdateFailed: () => showAlert(t('customDrawer.alerts.updateFailed'), t('customDrawer.alerts.updateFailedMessage')),
  });

  // Renewed at every opening and closing; an opening also fetches the picture again.
  useEffect(() => {
    // The watch reports later changes and `isConnectedNow` gives the present state; if that
    // question fails, the drawer counts as offline.
    const stop = watchConnection(setConnected);
    isConnectedNow()
      .then(setConnected)
      .catch(() => setConnected(false));
    // Deferred by a microtask, so the state changes made by `fetchAvatar` don't run synchronously
    // inside the effect.
    if (isDrawerOpen) void Promise.resolve().then(fetchAvatar);
    // Ends this watch before the next one starts and when the drawer unmounts, so listeners don't
    // pile up.
    return stop;
  }, [isDrawerOpen, fetchAvatar]);

  const showOfflineAlert = () =>
    showAlert(t('customDrawer.alerts.noConnection'), t('customDrawer.alerts.checkConnection'));

  // The portal and the logs return early because their handlers decide for themselves whether to
  // close the drawer; offline they leave it open. After those two returns the type of `name` is
  // narrowed to real routes, which the navigation calls need.
  const handleEntry = (name: DrawerEntry['name']) => {
    if (name === 'eNamPortal') return void handleENamPortal();
    if (name === 'logs') return handleLogToggle();
    // The dashboard is reached with `goBackTo` and the other routes with `openRoute`. Both pass
    // `isNotFromLogin`.
    if (name === 'Dashboard') goBackTo('Dashboard', { isNotFromLogin: true });
    else openRoute(name, { isNotFromLogin: true });
    closeDrawer();
  };

  // One entry both opens and leaves the logs, depending on `showLogs`.
  const handleLogToggle = () => {
    if (!connected) return showOfflineAlert();
    dispatch(toggleLogs());
    // `showLogs` is still the value from this render, from before the toggle. If it was false, the
    // store now holds true and the logs open; if it was true, the farmer goes back to the
    // dashboard.
    if (showLogs) goBackTo('Dashboard');
    else openRoute('logs');
    closeDrawer();
  };

  const handleENamPortal = async () => {
    if (!connected) return showOfflineAlert();
    try {
      // Waits for the address to open before closing, so on a failure the drawer is still there
      // behind the alert.
      await openURL(marketPortalAddress());
      closeDrawer();
    } catch (error) {
      debugLog('Error opening E-Nam Portal:', error);
      showAlert(t('customDrawer.alerts.linkError'), t('customDrawer.alerts.linkFailed'));
    }
  };

  // The order matters. The drawer closes first, then `signOut` is awaited, and only after it
  // succeeds are the picture dropped, the navigator reset and success announced. When `signOut`
  // rejects, those later steps are skipped: the farmer stays signed in on the same screen, with
  // the drawer closed and an error alert.
  const handleLogout = async () => {
    setSigningOut(true);
    try {
      closeDrawer();
      await dispatch(signOut());
      // The picture address is held by this component's hook, so it is cleared here; otherwise the
      // next farmer on this phone could see it.
      setAvatarUri(null);
      // Replaces the whole history with one route, so the back button can't return to a signed-in
      // screen.
      navigationRef.reset({ index: 0, routes: [{ name: 'signInScreen' }] });
      showAlert(t('customDrawer.alerts.logoutSuccess'), t('customDrawer.alerts.logoutMessage'));
    } catch (error) {
      debugLog('Logout failed:', error);
      showAlert(t('customDrawer.alerts.logoutError'), t('customDrawer.alerts.logoutErrorMessage'));
    } finally {
      // Runs after success and failure alike, so the button becomes usable again for another try.
      setSigningOut(false);
    }
  };

  // Bound to the menu icon at the top of the panel; closing is all it does.
  const handleSettingsPress = () => closeDrawer();

  // Built during render so the titles follow a change of language. `name` serves as the React key
  // as well as the target for `handleEntry`, so it must be unique.
  const entries: DrawerEntry[] = [
    { name: 'Dashboard', title: t('drawer.home'), icon: 'home-outline' },
    { name: 'userProfile', title: t('drawer.profile'), icon: 'person-outline' },
    { name: 'expert', title: t('drawer.chat'), icon: 'create-outline' },
    { name: 'language', title: t('chooseLan.chooseLanguage'), icon: 'language-outline' },
    { name: 'eNamPortal', title: t('drawer.eNamPortal'), icon: 'globe-outline' },
    { name: 'QuickAccessSetting', title: t('anvaro.quickAccess'), icon: 'play-forward-outline' },
    { name: 'logs', title: t('drawer.logs'), icon: 'document-text-outline' },
  ];

  // Blocks sign-out without a connection, and also a second press while the first is still
  // running.
  const logoutInactive = !connected || signingOut;
  // Covers the connection only. During sign-out the label takes `SIGNING_OUT_COLOR` and a spinner
  // replaces the icon.
  const logoutColor = !connected ? INACTIVE_COLOR : COLOR.white;

  // The light status bar is rendered only while the drawer is open, since this component stays
  // mounted and would otherwise keep its style on the screens behind. `onRequestClose` lets
  // Android's back button close the drawer. The picture dialog is nested in the drawer's modal so
  // that it opens on top of it, and back then closes just the dialog.
  return (
    <Modal visible={isDrawerOpen} animationType="slide" transparent statusBarTranslucent onRequestClose={closeDrawer}>
      {isDrawerOpen ? <StatusBar style="light" /> : null}
      <View style={styles.backdrop}>
        {/* The panel's colour runs behind the status bar; its content keeps clear of it, the notch and the home indicator. */}
        <View
          style={[styles.panel, { width: PANEL_WIDTH, paddingTop: PANEL_PADDING + insets.top, paddingBottom: PANEL_PADDING + insets.bottom, paddingLeft: PANEL_SIDE + insets.left }]}
          testID="drawer-panel"
        >
          <Pressable onPress={handleSettingsPress} accessibilityRole="button" accessibilityLabel={t('a11y.closeMenu')} style={styles.menu}>
            <Ionicons name="menu" size={28} color={COLOR.white} />
          </Pressable>
          <DrawerHeader
            avatarUri={avatarUri}
            isLoadingAvatar={pictureBusy}
            userName={shownText(user?.name)}
            userHandle={shownText(user?.mobile_no)}
            onAvatarPress={() => setAvatarDialog(true)}
            isConnected={connected}
          />
          <View style={styles.entries}>
            {entries.map((entry) => (
              <Pressable
                key={entry.name}
                style={styles.entry}
                onPress={() => handleEntry(entry.name)}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
              >
                <Ionicons name={entry.icon} size={22} color={COLOR.white} />
                <Text style={styles.entryText}>{entry.title}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.foot}>
            <Pressable
              style={styles.logout}
              onPress={() => void handleLogout()}
              disabled={logoutInactive}
              accessibilityRole="button"
              accessibilityLabel={signingOut ? t('customDrawer.drawer.loggingOut') : t('customDrawer.drawer.logout')}
              accessibilityState={{ disabled: logoutInactive, busy: signingOut }}
              testID="drawer-logout"
            >
              <View style={styles.logoutIcon}>
                {signingOut ? (
                  <ActivityIndicator size="small" color={SIGNING_OUT_COLOR} />
                ) : (
                  <Ionicons name="log-out-outline" size={20} color={logoutColor} />
                )}
              </View>
              <Text style={[styles.entryText, { color: signingOut ? SIGNING_OUT_COLOR : logoutColor }]}>
                {signingOut ? t('customDrawer.drawer.loggingOut') : t('customDrawer.drawer.logout')}
              </Text>
            </Pressable>
            <Text style={styles.version} testID="drawer-version">
              {`${t('customDrawer.drawer.version')}: ${getAppVersion()}`}
            </Text>
          </View>
        </View>
      </View>
      <Modal visible={avatarDialog} animationType="fade" transparent onRequestClose={() => setAvatarDialog(false)}>
        <View style={styles.dialogBackdrop}>
          <View style={styles.dialog} testID="drawer-avatar-dialog">
            <Text style={styles.dialogTitle}>{t('profile.updateAvatar')}</Text>
            <Pressable style={styles.dialogButton} onPress={() => void handleUpdateAvatar('gallery')} accessibilityRole="button">
              <Text style={styles.dialogButtonText}>{t('profile.gallery')}</Text>
            </Pressable>
            <Pressable style={styles.dialogButton} onPress={() => void handleUpdateAvatar('camera')} accessibilityRole="button">
              <Text style={styles.dialogButtonText}>{t('profile.camera')}</Text>
            </Pressable>
            <Pressable
              style={[styles.dialogButton, styles.cancelButton]}
              onPress={() => setAvatarDialog(false)}
              accessibilityRole="button"
            >
              <Text style={[styles.dialogButtonText, styles.cancelText]}>{t('profile.cancel')}</Text>
            </Pressable>
          </View>
        </View>
      </Modal>
    </Modal>
  );
}

/**
 * The picture is a circle because each radius is half the side: 76 and 38, and for the pencil 22
 * and 11. `panel` sets the right padding only; the other three depend on the insets and are added
 * inline. The automatic top margin of `foot` pushes sign-out and the version to the bottom.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  panel: { flex: 1, backgroundColor: PANEL_COLOR, paddingRight: PANEL_SIDE },
  menu: { alignSelf: 'flex-start', padding: 4 },
  header: { alignItems: 'flex-start', marginTop: 8, marginBottom: 16 },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 76, height: 76, borderRadius: 38 },
  pencil: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: COLOR.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 10 },
  name: { color: COLOR.white, fontSize: 18, fontFamily: FONT_NEXA_BOLD, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  handle: { color: COLOR.textBkg, fontSize: 14, fontFamily: FONT_NEXA_LIGHT, marginTop: 2 },
  entries: { gap: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 11 },
  entryText: { color: COLOR.white, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  foot: { marginTop: 'auto', gap: 10 },
  logout: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  logoutIcon: {
    width: 34,
    height: 34,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { alignSelf: 'flex-end', color: COLOR.textBkg, fontSize: 12, fontFamily: FONT_NEXA_LIGHT },
  dialogBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, backgroundColor: COLOR.white, borderRadius: 14, padding: 18, gap: 10 },
  dialogTitle: { fontSize: 18, fontFamily: FONT_NEXA_BOLD, color: COLOR.darkText, textAlign: 'center', marginBottom: 6 },
  dialogButton: { borderWidth: 1, borderColor: COLOR.bgColor, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  dialogButtonText: { color: COLOR.bgColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  cancelButton: { borderColor: COLOR.red },
  cancelText: { color: COLOR.red },
});
