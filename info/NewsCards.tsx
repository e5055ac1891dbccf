/*
 * Draws the article and video cards, as list rows and as larger featured versions, and offers the
 * share action. The cards own no state: whether one is open comes in as a prop, and a tap hands
 * the item and its kind back to the parent, which decides what opens. Smaller pieces such as the
 * head, footer, thumbnail and chevron are shared between the cards. Feed fields may be absent, so
 * texts fall back to an empty string or a fixed title, and pictures are left out or replaced by an
 * icon.
 */
import { Ionicons } from '../components/icons';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import { shareContent } from '../platform/share';
import { debugLog } from '../services/debugLog';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { cardDescription, formatNewsDate, getIconForMinistry, mainPicture, shareContentFor } from './newsDerive';
import type { NewsItem } from './newsSlice';
import { getYoutubeVideoId, videoThumbnailUrl } from './videoLinks';

/**
 * Travels with the item through `ToggleCard`, because the parent identifies an article and a video
 * by different fields.
 */
export type CardKind = 'article' | 'video';
export type ToggleCard = (item: NewsItem, kind: CardKind) => void;

/**
 * Stands in for a video title that is missing or empty; the video cards use `||`, so an empty
 * string counts as missing too.
 */
const VIDEO_TITLE = 'Agricultural Video Update';

/** Shares one item through the system share sheet; a failure of the sheet is ignored. */
export async function handleShare(item: NewsItem) {
  try {
    // The content is built inside the `try` as well, so an error while deriving it is handled like
    // a failed sheet. This is what lets callers drop the promise with `void`.
    await shareContent(shareContentFor(item));
  } catch (error) {
    // The error object itself goes to `debugLog`, and the test expects a bearer token in its
    // message to be gone from the console output.
    debugLog('Sharing failed:', error);
  }
}

/**
 * Takes `unknown` and leaves it to the lookup to choose an icon and colour, so a card can pass the
 * feed's value on unchecked.
 */
function MinistryBadge({ name }: { name: unknown }) {
  const { icon, color } = getIconForMinistry(name);
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Ionicons name={icon} size={18} color={COLOR.whiteColor} />
    </View>
  );
}

/**
 * The spoken label names what a tap will do, not the present state: an open card announces
 * collapse. The button sits inside a pressable card, and the innermost pressable takes the touch,
 * so one tap toggles once.
 */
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

/**
 * Has its own press handler inside the card, so starting a video does not also open or close the
 * card around it.
 */
function PlayButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.playVideo')} testID="play-video" onPress={onPress} style={styles.play}>
      <Ionicons name="play" size={26} color={COLOR.whiteColor} />
    </Pressable>
  );
}

/**
 * Shows a video's still picture, or a camera icon when no picture address results, with the play
 * button on top in both cases.
 */
function Thumbnail({ media, height, onPlay }: { media: unknown; height: number; onPlay: () => void }) {
  // `media` is unchecked feed data; anything but a string is read as an empty one before the id is
  // looked for.
  const url = videoThumbnailUrl(getYoutubeVideoId(typeof media === 'string' ? media : ''));
  // The layer holding the play button covers the whole picture. Its `box-none` setting lets
  // touches beside the button pass through to the card, which would otherwise not toggle there.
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

/**
 * Positioned absolutely, so it must be drawn inside the view that holds the picture and after the
 * picture, or it would land elsewhere or be covered.
 */
function FeaturedTag() {
  const { t } = useTranslation();
  return (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{t('newsScreen.mainNews.featured')}</Text>
    </View>
  );
}

/** The date, share button and chevron under a featured item. */
function FeaturedFooter({ item, date, open, onToggle }: { item: NewsItem; date: string; open: boolean; onToggle: () => void }) {
  // The flexible spacer between the date and the buttons pushes share and chevron to the right
  // edge. Sharing is offered here but not in the list cards' head.
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <Ionicons name="calendar" size={14} color="rgba(255,255,255,0.7)" />
      <Text style={styles.date}>{date}</Text>
      <View style={styles.spacer} />
      <Pressable accessibilityRole="button" accessibilityLabel={t('a11y.share')} onPress={() => void handleShare(item)} style={styles.iconButton}>
        <Ionicons name="share-social" size={18} color={COLOR.whiteColor} />
      </Pressable>
      <Chevron expanded={open} onPress={onToggle} />
    </View>
  );
}

/** The ministry's badge and name, the date and the chevron at the top of a list card. */
function CardHead({ item, date, open, onToggle }: { item: NewsItem; date: string; open: boolean; onToggle: () => void }) {
  // The text column takes the free width, which keeps the badge at the left and the chevron at the
  // right however long the ministry's name is.
  return (
    <View style={styles.cardHead}>
      <MinistryBadge name={item.ministry_name} />
      <View style={styles.headText}>
        <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Chevron expanded={open} onPress={onToggle} />
    </View>
  );
}

