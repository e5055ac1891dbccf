import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets, type Edge } from 'react-native-safe-area-context';

export interface ScreenProps {
  /** "fixed": the body fills the screen as laid out; "scroll": the body scrolls. */
  preset?: 'fixed' | 'scroll';
  /** Drawn above the body, outside the scrolling part (usually a ScreenHeader). */
  header?: ReactNode;
  /**
   * Safe-area edges this screen pads itself. The app's frame already keeps every
   * screen clear of the notch and the home indicator, so none by default.
   */
  edges?: readonly Edge[];
  /** The screen's frame (behind the header and the body). */
  style?: StyleProp<ViewStyle>;
  /** The body: the fixed view, or the scrolling content. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  testID?: string;
  backgroundColor?: string;
  /** Drawn after the body, outside the scrolling part: dialogs and layers that cover the screen. */
  overlay?: ReactNode;
  children?: ReactNode;
}

const NO_EDGES: readonly Edge[] = [];

/** The phone's keyboard pushes the body up on iOS and shrinks it on Android; the web page scrolls by itself. */
export const KEYBOARD_BEHAVIOR = Platform.select<'padding' | 'height' | undefined>({
  ios: 'padding',
  android: 'height',
  default: undefined,
});

/** One screen: safe area, keyboard avoidance, a header slot and a fixed or scrolling body. */
export default function Screen({
  preset = 'fixed',
  header,
  edges = NO_EDGES,
  style,
  contentContainerStyle,
  refreshControl,
  keyboardShouldPersistTaps,
  testID,
  backgroundColor,
  overlay,
  children,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const inset: ViewStyle = {
    paddingTop: edges.includes('top') ? insets.top : undefined,
    paddingBottom: edges.includes('bottom') ? insets.bottom : undefined,
    paddingLeft: edges.includes('left') ? insets.left : undefined,
    paddingRight: edges.includes('right') ? insets.right : undefined,
  };

  const body =
    preset === 'scroll' ? (
      <ScrollView
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, contentContainerStyle]}>{children}</View>
    );

  return (
    <View testID={testID} style={[styles.fill, backgroundColor ? { backgroundColor } : null, style, inset]}>
      {header}
      {KEYBOARD_BEHAVIOR ? (
        <KeyboardAvoidingView style={styles.fill} behavior={KEYBOARD_BEHAVIOR}>
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
