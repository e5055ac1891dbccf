import { Ionicons } from './icons';
import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { memo, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { dial } from '../platform/links';
import { debugLog } from '../services/debugLog';
import { HELPLINE_NUMBER } from '../services/settings';
import { useAppDispatch } from '../store/hooks';
import { toggleDrawer } from '../store/uiSlice';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import GeneralModal from './GeneralModal';

export interface ScreenHeaderProps {
  backgroundColor?: string;
  iconColor?: string;
  title?: string;
  titleColor?: string;
  /** Called on every drawing; its element stands before the home button. */
  headerRight?: () => ReactNode;
  showMenu?: boolean;
  /** On a route of this name the back arrow is never drawn. */
  hideBackOnScreen?: string;
  /** Draw the back arrow even when the navigator itself cannot go back. */
  canGoBack?: boolean;
  hideHome?: boolean;
  onHomePress?: () => void;
  onCallPress?: () => void;
  phoneNumber?: string;
}

const ICON_SIZE = 24;
const BUTTON_SIZE = 40;
const RIPPLE = { color: 'rgba(255, 255, 255, 0.2)', borderless: true } as const;

/** Opens the dialler on the number; an empty number or a failure to open changes nothing on screen. */
export async function makePhoneCall(phoneNumber: string): Promise<void> {
  if (!phoneNumber) return;
  try {
    await dial(phoneNumber);
  } catch (error) {
    debugLog('Error opening the dialler:', error);
  }
}

function IconButton({
  icon,
  label,
  color,
  onPress,
}: {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={RIPPLE}
      style={styles.button}
      hitSlop={4}
    >
      <Ionicons name={icon} size={ICON_SIZE} color={color} />
    </Pressable>
  );
}

function ScreenHeader({
  backgroundColor = COLOR.background,
  iconColor = COLOR.blackColor,
  title,
  titleColor = COLOR.blackColor,
  headerRight,
  showMenu = true,
  hideBackOnScreen,
  canGoBack = false,
  hideHome = false,
  onHomePress,
  onCallPress,
  phoneNumber = HELPLINE_NUMBER,
}: ScreenHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();
  // Read from the navigation state, so the header redraws when its stack changes;
  // a go-back that this stack cannot take goes to the enclosing one.
  const stackCanGoBack = useNavigationState((state) => (state?.index ?? 0) > 0);
  const navigatorCanGoBack = stackCanGoBack || (navigation.getParent()?.canGoBack() ?? false);
  const dispatch = useAppDispatch();
  const [callDialogVisible, setCallDialogVisible] = useState(false);

  const showBack = (canGoBack || navigatorCanGoBack) && route.name !== hideBackOnScreen;

  const handleHomePress = () => {
    if (onHomePress) onHomePress();
    else navigation.reset({ index: 0, routes: [{ name: 'Dashboard' as never }] });
  };

  const handleCallPress = () => {
    if (onCallPress) onCallPress();
    else setCallDialogVisible(true);
  };

  const handleCancelCall = () => setCallDialogVisible(false);

  const handleConfirmCall = () => {
    setCallDialogVisible(false);
    void makePhoneCall(phoneNumber);
  };

  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <View style={styles.group}>
        {showBack ? (
          <IconButton icon="arrow-back" label="Go back" color={iconColor} onPress={() => navigation.goBack()} />
        ) : null}
        {showMenu ? (
          <IconButton icon="menu" label="Open drawer" color={iconColor} onPress={() => dispatch(toggleDrawer())} />
        ) : (
          <View style={styles.button} testID="header-menu-placeholder" />
        )}
      </View>
      {title ? (
        <Text style={[styles.title, { color: titleColor }]} numberOfLines={1} ellipsizeMode="head">
          {title}
        </Text>
      ) : (
        <View style={styles.title} />
      )}
      <View style={styles.group}>
        {headerRight?.()}
        {hideHome ? null : <IconButton icon="home" label="Go to home" color={iconColor} onPress={handleHomePress} />}
        <IconButton icon="call" label="Make a call" color={iconColor} onPress={handleCallPress} />
      </View>
      <GeneralModal
        visible={callDialogVisible}
        type="confirm"
        message="Do you want to call the helpline?"
        confirmText="Call"
        cancelText="Cancel"
        onClose={handleConfirmCall}
        onCancel={handleCancelCall}
      />
    </View>
  );
}

export default memo(ScreenHeader);

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 8,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: BUTTON_SIZE / 2,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 18,
    fontFamily: FONT_NEXA_BOLD,
    marginHorizontal: 4,
  },
});
