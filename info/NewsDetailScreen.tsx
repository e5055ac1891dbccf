/*
 * Shows one article in full: picture, ministry, date, text, gallery and links. The item arrives
 * whole in the route parameters, so nothing is fetched here, and helpers derive the pictures,
 * paragraphs and links from its raw fields on each render. The only state is whether a long text
 * is unfolded. Sections with nothing to show are left out together with their headings.
 */
import { Ionicons } from '../components/icons';
import { useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { articleLinks, articleParagraphs, formatNewsDate, galleryPictures, mainPicture } from './newsDerive';
import { openOutsideLink } from './outsideLinks';

/**
 * Measured once when the module loads, so a later change of window size does not resize the
 * pictures. A window 400 wide gives pictures of 280.
 */
const GALLERY_WIDTH = Dimensions.get('window').width * 0.7;
/**
 * Used both for cutting the text and for showing the toggle, so the two agree: 5 paragraphs show 3
 * and a toggle, while 3 paragraphs show in full without one.
 */
const COLLAPSED_PARAGRAPHS = 3;

/** Opens a related address as a web page; anything else, or a failure, only leaves a debug note. */
export function handleLinkPress(link: string) {
  // An empty address is dropped before it reaches the opener.
  if (!link) return;
  // Not awaited, since the press handler has nothing to do once the page is open.
  void openOutsideLink(link);
}

/** One article of the bulletin, whole. */
export default function NewsDetailScreen({ route }: MainScreenProps<'newsDetailScreen'>) {
  // The date shown below comes from `date_created`, whereas the article cards format `date`, so
  // the two screens can show different days for one item.
  const item = route.params.newsItem;
  // Starts folded each time the screen is mounted.
  const [expanded, setExpanded] = useState(false);
  // Works from the latest state instead of the rendered one, so two quick taps cancel out.
  const toggleFullContent = () => setExpanded((open) => !open);

  const picture = mainPicture(item.img_links);
  // Takes the same raw field as the main picture but yields a list. Addresses may repeat, so the
  // keys below add the index to the address; the address alone would give two pictures one key.
  const gallery = galleryPictures(item.img_links);
  const paragraphs = articleParagraphs(item.ministry_data);
  // Each address serves as both the row's text and the target of the press. The rows' keys carry
  // the index for the same reason as the gallery's.
  const links = articleLinks(item.links);
  // Folding only cuts the end off the list, so a paragraph keeps its position and its index is a
  // stable key. With 5 paragraphs, unfolding adds indexes 3 and 4 and leaves 0 to 2 in place.
  const shownParagraphs = expanded ? paragraphs : paragraphs.slice(0, COLLAPSED_PARAGRAPHS);

  // A missing title or ministry becomes an empty text, so the layout holds. The toggle, the
  // gallery and the links each test a length with an explicit comparison; a bare `length &&` would
  // hand the number 0 to React Native as a child outside a text.
  return (
    <Screen
      preset="scroll"
      testID="screen-NewsDetailScreen"
      backgroundColor={COLOR.bgColor}
      contentContainerStyle={styles.content}
      header={
        <ScreenHeader title="News Details" backgroundColor={COLOR.bgColor} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
      }
    >
      {picture && <Image source={{ uri: picture }} style={styles.mainPicture} resizeMode="cover" testID="news-detail-picture" />}
      <View style={styles.body}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{item.ministry_name ?? ''}</Text>
        </View>
        <View style={styles.dateRow}>
          <Ionicons name="calendar" size={14} color="rgba(255,255,255,0.7)" />
          <Text style={styles.date}>{formatNewsDate(item.date_created, 'MMMM DD, YYYY')}</Text>
        </View>
        <Text style={styles.title}>{item.title ?? ''}</Text>
        {shownParagraphs.map((paragraph, index) => (
          <Text key={index} style={styles.paragraph} testID="news-paragraph">
            {paragraph}
          </Text>
        ))}
        {paragraphs.length > COLLAPSED_PARAGRAPHS && (
          <Pressable accessibilityRole="button" onPress={toggleFullContent} style={styles.toggle} testID="news-detail-toggle">
            <Text style={styles.toggleText}>{expanded ? 'Show Less' : 'Read More'}</Text>
            <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={COLOR.btnColor} />
          </Pressable>
        )}
        {gallery.length > 0 && (
          <>
            <Text style={styles.section}>Gallery</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.gallery}>
              {gallery.map((uri, index) => (
                <Image key={`${uri}-${index}`} source={{ uri }} style={styles.galleryPicture} resizeMode="cover" testID="news-gallery-picture" />
              ))}
            </ScrollView>
          </>
        )}
        {links.length > 0 && (
          <>
            <Text style={styles.section}>Important Links</Text>
            {links.map((link, index) => (
              <Pressable
                key={`${link}-${index}`}
                accessibilityRole="link"
                onPress={() => handleLinkPress(link)}
                style={styles.linkRow}
                testID="news-link"
              >
                <Text style={styles.linkText} numberOfLines={1}>
                  {link}
                </Text>
                <Ionicons name="open-outline" size={16} color={COLOR.btnColor} />
              </Pressable>
            ))}
          </>
        )}
      </View>
    </Screen>
  );
}

/**
 * `linkText` takes the free width of its row, so a long address is cut to one line instead of
 * pushing the icon out. `pill` and `toggle` align themselves to the start because they would
 * otherwise stretch across the column.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  mainPicture: { width: '100%', height: 240 },
  body: { padding: 16, gap: 10 },
  pill: { alignSelf: 'flex-start', backgroundColor: COLOR.bgColor, borderColor: 'rgba(255,255,255,0.4)', borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { color: COLOR.whiteColor, fontSize: 12, fontFamily: FONT_NEXA_BOLD },
  dateRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  date: { color: 'rgba(255,255,255,0.7)', fontSize: 13 },
  title: { color: COLOR.whiteColor, fontSize: 20, lineHeight: 27, fontFamily: FONT_NEXA_BOLD },
  paragraph: { color: 'rgba(255,255,255,0.9)', fontSize: 15, lineHeight: 22, fontFamily: FONT_NEXA_LIGHT },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, alignSelf: 'flex-start' },
  toggleText: { color: COLOR.btnColor, fontSize: 14, fontFamily: FONT_NEXA_BOLD },
  section: { color: COLOR.whiteColor, fontSize: 17, marginTop: 12, fontFamily: FONT_NEXA_BOLD },
  gallery: { gap: 12 },
  galleryPicture: { width: GALLERY_WIDTH, height: 180, borderRadius: 12 },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: 8, backgroundColor: '#f2f2f2', borderRadius: 10, padding: 12 },
  linkText: { flex: 1, color: COLOR.btnColor, fontSize: 14 },
});
