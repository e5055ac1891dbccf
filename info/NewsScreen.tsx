import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { shareContent } from '../platform/share';
import { debugLog } from '../services/debugLog';
import { shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import {
  cardDescription,
  EMPTY_BULLETIN,
  formatNewsDate,
  getIconForMinistry,
  mainPicture,
  shareContentFor,
  splitBulletin,
  type Bulletin,
} from './newsDerive';
import { fetchNewsData, type NewsItem } from './newsSlice';
import VideoPlayerPage, { useVideoPlayer } from './VideoPlayerPage';
import { getYoutubeVideoId, videoThumbnailUrl } from './videoLinks';

const NEWS_PLACEHOLDER = require('../src/img/news-placeholder.jpg');

type Tab = 'news' | 'videos';
type Row = { kind: 'article' | 'video'; item: NewsItem };

const VIDEO_TITLE = 'Agricultural Video Update';

/** Shares one item through the system share sheet; a failure of the sheet is ignored. */
export async function handleShare(item: NewsItem) {
  try {
    await shareContent(shareContentFor(item));
  } catch (error) {
    debugLog('Sharing failed:', error);
  }
}

function MinistryBadge({ name }: { name: unknown }) {
  const { icon, color } = getIconForMinistry(name);
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Ionicons name={icon} size={18} color={COLOR.whiteColor} />
    </View>
  );
}

function Chevron({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(expanded ? 'a11y.collapse' : 'a11y.expand')}
      onPress={onPress}
      style={[styles.chevron, expanded ? styles.chevronOpen : null]}
    >
      <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={18} color={COLOR.whiteColor} />
    </Pressable>
  );
}

function PlayButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.playVideo')} testID="play-video" onPress={onPress} style={styles.play}>
      <Ionicons name="play" size={26} color={COLOR.whiteColor} />
    </Pressable>
  );
}

function Thumbnail({ media, height, onPlay }: { media: unknown; height: number; onPlay: () => void }) {
  const url = videoThumbnailUrl(getYoutubeVideoId(typeof media === 'string' ? media : ''));
  return (
    <View style={[styles.picture, { height }]}>
      {url ? (
        <Image source={{ uri: url }} style={styles.fill} resizeMode="cover" testID="video-thumbnail" />
      ) : (
        <Ionicons name="videocam" size={48} color="rgba(255,255,255,0.6)" />
      )}
      <View style={styles.playHolder} pointerEvents="box-none">
        <PlayButton onPress={onPlay} />
      </View>
    </View>
  );
}

type ToggleCard = (item: NewsItem, kind: Row['kind']) => void;

// At most one card of both tabs is open; cards are told apart by `url` (articles) and `media` (videos).
const keyOf = (item: NewsItem, kind: Row['kind']) => (kind === 'article' ? item.url : item.media) ?? null;
const keyOfRow = (row: Row, index: number) => `${row.kind}-${keyOf(row.item, row.kind) ?? ''}-${index}`;

/** One article of the list; it draws again only when its item, open state or handlers change. */
const ArticleCard = memo(function ArticleCard({
  item,
  open,
  monthDay,
  onToggle,
  onReadMore,
}: {
  item: NewsItem;
  open: boolean;
  monthDay: string;
  onToggle: ToggleCard;
  onReadMore: (item: NewsItem) => void;
}) {
  const { t } = useTranslation();
  const picture = mainPicture(item.img_links);
  return (
    <Pressable style={styles.card} onPress={() => onToggle(item, 'article')} testID="news-card">
      <View style={styles.cardBody}>
        <View style={styles.cardHead}>
          <MinistryBadge name={item.ministry_name} />
          <View style={styles.headText}>
            <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
            <Text style={styles.date}>{formatNewsDate(item.date, monthDay)}</Text>
          </View>
          <Chevron expanded={open} onPress={() => onToggle(item, 'article')} />
        </View>
        <Text style={styles.title} numberOfLines={open ? undefined : 2}>
          {item.title ?? ''}
        </Text>
        {open && picture && <Image source={{ uri: picture }} style={[styles.inlinePicture, { height: 140 }]} resizeMode="cover" />}
        {open && <Text style={styles.description}>{cardDescription(item.ministry_data, 2)}</Text>}
        {open && <CommonButton text={t('newsScreen.mainNews.readMore')} onPress={() => onReadMore(item)} style={styles.cardButton} />}
      </View>
    </Pressable>
  );
});

