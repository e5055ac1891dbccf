/*
 * Shows the day's bulletin in two tabs, articles and videos, each with a featured item above a
 * list. The fetch puts the raw list in the store; the screen splits it into featured items and
 * lists, turns the active tab's list into rows and hands them to the cards. Which card is open,
 * the active tab and the video player's state live here, so the cards only report taps. Without a
 * token a login notice replaces everything. Otherwise `ListStates` receives the loading, error and
 * empty flags along with the views to use for them.
 */
import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import ListStates, { type ListLook } from '../components/ListStates';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectToken } from '../store/sessionToken';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { ArticleCard, FeaturedNewsCard, FeaturedVideoCard, handleShare, VideoCard, type CardKind, type ToggleCard } from './NewsCards';
import { EMPTY_BULLETIN, splitBulletin, type Bulletin } from './newsDerive';
import { fetchNewsData, type NewsItem } from './newsSlice';
import VideoPlayerPage, { useVideoPlayer } from './VideoPlayerPage';
import { useRefresh } from '../components/useRefresh';

const NEWS_PLACEHOLDER = require('../src/img/news-placeholder.jpg');

type Tab = 'news' | 'videos';
/**
 * The kind is kept beside the item so that one render function can serve both tabs and `keyOf`
 * knows which field to read.
 */
type Row = { kind: CardKind; item: NewsItem };

// At most one card of both tabs is open; cards are told apart by `url` (articles) and `media` (videos).
const keyOf = (item: NewsItem, kind: Row['kind']) => (kind === 'article' ? item.url : item.media) ?? null;
/**
 * The index keeps keys unique when addresses repeat or are missing: an article without `url` in
 * third place gets `article--2`.
 */
const keyOfRow = (row: Row, index: number) => `${row.kind}-${keyOf(row.item, row.kind) ?? ''}-${index}`;