interface ArticleProps {
  item: NewsItem;
  open: boolean;
  /**
   * A date format, not a date: it is applied to the item's own `date`.
   */
  monthDay: string;
  /**
   * Receives the item and kind as arguments, so the parent can give every card the same function.
   * A fresh closure per row would defeat `memo`.
   */
  onToggle: ToggleCard;
  onReadMore: (item: NewsItem) => void;
}

interface VideoProps {
  item: NewsItem;
  open: boolean;
  /**
   * An already formatted date of the current day. Video cards show this text and do not read a
   * date from the item.
   */
  todayShort: string;
  onToggle: ToggleCard;
  onPlay: (item: NewsItem) => void;
}

/** One article of the list; it draws again only when its item, open state or handlers change. */
export const ArticleCard = memo(function ArticleCard({ item, open, monthDay, onToggle, onReadMore }: ArticleProps) {
  const { t } = useTranslation();
  // The picture and description are drawn only while the card is open; a closed card shows its
  // head and at most two lines of title. `undefined` for `numberOfLines` lifts that limit.
  const picture = mainPicture(item.img_links);
  return (
    <Pressable style={styles.card} onPress={() => onToggle(item, 'article')} testID="news-card">
      <View style={styles.cardBody}>
        <CardHead item={item} date={formatNewsDate(item.date, monthDay)} open={open} onToggle={() => onToggle(item, 'article')} />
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
export const VideoCard = memo(function VideoCard({ item, open, todayShort, onToggle, onPlay }: VideoProps) {
  const { t } = useTranslation();
  // Without a recognised video id the list card leaves the thumbnail out altogether. The watch
  // button does not depend on the id and appears whenever the card is open.
  const hasId = getYoutubeVideoId(typeof item.media === 'string' ? item.media : '') !== null;
  return (
    <Pressable style={styles.card} onPress={() => onToggle(item, 'video')} testID="video-card">
      <View style={styles.cardBody}>
        <CardHead item={item} date={todayShort} open={open} onToggle={() => onToggle(item, 'video')} />
        <Text style={styles.title} numberOfLines={open ? undefined : 2}>
          {item.title || VIDEO_TITLE}
        </Text>
        {hasId && <Thumbnail media={item.media} height={140} onPlay={() => onPlay(item)} />}
        {open && <CommonButton text={t('newsScreen.mainNews.watchVideo')} onPress={() => onPlay(item)} style={styles.cardButton} />}
      </View>
    </Pressable>
  );
});

/** The day's featured article, above the news tab's list. */
export function FeaturedNewsCard({ item, open, monthDay, onToggle, onReadMore }: ArticleProps) {
  const { t } = useTranslation();
  // Unlike the list card, the picture area is always present at a fixed 180 pixels and shows a
  // newspaper icon when the item has no picture, so the featured tag has something to sit on.
  const picture = mainPicture(item.img_links);
  return (
    <Pressable style={styles.card} onPress={() => onToggle(item, 'article')} testID="featured-news">
      <View style={[styles.picture, { height: 180 }]}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.fill} resizeMode="cover" />
        ) : (
          <Ionicons name="newspaper" size={48} color="rgba(255,255,255,0.6)" />
        )}
        <FeaturedTag />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
        <Text style={styles.title} numberOfLines={open ? undefined : 2}>
          {item.title ?? ''}
        </Text>
        {open && <Text style={styles.description}>{cardDescription(item.ministry_data, 3)}</Text>}
        <FeaturedFooter item={item} date={formatNewsDate(item.date, monthDay)} open={open} onToggle={() => onToggle(item, 'article')} />
        {open && <CommonButton text={t('newsScreen.mainNews.readMore')} onPress={() => onReadMore(item)} style={styles.cardButton} />}
      </View>
    </Pressable>
  );
}

/** The day's featured video, above the videos tab's list. */
export function FeaturedVideoCard({ item, open, todayShort, onToggle, onPlay }: VideoProps) {
  // The thumbnail is drawn open or closed and even without a video id, in which case it shows its
  // icon. Opening the card therefore only releases the title from its two-line limit and turns the
  // chevron.
  return (
    <Pressable style={styles.card} onPress={() => onToggle(item, 'video')} testID="featured-video">
      <View>
        <Thumbnail media={item.media} height={180} onPlay={() => onPlay(item)} />
        <FeaturedTag />
      </View>
      <View style={styles.cardBody}>
        <Text style={styles.ministry}>{item.ministry_name ?? ''}</Text>
        <Text style={styles.title} numberOfLines={open ? undefined : 2}>
          {item.title || VIDEO_TITLE}
        </Text>
        <FeaturedFooter item={item} date={todayShort} open={open} onToggle={() => onToggle(item, 'video')} />
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on `card` clips the full-width pictures to the rounded corners. The round
 * buttons have a radius of half their side, such as 28 for 56, so the two numbers must change
 * together.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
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
});