/** One video of the list. */
const VideoCard = memo(function VideoCard({
  item,
  open,
  todayShort,
  onToggle,
  onPlay,
}: {
  item: NewsItem;
  open: boolean;
  todayShort: string;
  onToggle: ToggleCard;
  onPlay: (item: NewsItem) => void;
}) {
  const { t } = useTranslation();
  const hasId = getYoutubeVideoId(typeof item.media === 'string' ? item.media : '') !== null;
  return (
    <Pressable style={styles.card} onPress={() => onToggle(item, 'video')} testID="video-card">
      <View style={styles.cardBody}>
        <View style={styles.cardHead}>
          <MinistryBadge name={item.ministry_name} />
          <View style={styles.headText}>
            <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
            <Text style={styles.date}>{todayShort}</Text>
          </View>
          <Chevron expanded={open} onPress={() => onToggle(item, 'video')} />
        </View>
        <Text style={styles.title} numberOfLines={open ? undefined : 2}>
          {item.title || VIDEO_TITLE}
        </Text>
        {hasId && <Thumbnail media={item.media} height={140} onPlay={() => onPlay(item)} />}
        {open && <CommonButton text={t('newsScreen.mainNews.watchVideo')} onPress={() => onPlay(item)} style={styles.cardButton} />}
      </View>
    </Pressable>
  );
});

