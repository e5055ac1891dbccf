/*
 * Plays a news item's video in a modal page, with a normal layout and a full-screen one.
 * `useVideoPlayer` holds the state and must be called by the screen that owns the modal; its whole
 * result is passed to the page as `player`. `playVideo` turns an item into a `PlayedVideo`, the
 * page builds its HTML from the video id, and the web view shows it. Both layouts share one ref,
 * through which `toggleFullscreen` reloads whichever web view is mounted when its timer fires.
 */
import { Ionicons } from '../components/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { InlinePageView, type InlinePageViewHandle } from '../platform/webView';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import type { NewsItem } from './newsSlice';
import { buildPlayerPage, getYoutubeVideoId, isPlayerAddress } from './videoLinks';

/**
 * The news item together with the id found in its link, so the page need not parse the link again
 * and can still hand the same object to `onShare`.
 */
export type PlayedVideo = NewsItem & { videoId: string };

/** The player's state, held by the screen that opens it. */
export function useVideoPlayer() {
  // `played` stays set after closing; `open` alone hides the page. The title and HTML therefore
  // remain until another video replaces them.
  const [played, setPlayed] = useState<PlayedVideo | null>(null);
  const [open, setOpen] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  const webView = useRef<InlinePageViewHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Runs its cleanup when the owning screen unmounts, so a reload still waiting cannot fire after
  // that.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  /** Opens the player when the item's link gives a video id; otherwise nothing happens. */
  const playVideo = useCallback((item: NewsItem) => {
    const videoId = getYoutubeVideoId(item.media);
    if (!videoId) return;
    // The spread makes a new object on each call, so playing the same item again also counts as a
    // change of `played`.
    setPlayed({ ...item, videoId });
    // A new video starts in the normal layout, whatever mode the last one was left in.
    setFullScreen(false);
    setOpen(true);
  }, []);

  /** Each change of mode loads the page again, once the new layout is drawn; a page closed meanwhile stays closed. */
  const toggleFullscreen = useCallback(() => {
    setFullScreen((on) => !on);
    // State changes are applied at the next render, so the ref still points to the web view of the
    // old layout here. With none mounted there is nothing to reload, and no timer is started.
    if (!webView.current) return;
    // Leaves one reload pending at most. Two taps 60 ms apart cancel the first timer and give a
    // single reload, 100 ms after the second tap.
    if (timer.current) clearTimeout(timer.current);
    // The ref is read when the timer fires, not when it is set, so it finds the web view that the
    // new layout mounted, or null if the page is gone.
    timer.current = setTimeout(() => webView.current?.reload(), 100);
  }, []);

  const close = useCallback(() => {
    setOpen(false);
    setFullScreen(false);
  }, []);

  return { played, open, fullScreen, webView, playVideo, toggleFullscreen, close };
}

/**
 * `player` takes the hook's whole result, so its type follows any change to what the hook returns.
 */
export interface VideoPlayerPageProps {
  player: ReturnType<typeof useVideoPlayer>;
  onShare: (item: NewsItem) => void;
}

/** The full-page player: the video service's embed player in a page of the app's own. */
export default function VideoPlayerPage({ player, onShare }: VideoPlayerPageProps) {
  const { t } = useTranslation();
  const { played, open, fullScreen, webView, toggleFullscreen, close } = player;
  // Depends on `played` alone, so switching layout hands the web view the same HTML string.
  const html = useMemo(() => (played ? buildPlayerPage(played.videoId) : null), [played]);

  // Handles the system's request to close, such as Android's back button: the first press in full
  // screen returns to the normal layout, and the next one closes the page.
  const onBack = () => (fullScreen ? toggleFullscreen() : close());

  // One element used by both layouts. Just one of them is rendered at a time, so the shared ref
  // never has two views competing for it. `isPlayerAddress` is passed as `mayLoad`, the view's
  // test for the addresses it may load.
  const web =
    html != null ? (
      <InlinePageView
        ref={webView}
        html={html}
        mayLoad={isPlayerAddress}
        spinnerColor={COLOR.btnColor}
        style={styles.fill}
        testID="video-player-view"
      />
    ) : null;

  // The two layouts have different root components, so React unmounts one tree and mounts the
  // other on a switch, web view included. That is why the mode change needs a ref that is read
  // late.
  return (
    <Modal visible={open && played != null} animationType="slide" onRequestClose={onBack} statusBarTranslucent={fullScreen}>
      {fullScreen ? (
        <View style={styles.fullScreen} testID="video-player-page">
          <StatusBar translucent backgroundColor="transparent" />
          {web}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('a11y.exitFullScreen')}
            testID="video-player-minimise"
            onPress={toggleFullscreen}
            style={styles.minimise}
          >
            <Ionicons name="contract" size={22} color={COLOR.whiteColor} />
          </Pressable>
        </View>
      ) : (
        <SafeAreaView style={styles.page} testID="video-player-page">
          <View style={styles.header}>
            <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.close')} testID="video-player-close" onPress={close} hitSlop={8}>
              <Ionicons name="close" size={26} color={COLOR.whiteColor} />
            </Pressable>
            <Text style={styles.headerTitle} numberOfLines={1}>
              {played?.title || 'Agricultural Video'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('a11y.fullScreen')}
              testID="video-player-fullscreen"
              onPress={toggleFullscreen}
              hitSlop={8}
            >
              <Ionicons name="expand" size={24} color={COLOR.whiteColor} />
            </Pressable>
          </View>
          <View style={styles.playerArea}>{web}</View>
          <View style={styles.info}>
            <Text style={styles.title}>{played?.title ?? ''}</Text>
            <Text style={styles.ministry}>{played?.ministry_name ?? ''}</Text>
            <Pressable
              accessibilityRole="button"
              testID="video-player-share"
              onPress={() => played && onShare(played)}
              style={styles.share}
            >
              <Ionicons name="share-social" size={18} color={COLOR.whiteColor} />
              <Text style={styles.shareText}>{t('newsScreen.mainNews.share')}</Text>
            </Pressable>
          </View>
        </SafeAreaView>
      )}
    </Modal>
  );
}

/**
 * `playerArea` gets its height from its width: 360 across gives 360 × 9 / 16 = 202.5. `minimise`
 * floats over the video, and its radius of 22 on a 44 by 44 box makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: COLOR.bgColor },
  fullScreen: { flex: 1, backgroundColor: '#000' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12, backgroundColor: COLOR.darkblue },
  headerTitle: { flex: 1, color: COLOR.whiteColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  playerArea: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  info: { padding: 16, gap: 8 },
  title: { color: COLOR.whiteColor, fontSize: 18, fontFamily: FONT_NEXA_BOLD },
  ministry: { color: 'rgba(255,255,255,0.8)', fontSize: 14, fontFamily: FONT_NEXA_LIGHT },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: COLOR.btnColor,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
  },
  shareText: { color: COLOR.whiteColor, fontFamily: FONT_NEXA_BOLD },
  minimise: {
    position: 'absolute',
    top: 40,
    right: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