/** The two tabs over the list: the day's articles and its videos. */
function NewsTabs({ tab, onChange }: { tab: Tab; onChange: (tab: Tab) => void }) {
  // Holds no state; the active tab comes from the screen and a press reports the name, including a
  // press on the tab already active.
  return (
    <View style={styles.tabs}>
      {(['news', 'videos'] as const).map((name) => (
        <Pressable
          key={name}
          accessibilityRole="tab"
          accessibilityState={{ selected: tab === name }}
          testID={`tab-${name}`}
          onPress={() => onChange(name)}
          style={[styles.tab, tab === name ? styles.tabActive : null]}
        >
          <Text style={[styles.tabText, tab === name ? styles.tabTextActive : null]}>{name === 'news' ? 'News' : 'Videos'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

export default function NewsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { data, loading, error, noDataMessage } = useAppSelector((state) => state.news);
  const user = useAppSelector((state) => state.otp.user);
  const token = useAppSelector(selectToken);
  const [tab, setTab] = useState<Tab>('news');
  // `undefined` means that no card is open. `null` is a real key, which `keyOf` returns for an
  // item without an address, so such an item can be opened as well. Merging the two values would
  // make those cards look open from the start.
  const [expanded, setExpanded] = useState<string | null | undefined>(undefined);
  // Remembers which array the split was made from. The comparison is by identity, so a new array
  // from the store is split again even if its contents are equal.
  const [split, setSplit] = useState<{ source: NewsItem[]; bulletin: Bulletin }>({ source: [], bulletin: EMPTY_BULLETIN });
  // The player's state is held here rather than in a card, so it outlasts a row that scrolls out
  // of the list. The cards start a video through `playVideo`, and the overlay shows it.
  const player = useVideoPlayer();

  // One fetch per opening (and per farmer): the fetch itself moves `currentDate` on to the phone's day,
  // which is no reason to ask again.
  useEffect(() => {
    // No request goes out without a token. A changed token runs the effect again and so loads the
    // bulletin anew.
    if (token) void dispatch(fetchNewsData());
  }, [token, dispatch]);

  // Each new list is split once; an empty list keeps the last split (the empty or error view shows instead).
  if (data.length > 0 && data !== split.source) setSplit({ source: data, bulletin: splitBulletin(data) });
  // The state set just above is not visible until React repeats the render, so this pass splits
  // the new list itself. In the repeat `split.source` equals `data`, both tests fail and the
  // stored split is used. That equality is also what stops the state update during rendering from
  // looping.
  const bulletin = data.length > 0 && data !== split.source ? splitBulletin(data) : split.bulletin;

  // The callback returns the dispatch result to `useRefresh`, which supplies the separate
  // `refreshing` flag. `useCallback` keeps its identity steady between renders.
  const { refreshing, onRefresh } = useRefresh(useCallback(() => dispatch(fetchNewsData()), [dispatch]));

  // The format itself is a translated text, so each language can order day and month in its own
  // way.
  const monthDay = t('newsScreen.timeFormat.monthDay');
  const today = dayjs().format(t('newsScreen.timeFormat.longDate'));
  // Worked out once per render and given to all video cards. It is a string, so an unchanged day
  // compares as equal and does not redraw the memoised cards.
  const todayShort = dayjs().format(monthDay);

  // Used for the two featured cards, whose open state comes from the same `expanded` value as the
  // rows. Opening a featured card therefore closes an open row.
  const isOpen = (item: NewsItem, kind: Row['kind']) => expanded !== undefined && expanded === keyOf(item, kind);
  // Has no dependencies, because the updater is handed the current key. The function keeps its
  // identity for the life of the screen, which the memoised cards rely on.
  const toggle = useCallback<ToggleCard>((item, kind) => {
    const key = keyOf(item, kind);
    // With `a` open, a tap on `a` gives `undefined` and closes it, while a tap on `b` stores `b`
    // and so closes `a` in the same step.
    setExpanded((current) => (current !== undefined && current === key ? undefined : key));
  }, []);

  // Passes the whole item, which is all the detail screen reads; it does not look anything up in
  // the store.
  const readMore = useCallback((item: NewsItem) => navigation.navigate('newsDetailScreen', { newsItem: item }), [navigation]);
  // Taken out of `player` so that `renderRow` depends on this function alone and not on the whole
  // player object.
  const { playVideo } = player;
  const { newsList, videoList } = bulletin;
  // Kept between renders so that opening a card does not build a new array for the list. Only a
  // change of tab or a new split does.
  const rows = useMemo<Row[]>(
    () => (tab === 'news' ? newsList.map((item) => ({ kind: 'article', item })) : videoList.map((item) => ({ kind: 'video', item }))),
    [tab, newsList, videoList],
  );
  // A change of `expanded` gives the list a new function, which makes it draw its rows again. The
  // memoised cards then limit the work to those whose `open` value flipped, usually the one
  // closing and the one opening.
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      // Repeats the test of `isOpen` instead of calling it: that function is new on every render
      // and, as a dependency, would renew this callback each time.
      const open = expanded !== undefined && expanded === keyOf(row.item, row.kind);
      return row.kind === 'article' ? (
        <ArticleCard item={row.item} open={open} monthDay={monthDay} onToggle={toggle} onReadMore={readMore} />
      ) : (
        <VideoCard item={row.item} open={open} todayShort={todayShort} onToggle={toggle} onPlay={playVideo} />
      );
    },
    [expanded, monthDay, todayShort, toggle, readMore, playVideo],
  );

  // This return has to stay below all the hooks. React expects the same hooks in the same order on
  // every render, and the token can come or go while the screen is mounted.
  if (!token) {
    return (
      <Screen testID="screen-NewsScreen" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.centre}>
        <Image source={NEWS_PLACEHOLDER} style={styles.placeholder} />
        <Text style={styles.emptyTitle}>{t('newsScreen.empty.stayInformed')}</Text>
        <Text style={styles.emptyText}>{t('newsScreen.empty.loginToView')}</Text>
        <CommonButton text={t('newsScreen.mainNews.login')} style={styles.action} />
      </Screen>
    );
  }

  // The featured items are drawn in the list headers, apart from the rows, and each may be absent.
  const { featuredNews, featuredVideo } = bulletin;

  const dateHead = (
    <View style={styles.dateHead}>
      <Ionicons name="calendar" size={16} color={COLOR.whiteColor} />
      <Text style={styles.dateHeadText}>{today}</Text>
    </View>
  );

  // A ready element rather than a component defined in here, since a new component type on each
  // render would make the list mount its header afresh. The list draws it even when there are no
  // rows, so a lone featured article still shows.
  const newsHeader = (
    <View>
      {dateHead}
      {featuredNews && (
        <FeaturedNewsCard item={featuredNews} open={isOpen(featuredNews, 'article')} monthDay={monthDay} onToggle={toggle} onReadMore={readMore} />
      )}
      <Text style={styles.section}>{t('newsScreen.sections.latestUpdates')}</Text>
    </View>
  );
  // The heading over further videos appears only when there are some. With just a featured video,
  // the list's empty notice is left out too, so the tab ends after that card.
  const videoHeader = (
    <View>
      {dateHead}
      {featuredVideo && (
        <FeaturedVideoCard item={featuredVideo} open={isOpen(featuredVideo, 'video')} todayShort={todayShort} onToggle={toggle} onPlay={playVideo} />
      )}
      {videoList.length > 0 && <Text style={styles.section}>{t('newsScreen.sections.moreVideos')}</Text>}
    </View>
  );

  // For one empty tab inside a bulletin that does have items: with 4 articles and no videos, the
  // videos tab shows this while the news tab shows its list. A bulletin with no items at all goes
  // through `emptyView` below.
  const emptyList = (icon: 'newspaper' | 'videocam', title: string, text: string) => (
    <View style={styles.emptyList}>
      <Ionicons name={icon} size={40} color="rgba(255,255,255,0.6)" />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );

  // Shared by the buttons of the error and empty views. It dispatches directly, so it does not
  // pass through the pull-to-refresh handling of `useRefresh`.
  const fetchAgain = () => void dispatch(fetchNewsData());
  // Both frames below use this element, so the header looks the same whether a state view or the
  // list is shown.
  const header = (
    <ScreenHeader title="Bulletin" backgroundColor={COLOR.bgColor} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
  );

  // A `noDataMessage` from the store marks the bulletin as empty even if older items are still in
  // `data`, and its text then replaces the default one. The video overlay belongs to the list
  // frame only. Keying the list by `tab` mounts a new one on each switch, so the other tab starts
  // at its top instead of inheriting the scroll position.
  return (
    <ListStates
      loading={loading}
      refreshing={refreshing}
      error={error}
      empty={Boolean(noDataMessage) || data.length === 0}
      look={LIST_LOOK}
      loadingView={{ text: t('newsScreen.mainNews.loadingNews'), textStyle: styles.loadingText }}
      errorView={{
        icon: <Ionicons name="alert-circle" size={56} color={COLOR.red} />,
        title: t('newsScreen.mainNews.errorOops'),
        text: t('newsScreen.mainNews.error'),
        action: <CommonButton text={t('newsScreen.mainNews.tryAgain')} onPress={fetchAgain} style={styles.action} />,
      }}
      emptyView={{
        icon: <Ionicons name="newspaper" size={56} color="rgba(255,255,255,0.6)" />,
        title: t('newsScreen.empty.noNewsFound'),
        text: noDataMessage || t('newsScreen.empty.checkBackLater'),
        action: <CommonButton text={t('newsScreen.mainNews.refresh')} onPress={fetchAgain} style={styles.action} />,
      }}
      onRefresh={onRefresh}
      renderFrame={(content) => (
        // The waiting, failure and empty views keep the header: it is their way out.
        <Screen testID="screen-NewsScreen" backgroundColor={COLOR.bgColor} header={header} contentContainerStyle={styles.centre}>
          {content}
        </Screen>
      )}
      renderList={(refreshControl) => (
        <Screen
          testID="screen-NewsScreen"
          backgroundColor={COLOR.bgColor}
          header={header}
          overlay={<VideoPlayerPage player={player} onShare={(item) => void handleShare(item)} />}
        >
          <View style={styles.greeting}>
            <View>
              <Text style={styles.welcome}>{t('newsScreen.mainNews.welcomeBack')}</Text>
              <Text style={styles.name}>{shownText(user?.name)}</Text>
            </View>
            <Text style={styles.clock}>{dayjs().format('HH:mm')}</Text>
          </View>
          <NewsTabs tab={tab} onChange={setTab} />
          <FlatList
            key={tab}
            data={rows}
            keyExtractor={keyOfRow}
            renderItem={renderRow}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
            ListHeaderComponent={tab === 'news' ? newsHeader : videoHeader}
            ListEmptyComponent={
              tab === 'news'
                ? emptyList('newspaper', t('newsScreen.empty.noNewsFound'), t('newsScreen.empty.checkBackLater'))
                : featuredVideo
                  ? null
                  : emptyList('videocam', t('newsScreen.empty.noVideosFound'), t('newsScreen.empty.checkBackVideos'))
            }
            refreshControl={refreshControl}
            contentContainerStyle={styles.list}
          />
        </Screen>
      )}
    />
  );
}

/**
 * `centre` serves both the login notice and the frame of the state views. `emptyTitle` and
 * `emptyText` are likewise shared by the login notice, the empty tab and `LIST_LOOK`, so a change
 * to them shows in all of these.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  placeholder: { width: 120, height: 120, borderRadius: 12 },
  loadingText: { color: COLOR.whiteColor, fontSize: 16, marginTop: 12, fontFamily: FONT_NEXA_LIGHT },
  emptyTitle: { color: COLOR.whiteColor, fontSize: 18, textAlign: 'center', fontFamily: FONT_NEXA_BOLD },
  emptyText: { color: 'rgba(255,255,255,0.8)', fontSize: 14, textAlign: 'center', fontFamily: FONT_NEXA_LIGHT },
  action: { backgroundColor: COLOR.btnColor, marginTop: 12, paddingHorizontal: 28 },
  greeting: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  welcome: { color: 'rgba(255,255,255,0.8)', fontSize: 13, fontFamily: FONT_NEXA_LIGHT },
  name: { color: COLOR.whiteColor, fontSize: 17, fontFamily: FONT_NEXA_BOLD },
  clock: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  tabs: { flexDirection: 'row', marginHorizontal: 16, borderRadius: 12, backgroundColor: 'rgba(255,255,255,0.1)', overflow: 'hidden' },
  tab: { flex: 1, paddingVertical: 10, alignItems: 'center' },
  tabActive: { backgroundColor: COLOR.btnColor },
  tabText: { color: 'rgba(255,255,255,0.8)', fontSize: 15 },
  tabTextActive: { color: COLOR.whiteColor, fontFamily: FONT_NEXA_BOLD, fontWeight: 'bold' },
  list: { padding: 16, paddingBottom: 32 },
  dateHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 12 },
  dateHeadText: { color: COLOR.whiteColor, fontSize: 14, fontFamily: FONT_NEXA_BOLD },
  section: { color: COLOR.whiteColor, fontSize: 17, marginVertical: 10, fontFamily: FONT_NEXA_BOLD },
  emptyList: { alignItems: 'center', paddingVertical: 32, gap: 8 },
});

/**
 * Must stand after `styles`, which it reads as the module loads. The component above may still use
 * it, because its body runs only later, when the screen is rendered. Being a module constant, it
 * is the same object on every render.
 */
const LIST_LOOK: ListLook = {
  frame: styles.centre,
  title: styles.emptyTitle,
  text: styles.emptyText,
  spinnerColor: COLOR.whiteColor,
  refreshColor: COLOR.btnColor,
};