export default function NewsScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { data, loading, error, noDataMessage } = useAppSelector((state) => state.news);
  const user = useAppSelector((state) => state.otp.user);
  const token = user?.token;
  const [tab, setTab] = useState<Tab>('news');
  const [expanded, setExpanded] = useState<string | null | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const [split, setSplit] = useState<{ source: NewsItem[]; bulletin: Bulletin }>({ source: [], bulletin: EMPTY_BULLETIN });
  const player = useVideoPlayer();

  // One fetch per opening (and per farmer): the fetch itself moves `currentDate` on to the phone's day,
  // which is no reason to ask again.
  useEffect(() => {
    if (token) void dispatch(fetchNewsData());
  }, [token, dispatch]);

  // Each new list is split once; an empty list keeps the last split (the empty or error view shows instead).
  if (data.length > 0 && data !== split.source) setSplit({ source: data, bulletin: splitBulletin(data) });
  const bulletin = data.length > 0 && data !== split.source ? splitBulletin(data) : split.bulletin;

  const onRefresh = async () => {
    setRefreshing(true);
    await dispatch(fetchNewsData());
    setRefreshing(false);
  };

  const monthDay = t('newsScreen.timeFormat.monthDay');
  const today = dayjs().format(t('newsScreen.timeFormat.longDate'));
  const todayShort = dayjs().format(monthDay);

  const isOpen = (item: NewsItem, kind: Row['kind']) => expanded !== undefined && expanded === keyOf(item, kind);
  const toggle = useCallback<ToggleCard>((item, kind) => {
    const key = keyOf(item, kind);
    setExpanded((current) => (current !== undefined && current === key ? undefined : key));
  }, []);

  const readMore = useCallback((item: NewsItem) => navigation.navigate('newsDetailScreen', { newsItem: item }), [navigation]);
  const { playVideo } = player;
  const { newsList, videoList } = bulletin;
  const rows = useMemo<Row[]>(
    () => (tab === 'news' ? newsList.map((item) => ({ kind: 'article', item })) : videoList.map((item) => ({ kind: 'video', item }))),
    [tab, newsList, videoList],
  );
  const renderRow = useCallback(
    ({ item: row }: { item: Row }) => {
      const open = expanded !== undefined && expanded === keyOf(row.item, row.kind);
      return row.kind === 'article' ? (
        <ArticleCard item={row.item} open={open} monthDay={monthDay} onToggle={toggle} onReadMore={readMore} />
      ) : (
        <VideoCard item={row.item} open={open} todayShort={todayShort} onToggle={toggle} onPlay={playVideo} />
      );
    },
    [expanded, monthDay, todayShort, toggle, readMore, playVideo],
  );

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
  if (loading && !refreshing) {
    return (
      <Screen testID="screen-NewsScreen" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.centre}>
        <ActivityIndicator size="large" color={COLOR.whiteColor} />
        <Text style={styles.loadingText}>{t('newsScreen.mainNews.loadingNews')}</Text>
      </Screen>
    );
  }
  if (error) {
    return (
      <Screen testID="screen-NewsScreen" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.centre}>
        <Ionicons name="alert-circle" size={56} color={COLOR.red} />
        <Text style={styles.emptyTitle}>{t('newsScreen.mainNews.errorOops')}</Text>
        <Text style={styles.emptyText}>{t('newsScreen.mainNews.error')}</Text>
        <CommonButton text={t('newsScreen.mainNews.tryAgain')} onPress={() => void dispatch(fetchNewsData())} style={styles.action} />
      </Screen>
    );
  }
  if (noDataMessage || data.length === 0) {
    return (
      <Screen testID="screen-NewsScreen" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.centre}>
        <Ionicons name="newspaper" size={56} color="rgba(255,255,255,0.6)" />
        <Text style={styles.emptyTitle}>{t('newsScreen.empty.noNewsFound')}</Text>
        <Text style={styles.emptyText}>{noDataMessage || t('newsScreen.empty.checkBackLater')}</Text>
        <CommonButton text={t('newsScreen.mainNews.refresh')} onPress={() => void dispatch(fetchNewsData())} style={styles.action} />
      </Screen>
    );
  }

  const { featuredNews, featuredVideo } = bulletin;

  const featuredTag = (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{t('newsScreen.mainNews.featured')}</Text>
    </View>
  );

  const renderFeaturedNews = (item: NewsItem) => {
    const open = isOpen(item, 'article');
    const picture = mainPicture(item.img_links);
    return (
      <Pressable style={styles.card} onPress={() => toggle(item, 'article')} testID="featured-news">
        <View style={[styles.picture, { height: 180 }]}>
          {picture ? (
            <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
          ) : (
            <Ionicons name="newspaper" size={48} color="rgba(255,255,255,0.6)" />
          )}
          {featuredTag}
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
          <Text style={styles.title} numberOfLines={open ? undefined : 2}>
            {item.title ?? ''}
          </Text>
          {open && <Text style={styles.description}>{cardDescription(item.ministry_data, 3)}</Text>}
          <View style={styles.footer}>
            <Ionicons name="calendar" size={14} color="rgba(255,255,255,0.7)" />
            <Text style={styles.date}>{formatNewsDate(item.date, monthDay)}</Text>
            <View style={styles.spacer} />
            <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.share')} onPress={() => void handleShare(item)} style={styles.iconButton}>
              <Ionicons name="share-social" size={18} color={COLOR.whiteColor} />
            </Pressable>
            <Chevron expanded={open} onPress={() => toggle(item, 'article')} />
          </View>
          {open && <CommonButton text={t('newsScreen.mainNews.readMore')} onPress={() => readMore(item)} style={styles.cardButton} />}
        </View>
      </Pressable>
    );
  };

  const renderFeaturedVideo = (item: NewsItem) => {
    const open = isOpen(item, 'video');
    return (
      <Pressable style={styles.card} onPress={() => toggle(item, 'video')} testID="featured-video">
        <View>
          <Thumbnail media={item.media} height={180} onPlay={() => player.playVideo(item)} />
          {featuredTag}
        </View>
        <View style={styles.cardBody}>
          <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
          <Text style={styles.title} numberOfLines={open ? undefined : 2}>
            {item.title || VIDEO_TITLE}
          </Text>
          <View style={styles.footer}>
            <Ionicons name="calendar" size={14} color="rgba(255,255,255,0.7)" />
            <Text style={styles.date}>{todayShort}</Text>
            <View style={styles.spacer} />
            <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.share')} onPress={() => void handleShare(item)} style={styles.iconButton}>
              <Ionicons name="share-social" size={18} color={COLOR.whiteColor} />
            </Pressable>
            <Chevron expanded={open} onPress={() => toggle(item, 'video')} />
          </View>
        </View>
      </Pressable>
    );
  };

  const dateHead = (
    <View style={styles.dateHead}>
      <Ionicons name="calendar" size={16} color={COLOR.whiteColor} />
      <Text style={styles.dateHeadText}>{today}</Text>
    </View>
  );

  const newsHeader = (
    <View>
      {dateHead}
      {featuredNews && renderFeaturedNews(featuredNews)}
      <Text style={styles.section}>{t('newsScreen.sections.latestUpdates')}</Text>
    </View>
  );
  const videoHeader = (
    <View>
      {dateHead}
      {featuredVideo && renderFeaturedVideo(featuredVideo)}
      {videoList.length > 0 && <Text style={styles.section}>{t('newsScreen.sections.moreVideos')}</Text>}
    </View>
  );

  const emptyList = (icon: 'newspaper' | 'videocam', title: string, text: string) => (
    <View style={styles.emptyList}>
      <Ionicons name={icon} size={40} color="rgba(255,255,255,0.6)" />
      <Text style={styles.emptyTitle}>{title}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );

  return (
    <Screen
      testID="screen-NewsScreen"
      backgroundColor={COLOR.bgColor}
      header={
        <>
          <ScreenHeader title="Bulletin" backgroundColor={COLOR.bgColor} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
        </>
      }
      overlay={<VideoPlayerPage player={player} onShare={(item) => void handleShare(item)} />}
    >
      <View style={styles.greeting}>
        <View>
          <Text style={styles.welcome}>{t('newsScreen.mainNews.welcomeBack')}</Text>
          <Text style={styles.name}>{shownText(user?.name)}</Text>
        </View>
        <Text style={styles.clock}>{dayjs().format('HH:mm')}</Text>
      </View>
      <View style={styles.tabs}>
        {(['news', 'videos'] as const).map((name) => (
          <Pressable
            key={name}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === name }}
            testID={`tab-${name}`}
            onPress={() => setTab(name)}
            style={[styles.tab, tab === name ? styles.tabActive : null]}
          >
            <Text style={[styles.tabText, tab === name ? styles.tabTextActive : null]}>{name === 'news' ? 'News' : 'Videos'}</Text>
          </Pressable>
        ))}
      </View>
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
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLOR.btnColor]} tintColor={COLOR.btnColor} />}
        contentContainerStyle={styles.list}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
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
  card: { backgroundColor: COLOR.darkblue, borderRadius: 16, marginBottom: 14, overflow: 'hidden' },
  cardBody: { padding: 14, gap: 8 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  headText: { flex: 1 },
  picture: { width: '100%', backgroundColor: '#1a0f4d', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  inlinePicture: { width: '100%', borderRadius: 10 },
  playHolder: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: 56, height: 56, borderRadius: 28, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  tag: { position: 'absolute', top: 10, left: 10, backgroundColor: COLOR.btnColor, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  tagText: { color: COLOR.whiteColor, fontSize: 11, fontFamily: FONT_NEXA_BOLD },
  badge: { width: 36, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  ministry: { color: COLOR.yellow, fontSize: 13, fontFamily: FONT_NEXA_BOLD },
  title: { color: COLOR.whiteColor, fontSize: 16, lineHeight: 22, fontFamily: FONT_NEXA_BOLD },
  description: { color: 'rgba(255,255,255,0.85)', fontSize: 14, lineHeight: 20, fontFamily: FONT_NEXA_LIGHT },
  date: { color: 'rgba(255,255,255,0.7)', fontSize: 12 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  spacer: { flex: 1 },
  iconButton: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  chevron: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#08897C', alignItems: 'center', justifyContent: 'center' },
  chevronOpen: { backgroundColor: COLOR.btnColor },
  cardButton: { backgroundColor: COLOR.btnColor, marginTop: 4 },
  emptyList: { alignItems: 'center', paddingVertical: 32, gap: 8 },
});
