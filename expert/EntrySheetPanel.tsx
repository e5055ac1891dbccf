import type { ReactNode } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { Ionicons, type IoniconName } from '../components/icons';
import { COLOR, FONT_NEXA_BOLD } from '../theme';

export interface SheetSendButton {
  testID: string;
  icon: IoniconName;
  iconSize: number;
  label: string;
  onPress: () => void;
  /** Ignores presses. */
  disabled: boolean;
  /** A send is in flight: a small spinner stands in place of the icon and the label. */
  sending: boolean;
  /** Shows the faded look (not always the same as `disabled`). */
  looksOff: boolean;
  style: StyleProp<ViewStyle>;
  offStyle: StyleProp<ViewStyle>;
}

export interface EntrySheetPanelProps {
  title: string;
  /** The sheet's slide, from `useEntrySheet`. */
  translateY: Animated.AnimatedInterpolation<number>;
  /** The back chevron in the panel's header. */
  onBack: () => void;
  backIconSize: number;
  /** The panel's frame: its height and corners. */
  style: StyleProp<ViewStyle>;
  headerStyle: StyleProp<ViewStyle>;
  send: SheetSendButton;
  /** The form: the panel's scrolling body. */
  children: ReactNode;
}

/** The sliding panel of a new-question sheet: a header with a back chevron and a title, the form, and the send button in its footer. */
export default function EntrySheetPanel({ title, translateY, onBack, backIconSize, style, headerStyle, send, children }: EntrySheetPanelProps) {
  const { t } = useTranslation();
  return (
    <Animated.View style={[style, { transform: [{ translateY }] }]}>
      <View style={headerStyle}>
        <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.back')} onPress={onBack} hitSlop={8}>
          <Ionicons name="chevron-back" size={backIconSize} color={COLOR.whiteColor} />
        </Pressable>
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
      <View style={styles.footer}>
        <Pressable
          testID={send.testID}
          accessibilityRole="button"
          accessibilityState={{ disabled: send.disabled, busy: send.sending }}
          disabled={send.disabled}
          onPress={send.onPress}
          style={[send.style, send.looksOff && send.offStyle]}
        >
          {send.sending ? (
            <ActivityIndicator size="small" color={COLOR.whiteColor} />
          ) : (
            <>
              <Ionicons name={send.icon} size={send.iconSize} color={COLOR.whiteColor} />
              <Text style={styles.sendText}>{send.label}</Text>
            </>
          )}
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  title: { color: COLOR.whiteColor, fontSize: 18, fontFamily: FONT_NEXA_BOLD },
  footer: { padding: 16 },
  sendText: { color: COLOR.whiteColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
});
