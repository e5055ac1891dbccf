import { Ionicons } from '../../components/icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../../theme';
import { contentKind, cutText, DONE_CARD_COLOR, PREVIEW_UNITS, statusBadge } from '../advisoryText';
import AdvisoryImage from './AdvisoryImage';

type IconName = ComponentProps<typeof Ionicons>['name'];

const KIND_ICON: Record<ReturnType<typeof contentKind>, { icon: IconName; color: string }> = {
  image: { icon: 'image-outline', color: COLOR.organic },
  audio: { icon: 'mic-outline', color: COLOR.chemical },
  text: { icon: 'document-text-outline', color: COLOR.fertilizer },
};

/** One labelled value of the timeline box; shown only when present. */
export interface TimelineLine {
  label: string;
  value: string;
}

export interface AdvisoryCardProps {
  status: string | null | undefined;
  imageUrl?: string | null;
  mediaUrl?: string | null;
  /** The type name as the farmer reads it. */
  typeLabel: string;
  dateText: string;
  /** Already cut to its length. */
  heading: string;
  /** The message as received; the expanded card shows its first 120 units. */
  message: string;
  /** Stage on its own line, then the day range in one row; the box shows when any line is given. */
  stage?: TimelineLine | null;
  dayRange?: TimelineLine[];
  expanded: boolean;
  onToggleExpand: () => void;
  onOpen: () => void;
  /** A tap anywhere on the card opens it; otherwise only "Read Full Article" does. */
  openOnCardPress?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An expandable advisory card with its state badge, as both advisory lists draw it. */
export default function AdvisoryCard({
  status,
  imageUrl,
  mediaUrl,
  typeLabel,
  dateText,
  heading,
  message,
  stage,
  dayRange = [],
  expanded,
  onToggleExpand,
  onOpen,
  openOnCardPress = true,
  style,
  testID,
}: AdvisoryCardProps) {
  const { t } = useTranslation();
  const badge = statusBadge(status);
  const kind = KIND_ICON[contentKind(imageUrl, mediaUrl)];
  const cardColor = status === 'done' ? DONE_CARD_COLOR : COLOR.listItemBkg;
  const hasTimeline = !!stage || dayRange.length > 0;

  // A card that takes no press is a plain frame: a disabled one would mark its own buttons disabled on the web.
  const Frame = openOnCardPress ? Pressable : View;
  const frame = openOnCardPress ? { accessibilityRole: 'button' as const, onPress: onOpen } : {};

  return (
    <Frame testID={testID} {...frame} style={[styles.card, { backgroundColor: cardColor }, style]}>
      {badge ? (
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Text style={styles.badgeText}>{badge.text.toUpperCase()}</Text>
        </View>
      ) : null}
      <View style={styles.headerRow}>
        <View style={[styles.iconTile, { backgroundColor: kind.color }]}>
          <Ionicons name={kind.icon} size={22} color={COLOR.whiteColor} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.type} numberOfLines={1}>
            {typeLabel}
          </Text>
          <Text style={styles.date}>{dateText}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(expanded ? 'a11y.collapse' : 'a11y.expand')}
          onPress={onToggleExpand}
          hitSlop={8}
          style={[styles.expand, expanded && styles.expandOn]}
        >
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={20} color={COLOR.whiteColor} />
        </Pressable>
      </View>
      <Text style={styles.heading} numberOfLines={expanded ? undefined : 2}>
        {heading}
      </Text>
      {hasTimeline ? (
        <View style={styles.timeline}>
          {stage ? <Text style={styles.timelineText}>{`${stage.label}: ${stage.value}`}</Text> : null}
          {dayRange.length ? (
            <View style={styles.dayRow}>
              {dayRange.map((line) => (
                <Text key={line.label} style={styles.timelineText}>{`${line.label}: ${line.value}`}</Text>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
      {expanded ? (
        <View style={styles.more}>
          {imageUrl ? <AdvisoryImage uri={imageUrl} showSpinner={false} style={styles.picture} /> : null}
          <Text style={styles.message}>{cutText(message, PREVIEW_UNITS)}</Text>
          <Pressable accessibilityRole="button" onPress={onOpen} style={styles.readMore}>
            <Text style={styles.readMoreText}>{t('newsScreen.mainNews.readMore')}</Text>
            <Ionicons name="chevron-forward" size={16} color={COLOR.whiteColor} />
          </Pressable>
        </View>
      ) : null}
    </Frame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 14, padding: 16, marginBottom: 14 },
  badge: { position: 'absolute', top: 0, right: 0, paddingHorizontal: 10, paddingVertical: 4, borderTopRightRadius: 14, borderBottomLeftRadius: 10 },
  badgeText: { color: COLOR.blackColor, fontSize: 11, fontFamily: FONT_NEXA_BOLD },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconTile: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  headerText: { flex: 1, marginHorizontal: 12 },
  type: { color: COLOR.whiteColor, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  date: { color: COLOR.whiteColor, fontSize: 12, fontFamily: FONT_NEXA_LIGHT, marginTop: 2 },
  expand: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000030' },
  expandOn: { backgroundColor: COLOR.btnColor },
  heading: { color: COLOR.whiteColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD, marginTop: 12 },
  timeline: { backgroundColor: '#00000020', borderRadius: 8, padding: 10, marginTop: 10 },
  timelineText: { color: COLOR.whiteColor, fontSize: 13, marginRight: 16 },
  dayRow: { flexDirection: 'row', marginTop: 4 },
  more: { marginTop: 12 },
  picture: { height: 160, marginBottom: 10 },
  message: { color: COLOR.whiteColor, fontSize: 14, lineHeight: 20 },
  readMore: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 10, gap: 4 },
  readMoreText: { color: COLOR.whiteColor, fontSize: 14, fontFamily: FONT_NEXA_BOLD },
});
