/*
 * Draws the farmer's start page: a greeting, two large cards, featured cards, quick-action tiles
 * and a row of government schemes. Sowing status and schemes are requested through the store when
 * the page first shows and when `checkTransplant` changes, and the page redraws as the slices
 * fill. The choice of quick tiles comes from local storage instead and is read again at every
 * focus, so a change made on the settings screen shows on return. Rules such as which tiles are
 * active or where the crop card leads live in the `home` helpers; this code connects them to
 * navigation and layout.
 */
import { CommunityIcons, Ionicons } from '../components/icons';
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { fetchSowingStatus } from '../advisory/advisorySlice';
import CommonButton from '../components/CommonButton';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { fetchSchemesData, type GovernmentScheme } from '../info/schemesSlice';
import { canOpenURL, openURL } from '../platform/links';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { GOV_SCHEME_WEBSITE } from '../services/settings';
import { shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { CROP_GREEN, quickActionTiles, type IconName, type QuickActionTile } from './home/quickActionTiles';
import { badgeCount, cropAdvisoryTarget, DASHBOARD_SCHEME_COUNT, firstLine } from './home/dashboardRules';
import {
  activeQuickActionIds,
  ALL_TILES_ON,
  parseQuickAccess,
  QUICK_ACCESS_SETTING_KEY,
  type QuickAccessSettings,
} from './home/quickAccess';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';

/**
 * `require` needs a literal path here, because the bundler resolves images when the app is built.
 */
const WEATHER_IMAGE: ImageSourcePropType = require('../src/img/weather1.jpg');
/**
 * Stands in for a picture on the news card and on every scheme card.
 */
export const NEWS_PLACEHOLDER: ImageSourcePropType = require('../src/img/news-placeholder.jpg');

/**
 * Joins both parameter lists because the page opens routes of its own navigator as well as screens
 * nested under `home`.
 */
type Navigation = NativeStackNavigationProp<MainStackParamList & RootStackParamList>;

/**
 * Takes the count as it came, hence `unknown`, and lets `badgeCount` decide what to show; a null
 * from it means no badge at all, not an empty one.
 */
function CountBadge({ count }: { count: unknown }) {
  const shown = badgeCount(count);
  if (shown === null) return null;
  return (
    <View style={styles.badge} testID="count-badge">
      <Text style={styles.badgeText}>{shown}</Text>
    </View>
  );
}

/**
 * One of the two large cards under the greeting. They share the row equally through `flex: 1`.
 */
function FarmAdvisoryCard({
  title,
  description,
  icon,
  color,
  onPress,
  advisoryCount,
}: {
  title: string;
  description: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  /**
   * Left out by the farmer profile card; `CountBadge` then receives undefined.
   */
  advisoryCount?: unknown;
}) {
  return (
    <Pressable style={styles.farmCard} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.iconSquare, { backgroundColor: color }]}>
        <CommunityIcons name={icon} size={26} color={COLOR.white} />
        <CountBadge count={advisoryCount} />
      </View>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.cardDescription}>{description}</Text>
    </Pressable>
  );
}

/**
 * The `badgeCount` prop is renamed to `count` so that it doesn't hide the imported function of the
 * same name. `id` is left out of the props because the list uses it as the React key.
 */
