import { Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import ListStates, { type ListLook } from '../components/ListStates';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { fetchFarmActivities, shownActivitiesError } from './activitiesSlice';
import type { FarmActivity } from './activityTypes';
import { ALL_TYPES, activityTypesOf, shownActivities, tagColor, type DiaryFilter } from './diaryRules';

/** How long the pull-to-refresh spinner shows, whether or not the load has ended. */
const REFRESH_SPIN_MS = 1000;

export function getTagStyle(actType: string) {
  return { backgroundColor: tagColor(actType) };
}

interface FilterButtonProps {
  filtered: boolean;
  onPress: () => void;
}

/** Opens or closes the row of type chips; the dot says a type is chosen. */
export function FilterButton({ filtered, onPress }: FilterButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      style={styles.filterButton}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('farmActivity.filterActivities')}
      accessibilityHint={t('farmActivity.filterOptions')}
      testID="diary-filter-button"
    >
      <Ionicons name="filter" size={20} color={COLOR.bgColor} />
      {filtered ? <View style={styles.filterDot} testID="diary-filter-dot" /> : null}
    </Pressable>
  );
}

interface FilterDropdownProps {
  types: string[];
  selected: DiaryFilter;
  onSelect: (filter: DiaryFilter) => void;
}

export function FilterDropdown({ types, selected, onSelect }: FilterDropdownProps) {
  const { t } = useTranslation();
  const chip = (label: string, filter: DiaryFilter, key: string) => {
    const chosen = filter === selected;
    return (
      <Pressable
        key={key}
        style={[styles.chip, chosen && styles.chipChosen]}
        onPress={() => onSelect(filter)}
        accessibilityRole="button"
        accessibilityLabel={t('farmActivity.filterByType', { type: label })}
        accessibilityState={{ selected: chosen }}
      >
        <Text style={[styles.chipText, chosen && styles.chipTextChosen]}>{label}</Text>
      </Pressable>
    );
  };
  return (
    <View style={styles.filterRow} testID="diary-filter-row">
      <Text style={styles.filterTitle}>{t('farmActivity.filterTitle')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {chip(t('farmActivity.all'), ALL_TYPES, 'all')}
        {types.map((type) => chip(type, type, `type-${type}`))}
      </ScrollView>
    </View>
  );
}

const ActivityCard = memo(function ActivityCard({ activity }: { activity: FarmActivity }) {
  const { t } = useTranslation();
  const [scale] = useState(() => new Animated.Value(1));
  const springTo = (value: number) =>
    Animated.spring(scale, { toValue: value, friction: 8, tension: 40, useNativeDriver: true }).start();
  const date = activity.act_date ?? '';
  return (
    <Pressable
      onPressIn={() => springTo(0.97)}
      onPressOut={() => springTo(1)}
      accessibilityLabel={`${activity.act_type} activity on ${date}`}
      testID="diary-card"
    >
      <Animated.View style={[styles.card, { transform: [{ scale }] }]}>
        {activity.image_url ? (
          <Image
            source={{ uri: activity.image_url }}
            style={styles.photo}
            resizeMode="cover"
            accessibilityLabel={t('farmActivity.activityImageLabel', { activityType: activity.act_type })}
          />
        ) : null}
        <View style={styles.cardBody}>
          <View style={styles.titleRow}>
            <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
              {activity.label || activity.act_type}
            </Text>
            <View style={[styles.tag, getTagStyle(activity.act_type)]} testID="diary-tag">
              <Text style={styles.tagText}>{activity.act_type}</Text>
            </View>
          </View>
          <View style={styles.line}>
            <Ionicons name="calendar-outline" size={16} color={COLOR.darkGrayColor} />
            <Text style={styles.lineText}>{date}</Text>
          </View>
          {activity.notes ? (
            <View style={styles.line}>
              <Ionicons name="document-text-outline" size={16} color={COLOR.darkGrayColor} />
              <Text style={styles.lineText} numberOfLines={3} ellipsizeMode="tail">
                {activity.notes}
              </Text>
            </View>
          ) : null}
        </View>
      </Animated.View>
    </Pressable>
  );
});

const keyOfActivity = (item: FarmActivity, index: number) => String(item.id ?? index);

export const renderActivityItem = ({ item }: { item: FarmActivity }) => <ActivityCard activity={item} />;

export default function FarmActivityScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { data, loading, error } = useAppSelector((state) => state.activities);
  const farmId = useAppSelector((state) => state.farms.selectedFarm?.farm?.id);
  const [refreshing, setRefreshing] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [filter, setFilter] = useState<DiaryFilter>(ALL_TYPES);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const farmIdText = shownText(farmId);

  const load = useCallback(() => {
    if (farmIdText) void dispatch(fetchFarmActivities(farmIdText));
  }, [dispatch, farmIdText]);

  // Coming back from the entry forms is no trigger: the create reply has already put the list in place.
  useEffect(load, [load]);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    load();
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPIN_MS);
  };

  // Narrowed once per list or filter, so the list keeps the same rows while nothing changed.
  const shown = useMemo(() => shownActivities(data, filter), [data, filter]);

  const choose = (next: DiaryFilter) => {
    setFilter(next);
    setFilterOpen(false);
  };

  const body = (
    <ListStates
      loading={loading}
      refreshing={refreshing}
      error={error}
      empty={shown.length === 0}
      look={LIST_LOOK}
      loadingView={{ testID: 'diary-loading', text: t('farmActivity.loadingActivities') }}
      errorView={{
        text: error ? shownActivitiesError(error, t) : '',
        announce: true,
        action: (
          <Pressable style={styles.retry} onPress={load} accessibilityRole="button" accessibilityLabel={t('farmActivity.retryLoading')}>
            <Ionicons name="refresh" size={18} color={COLOR.white} />
            <Text style={styles.retryText}>{t('farmActivity.retry')}</Text>
          </Pressable>
        ),
      }}
      onRefresh={onRefresh}
      renderList={(refreshControl) => (
        <FlatList
          data={shown}
          keyExtractor={keyOfActivity}
          renderItem={renderActivityItem}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={7}
          contentContainerStyle={styles.list}
          refreshControl={refreshControl}
        />
      )}
    />
  );

  return (
    <Screen testID="screen-FarmActivityScreen" header={<ScreenHeader title={t('chooseActivity.farmActivity')} />}>
      <View style={styles.fill} accessibilityLabel={t('farmActivity.farmActivities')}>
        <View style={styles.toolbar}>
          <FilterButton filtered={filter !== ALL_TYPES} onPress={() => setFilterOpen((open) => !open)} />
        </View>
        {filterOpen ? <FilterDropdown types={activityTypesOf(data)} selected={filter} onSelect={choose} /> : null}
        <View style={styles.fill}>{body}</View>
        <View style={styles.footer}>
          <CommonButton
            text={t('farmActivity.addNewActivity')}
            onPress={() => navigation.navigate('chooseActivityTypeScreen')}
            style={styles.addButton}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16, paddingTop: 12 },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: COLOR.textBkg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterDot: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: COLOR.red,
  },
  filterRow: { paddingHorizontal: 16, paddingTop: 8 },
  filterTitle: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 14, marginBottom: 8 },
  chips: { gap: 8, paddingBottom: 4 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: COLOR.bgColor,
    backgroundColor: COLOR.white,
  },
  chipChosen: { backgroundColor: COLOR.bgColor },
  chipText: { color: COLOR.bgColor, fontFamily: FONT_NEXA_BOLD, fontSize: 13 },
  chipTextChosen: { color: COLOR.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: COLOR.darkGrayColor, fontSize: 15, textAlign: 'center', marginTop: 8 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 16,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: COLOR.bgColor,
  },
  retryText: { color: COLOR.white, fontFamily: FONT_NEXA_BOLD, fontSize: 15 },
  list: { padding: 16, gap: 12 },
  card: {
    backgroundColor: COLOR.white,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: COLOR.blackColor,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  photo: { width: '100%', height: 180 },
  cardBody: { padding: 14, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 16 },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12 },
  tagText: { color: COLOR.darkText, fontFamily: FONT_NEXA_BOLD, fontSize: 12 },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  lineText: { flex: 1, color: COLOR.darkGrayColor, fontFamily: FONT_NEXA_LIGHT, fontSize: 14 },
  footer: { padding: 16 },
  addButton: { backgroundColor: COLOR.bgColor },
});

const LIST_LOOK: ListLook = { frame: styles.centre, text: styles.message, spinnerColor: COLOR.bgColor, refreshColor: COLOR.bgColor };
