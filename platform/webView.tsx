import { forwardRef, useImperativeHandle, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { debugLog } from '../services/debugLog';

export interface InlinePageViewProps {
  /** The page, as markup text with no address of its own. */
  html: string;
  /** Whether the page, or a frame inside it, may load this address; anything else is refused. */
  mayLoad: (url: string) => boolean;
  /** Colour of the spinner shown while the page loads. */
  spinnerColor: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InlinePageViewHandle {
  reload(): void;
}

/** A web view showing a page of the app's own, with media playing inline and full screen allowed. */
export const InlinePageView = forwardRef<InlinePageViewHandle, InlinePageViewProps>(function InlinePageView(
  { html, mayLoad, spinnerColor, style, testID },
  ref,
) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => webView.current?.reload() }), []);

  const shouldLoad = ({ url }: WebViewNavigation) => mayLoad(url);

  return (
    <WebView
      ref={webView}
      testID={testID}
      style={[styles.page, style]}
      source={{ html }}
      originWhitelist={['about:*', 'https://*']}
      onShouldStartLoadWithRequest={shouldLoad}
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      startInLoadingState
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={spinnerColor} />
        </View>
      )}
      onError={({ nativeEvent }) => debugLog('Player page failed to load:', nativeEvent.description)}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
