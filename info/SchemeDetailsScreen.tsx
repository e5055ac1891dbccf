/*
 * Shows one scheme on a scrolling page built from the `scheme` object in the route parameters,
 * with no request of its own. Values from that object pass through `text` before they are
 * displayed or tested for emptiness, so the layout works on plain strings. `renderSection` decides
 * whether a section appears at all, and `SectionText` then decides whether its content reads as a
 * paragraph or as a bulleted list. The apply button depends on the scheme's link and hands it to
 * `openOutsideLink`.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { MainScreenProps } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { openOutsideLink } from './outsideLinks';
import { formatContent } from './schemeText';
import { shownText as text } from '../services/shownText';

/**
 * The same bundled picture heads every scheme; nothing from `scheme` affects it.
 */
const BANNER = require('../src/img/news-placeholder.jpg');


function SectionText({ content }: { content: string }) {
  // `formatContent` settles the shape once, and its `kind` tells the two results apart: a
  // paragraph carries `text`, the other result carries `items`.
  const formatted = formatContent(content);
  if (formatted.kind === 'paragraph') return <Text style={styles.text}>{formatted.text}</Text>;
  // The index can serve as the key because the rows hold no state and their order comes straight
  // from the content.
  return (
    <View style={styles.list}>
      {formatted.items.map((item, index) => (
        <View key={index} style={styles.item} testID="scheme-list-item">
          <Text style={styles.bullet}>•</Text>
          <Text style={[styles.text, styles.itemText]}>{item}</Text>
        </View>
      ))}
    </View>
  );
}

/** One government scheme, as the dashboard card handed it over. */
export default function SchemeDetailsScreen({ route }: MainScreenProps<'schemeDetails'>) {
  const { t } = useTranslation();
  const { scheme } = route.params;
  // Normalised once here, so the button's visibility and the press handler test the same string.
  const link = text(scheme.link);

  // Takes `unknown` because the scheme's fields are not trusted to be strings. Content that `text`
  // turns into '' gives null, so the title and box disappear together instead of leaving an empty
  // frame.
  const renderSection = (title: string, content: unknown, testID: string) =>
    text(content) !== '' ? (
      <View style={styles.section} testID={testID}>
        <Text style={styles.sectionTitle}>{title}</Text>
        <View style={styles.box}>
          <SectionText content={text(content)} />
        </View>
      </View>
    ) : null;

  // The scheme's own page opens only as a web page; a failure to open changes nothing.
  const openSchemeLink = () => {
    // An empty link does nothing. The promise is deliberately not awaited, as no later step
    // depends on the page having opened.
    if (link) void openOutsideLink(link);
  };

  return (
    <Screen
      preset="scroll"
      testID="screen-SchemeDetailsScreen"
      backgroundColor={COLOR.bgColor}
      contentContainerStyle={styles.content}
      header={
        <ScreenHeader title="Scheme Details" backgroundColor={COLOR.bgColor} iconColor={COLOR.whiteColor} titleColor={COLOR.whiteColor} />
      }
    >
      <View>
        <Image source={BANNER} style={styles.banner} resizeMode="cover" />
        <View style={styles.tag}>
          <Text style={styles.tagText}>{text(scheme.scheme_type)}</Text>
        </View>
      </View>
      <Text style={styles.name}>{text(scheme.name)}</Text>
      {renderSection(t('schemeScreen.description'), scheme.details, 'scheme-description')}
      {renderSection(t('schemeScreen.eligibility'), scheme.eligibility, 'scheme-eligibility')}
      {renderSection(t('schemeScreen.benefits'), scheme.benefits, 'scheme-benefits')}
      {renderSection(t('schemeScreen.applicationMethod'), scheme.mode_of_application, 'scheme-application')}
      {link !== '' && <CommonButton text={t('schemeScreen.applyOnline')} onPress={openSchemeLink} style={styles.apply} />}
    </Screen>
  );
}

/**
 * `tag` is positioned absolutely, so it lies over the banner's top right corner and takes no
 * height in the column. `itemText` has flex 1 so that a long item wraps beside its bullet instead
 * of running past the row's edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  banner: { width: '100%', height: 180 },
  tag: { position: 'absolute', top: 12, right: 12, backgroundColor: COLOR.accent, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4 },
  tagText: { color: COLOR.whiteColor, fontSize: 12, fontWeight: 'bold', fontFamily: FONT_NEXA_BOLD },
  name: { color: COLOR.whiteColor, fontSize: 22, margin: 16, fontWeight: 'bold', fontFamily: FONT_NEXA_BOLD },
  section: { marginHorizontal: 16, marginBottom: 16 },
  sectionTitle: { color: COLOR.whiteColor, fontSize: 17, marginBottom: 8, fontFamily: FONT_NEXA_BOLD },
  box: { backgroundColor: 'rgba(255,255,255,0.08)', borderRadius: 12, padding: 14 },
  text: { color: 'rgba(255,255,255,0.9)', fontSize: 15, lineHeight: 22, fontFamily: FONT_NEXA_LIGHT },
  list: { gap: 6 },
  item: { flexDirection: 'row', gap: 8 },
  bullet: { color: COLOR.yellow, fontSize: 16, lineHeight: 22 },
  itemText: { flex: 1 },
  apply: { backgroundColor: COLOR.btnColor, marginHorizontal: 16, marginTop: 8 },
});