function QuickAction({ title, icon, color, onPress, badgeCount: count }: Omit<QuickActionTile, 'id'>) {
  return (
    <Pressable style={styles.quickAction} onPress={onPress} accessibilityRole="button" accessibilityLabel={title}>
      <View style={[styles.iconSquare, { backgroundColor: color }]}>
        <CommunityIcons name={icon} size={24} color={COLOR.white} />
        <CountBadge count={count} />
      </View>
      <Text style={styles.quickTitle} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * A card with fixed content from this page; unlike the schemes, nothing here comes from the
 * server.
 */
interface Featured {
  id: number;
  title: string;
  description: string;
  image: ImageSourcePropType;
  onPress: () => void;
}

function FeaturedCard({ scheme, onPress }: { scheme: Featured; onPress: () => void }) {
  return (
    <Pressable style={styles.featured} onPress={onPress} accessibilityRole="button" accessibilityLabel={scheme.title}>
      <Image source={scheme.image} style={styles.featuredImage} resizeMode="cover" />
      <Text style={styles.featuredTitle}>{scheme.title}</Text>
      <Text style={styles.featuredDescription} numberOfLines={2}>
        {scheme.description}
      </Text>
    </Pressable>
  );
}

/**
 * Text from the server goes through `shownText` or `firstLine` before it is drawn.
 */
function SchemeCard({ scheme, onPress }: { scheme: GovernmentScheme; onPress: () => void }) {
  // Compared with the exact word `Central`: such a scheme gets a badge beside its name as well as
  // the type at the foot of the card, while other types appear at the foot only.
  const type = shownText(scheme.scheme_type);
  return (
    <Pressable style={styles.scheme} onPress={onPress} accessibilityRole="button" testID="scheme-card">
      <Image source={NEWS_PLACEHOLDER} style={styles.schemeImage} resizeMode="cover" />
      <View style={styles.schemeHead}>
        <Text style={styles.schemeName} numberOfLines={2}>
          {shownText(scheme.name)}
        </Text>
        {type === 'Central' ? (
          <View style={styles.centralBadge}>
            <Text style={styles.centralText}>{type}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.schemeDetails} numberOfLines={2}>
        {firstLine(scheme.details)}
      </Text>
      <Text style={styles.schemeType}>{type}</Text>
    </Pressable>
  );
}

/** Opens the state agriculture department's page when the phone can; nothing shows otherwise. */
export async function openGovSchemeWeb(): Promise<void> {
  // The `try` covers both the question and the opening, so callers can drop the promise with
  // `void` without an unhandled rejection.
  try {
    if (await canOpenURL(GOV_SCHEME_WEBSITE)) await openURL(GOV_SCHEME_WEBSITE);
    else debugLog('Cannot open URL:', GOV_SCHEME_WEBSITE);
  } catch (error) {
    debugLog('Error opening URL:', error);
  }
}

export default function DashboardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<MainStackParamList, 'Dashboard'>>();
  // The value itself is never read here. It only restarts the effect below, so a sender must pass
  // one that differs from the last; the same value again fetches nothing.
  const checkTransplant = route.params?.checkTransplant;
  const dispatch = useAppDispatch();
  // Selects the name alone, so other changes to the user don't redraw the page. The advisory slice
  // is taken whole because `cropAdvisoryTarget` needs it.
  const name = useAppSelector((state) => state.otp.user?.name);
  const advisory = useAppSelector((state) => state.advisory);
  const schemes = useAppSelector((state) => state.schemes);

  // Empty until the first read ends; `quickLoading` tells `activeQuickActionIds` that these
  // settings are not the farmer's choice yet.
  const [quickAccess, setQuickAccess] = useState<QuickAccessSettings>({});
  const [quickLoading, setQuickLoading] = useState(true);

  // First show, and again whenever the sowing-date screen sends a changed `checkTransplant`.
  useEffect(() => {
    // The two requests are independent and neither is awaited; their results arrive through the
    // store.
    void dispatch(fetchSowingStatus());
    void dispatch(fetchSchemesData());
  }, [dispatch, checkTransplant]);

  // Reads the saved tile choice and always ends with usable settings: the parsed ones, or all
  // tiles on when there is nothing usable or the read fails.
  const loadQuickAccessSettings = useCallback(async () => {
    setQuickLoading(true);
    try {
      // `??` applies to the parsed result, so only null or undefined from `parseQuickAccess`
      // brings all tiles back. A choice in which every tile is off is an object and is kept.
      setQuickAccess(parseQuickAccess(await storage.getItem(QUICK_ACCESS_SETTING_KEY)) ?? ALL_TILES_ON);
    } catch (error) {
      debugLog('Error loading quick access settings:', error);
      // A failing storage must not take the shortcuts away, so the farmer gets the full set.
      setQuickAccess(ALL_TILES_ON);
    } finally {
      // Runs on both paths; without it a failed read would leave the spinner turning.
      setQuickLoading(false);
    }
  }, []);

  // A plain effect would miss the return from the settings screen, as this page can stay mounted
  // underneath. `useFocusEffect` needs the memoized callback, or it would run again after every
  // render and each read would trigger the next.
  useFocusEffect(
    useCallback(() => {
      // Kept in a block with `void`, because a focus effect may return only a cleanup function,
      // not a promise.
      void loadQuickAccessSettings();
    }, [loadQuickAccessSettings]),
  );

  // Shared by the crop card and the crop tile, so both follow the same rule. When
  // `cropAdvisoryTarget` gives no target, the press does nothing.
  const handleCropAdvisoryPress = () => {
    const target = cropAdvisoryTarget(advisory);
    if (target) navigation.navigate(target);
  };
  // These three screens sit in the navigator under `home`, so the target is named in two steps:
  // the outer route, then its `screen`.
  const openInHome = (screen: 'weatherScreen' | 'newsScreen' | 'dailyMarketScreen') =>
    navigation.navigate('home', { screen });
  const handleQuickAccessSettings = () => navigation.navigate('QuickAccessSetting');
  // Passes the whole scheme along as the route parameter, not just its id.
  const handleSchemePress = (scheme: GovernmentScheme) => navigation.navigate('schemeDetails', { scheme });

  // Undefined until a sowing status is in the store. The same number feeds the crop card and the
  // quick tiles, so their badges agree.
  const advisoryCount = advisory.sowingStatus?.advisory_count;
  // Rebuilt at each render so that titles follow the language and the handlers see the current
  // advisory state.
  const tiles = quickActionTiles(
    t,
    {
      weatherForecast: () => openInHome('weatherScreen'),
      news: () => openInHome('newsScreen'),
      marketPrices: () => openInHome('dailyMarketScreen'),
      cropAdvisory: handleCropAdvisoryPress,
    },
    advisoryCount,
  );
  // Gets the loading flag as well as the settings, so the helper can tell a choice not read yet
  // from an empty one.
  const shownIds = activeQuickActionIds(quickAccess, quickLoading);
  // Filtering keeps the order of `tiles`, not that of the ids: with tiles A, B, C and ids C, A the
  // page shows A, then C.
  const shownTiles = tiles.filter((tile) => shownIds.includes(tile.id));

  // The ids serve only as React keys. Both cards open screens that also have a quick tile, so the
  // farmer can reach them even with those tiles switched off.
  const featured: Featured[] = [
    { id: 1, title: t('anvaro.weatherForecast'), description: t('anvaro.monsoonDescription'), image: WEATHER_IMAGE, onPress: () => openInHome('weatherScreen') },
    { id: 2, title: t('anvaro.news'), description: t('anvaro.subsidyDescription'), image: NEWS_PLACEHOLDER, onPress: () => openInHome('newsScreen') },
  ];

  // Exactly one of three views is chosen, and loading is asked first: while a retry is marked as
  // loading, the spinner hides an earlier error.
  let schemesBlock;
  if (schemes.loading) {
    schemesBlock = <ActivityIndicator size="large" color={COLOR.white} testID="schemes-loading" />;
  } else if (schemes.error) {
    // The error replaces the list. Retry repeats the schemes request only and leaves the sowing
    // status alone.
    schemesBlock = (
      <View style={styles.schemesError}>
        <Text style={styles.errorText}>{schemes.error}</Text>
        <CommonButton text={t('common.retry')} onPress={() => void dispatch(fetchSchemesData())} style={styles.retry} />
      </View>
    );
  } else {
    // Data that is not an array is treated as an empty list, so `slice` can't fail on it. At most
    // `DASHBOARD_SCHEME_COUNT` cards are drawn, and a scheme without an id uses its position as
    // the key; an id of 0 is kept, since `??` replaces only null and undefined.
    schemesBlock = (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        {(Array.isArray(schemes.data) ? schemes.data : []).slice(0, DASHBOARD_SCHEME_COUNT).map((scheme, index) => (
          <SchemeCard key={String(scheme.id ?? index)} scheme={scheme} onPress={() => handleSchemePress(scheme)} />
        ))}
      </ScrollView>
    );
  }

  // The greeting and the two large cards stand outside the vertical ScrollView, so they don't move
  // with the content below them. The quick-access block is drawn only when at least one tile
  // passes the filter; with none, its heading and pencil go too. Its spinner sits inside that
  // block, so it also depends on `activeQuickActionIds` naming a tile during loading.
  return (
    <Screen
      testID="screen-Dashboard"
      backgroundColor={COLOR.bgColor}
      header={
        <>
          <ScreenHeader
            backgroundColor={COLOR.bgColor}
            iconColor={COLOR.whiteColor}
            titleColor={COLOR.whiteColor}
            title={t('anvaro.dashboard')}
            hideBackOnScreen="Dashboard"
            hideHome
          />
        </>
      }
    >
      <View style={styles.greeting}>
        <Text style={styles.hello}>{t('anvaro.greeting')}</Text>
        <Text style={styles.name} testID="dashboard-name">
          {shownText(name)}
        </Text>
      </View>
      <View style={styles.cards}>
        <FarmAdvisoryCard
          title={t('anvaro.expertConnect')}
          description={t('anvaro.farmManage')}
          icon="map-marker"
          color={COLOR.blue}
          onPress={() => navigation.navigate('farmerProfile')}
        />
        <FarmAdvisoryCard
          title={t('anvaro.cropAd')}
          description={t('anvaro.cropRecommendation')}
          icon="leaf"
          color={CROP_GREEN}
          onPress={handleCropAdvisoryPress}
          advisoryCount={advisoryCount}
        />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {featured.map((card) => (
            <FeaturedCard key={card.id} scheme={card} onPress={card.onPress} />
          ))}
        </ScrollView>

        {shownTiles.length > 0 ? (
          <View testID="quick-access-block">
            <View style={styles.heading}>
              <Text style={styles.headingText}>{t('anvaro.quickAccess')}</Text>
              <Pressable
                onPress={handleQuickAccessSettings}
                accessibilityRole="button"
                accessibilityLabel={t('a11y.editQuickAccess')}
                hitSlop={8}
              >
                <Ionicons name="pencil" size={18} color={COLOR.white} />
              </Pressable>
            </View>
            {quickLoading ? (
              <ActivityIndicator size="small" color={COLOR.white} testID="quick-access-loading" />
            ) : (
              <View style={styles.tiles}>
                {shownTiles.map(({ id, ...tile }) => (
                  <QuickAction key={id} {...tile} />
                ))}
              </View>
            )}
          </View>
        ) : null}

        <View style={styles.heading}>
          <Text style={styles.headingText}>{t('anvaro.govSc')}</Text>
          <Pressable
            onPress={() => void openGovSchemeWeb()}
            accessibilityRole="link"
            accessibilityLabel={t('a11y.openGovPage')}
            hitSlop={8}
          >
            <Ionicons name="open-outline" size={18} color={COLOR.white} />
          </Pressable>
        </View>
        {schemesBlock}
      </ScrollView>
    </Screen>
  );
}

/**
 * `quickAction` takes a quarter of the row and `tiles` wraps, so five tiles make a row of four and
 * a row of one. The badge hangs 6 points over the corner of its icon square; with a minimum width
 * of 20 and a radius of 10 it is round for a short count and stretches into a pill for a longer
 * one. `overflow: 'hidden'` on the picture cards cuts the image to the rounded corners.
 */
const styles = StyleSheet.create({
  greeting: { paddingHorizontal: 20, paddingTop: 8 },
  hello: { color: COLOR.white, fontSize: 16, fontFamily: FONT_NEXA_LIGHT },
  name: { color: COLOR.white, fontSize: 22, fontFamily: FONT_NEXA_BOLD, marginTop: 2 },
  cards: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  farmCard: { flex: 1, backgroundColor: COLOR.darkblue, borderRadius: 14, padding: 14 },
  iconSquare: { width: 44, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: COLOR.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.white, fontSize: 11, fontFamily: FONT_NEXA_BOLD },
  cardTitle: { color: COLOR.white, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  cardDescription: { color: COLOR.textBkg, fontSize: 12, fontFamily: FONT_NEXA_LIGHT, marginTop: 2 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 24 },
  row: { paddingHorizontal: 16, gap: 12 },
  featured: { width: 240, backgroundColor: COLOR.darkblue, borderRadius: 14, overflow: 'hidden' },
  featuredImage: { width: '100%', height: 110 },
  featuredTitle: { color: COLOR.white, fontFamily: FONT_NEXA_BOLD, fontSize: 15, marginHorizontal: 10, marginTop: 8 },
  featuredDescription: { color: COLOR.textBkg, fontFamily: FONT_NEXA_LIGHT, fontSize: 12, margin: 10, marginTop: 4 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 20, marginTop: 20, marginBottom: 10 },
  headingText: { color: COLOR.white, fontSize: 17, fontFamily: FONT_NEXA_BOLD },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 8 },
  quickAction: { width: '25%', alignItems: 'center', paddingVertical: 6 },
  quickTitle: { color: COLOR.white, fontSize: 12, fontFamily: FONT_NEXA_LIGHT, textAlign: 'center' },
  schemesError: { alignItems: 'center', paddingHorizontal: 20, gap: 10 },
  errorText: { color: COLOR.red, textAlign: 'center', fontFamily: FONT_NEXA_LIGHT },
  retry: { minWidth: 120 },
  scheme: { width: 220, backgroundColor: COLOR.darkblue, borderRadius: 14, overflow: 'hidden', paddingBottom: 10 },
  schemeImage: { width: '100%', height: 90 },
  schemeHead: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginHorizontal: 10, marginTop: 8 },
  schemeName: { flex: 1, color: COLOR.white, fontFamily: FONT_NEXA_BOLD, fontSize: 14 },
  centralBadge: { backgroundColor: COLOR.accent, borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  centralText: { color: COLOR.white, fontSize: 10, fontFamily: FONT_NEXA_BOLD },
  schemeDetails: { color: COLOR.textBkg, fontSize: 12, fontFamily: FONT_NEXA_LIGHT, marginHorizontal: 10, marginTop: 4 },
  schemeType: { color: COLOR.yellow, fontSize: 11, fontFamily: FONT_NEXA_BOLD, marginHorizontal: 10, marginTop: 6 },
});
