import { createElement, forwardRef, useImperativeHandle, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { InlinePageViewHandle, InlinePageViewProps } from './webView';

export type { InlinePageViewHandle, InlinePageViewProps } from './webView';

// Browser build: the page goes into a sandboxed frame. It may run its scripts and
// go full screen, but gets an origin of its own and cannot move the app's page;
// what it may frame is fixed by the page's own content policy.

export const InlinePageView = forwardRef<InlinePageViewHandle, InlinePageViewProps>(function InlinePageView(
  { html, spinnerColor, style, testID },
  ref,
) {
  const { t } = useTranslation();
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(true);
  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        setLoading(true);
        setGeneration((n) => n + 1);
      },
    }),
    [],
  );

  return (
    <View style={[styles.page, style]} testID={testID}>
      {createElement('iframe', {
        key: generation,
        srcDoc: html,
        sandbox: 'allow-scripts allow-presentation',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        title: t('a11y.videoPlayer'),
        'data-testid': 'inline-page-frame',
        onLoad: () => setLoading(false),
        style: frameStyle,
      })}
      {loading && (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator size="large" color={spinnerColor} />
        </View>
      )}
    </View>
  );
});

const frameStyle = { width: '100%', height: '100%', border: 0, backgroundColor: '#000' } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  loading: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
