import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ADVISORY_STATUS, fetchCropAdvisories, updateAdvisoryFeedback } from './advisorySlice';
import { advisoryOpening } from './advisoryLifeCycle';
import { advisoryTypeLabel, cardHeading, formatAdvisoryDate, hasTimelineValue } from './advisoryText';
import AdvisoryCard, { type TimelineLine } from './components/AdvisoryCard';
import AdvisoryListStates from './components/AdvisoryListStates';
import type { CropAdvisory } from './types';
import { useRefresh } from '../components/useRefresh';

interface AdvisoryListProps {
  advisory: CropAdvisory;
  expanded: boolean;
  onPress: (advisory: CropAdvisory) => void;
  onToggleExpand: (id: CropAdvisory['id']) => void;
}

/** One crop advisory's card; it draws again only when its own advisory, open state or handlers change. */
export const AdvisoryList = memo(function AdvisoryList({ advisory, expanded, onPress, onToggleExpand }: AdvisoryListProps) {
  const { t } = useTranslation();
  const line = (label: string, value: unknown): TimelineLine | null =>
    hasTimelineValue(value) ? { label, value: String(value) } : null;
  const stage = line(t('advisory.stage'), advisory.stage);
  const dayRange = [line(t('advisory.startDay'), advisory.start_day), line(t('advisory.endDay'), advisory.end_day)].filter(
    (item): item is TimelineLine => item !== null,
  );
  return (
    <AdvisoryCard
      testID={`advisory-card-${advisory.id}`}
      status={advisory.advisory_status}
      imageUrl={advisory.image_url}
      mediaUrl={advisory.media_url}
      typeLabel={advisoryTypeLabel(t, advisory.type_of_advisory)}
      dateText={formatAdvisoryDate(advisory.created_at, t('newsScreen.timeFormat.monthDay'))}
      heading={cardHeading(advisory.advisory_text, advisory.message)}
      message={advisory.message ?? ''}
      stage={stage}
      dayRange={dayRange}
      expanded={expanded}
      onToggleExpand={() => onToggleExpand(advisory.id)}
      onOpen={() => onPress(advisory)}
    />
  );
});

const keyOfAdvisory = (item: CropAdvisory, index: number) => String(item.id ?? index);

export default function AdvisoryListScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const { data, loading, error } = useAppSelector((state) => state.advisory);
  const [expandedId, setExpandedId] = useState<CropAdvisory['id'] | null>(null);

  useEffect(() => {
    void dispatch(fetchCropAdvisories());
  }, [dispatch]);

  const fetchAgain = () => void dispatch(fetchCropAdvisories());

  const { refreshing, onRefresh } = useRefresh(useCallback(() => dispatch(fetchCropAdvisories()), [dispatch]));

  const toggleExpand = useCallback((id: CropAdvisory['id']) => {
    setExpandedId((current) => (current === id ? null : id));
  }, []);

  const handleAdvisoryPress = useCallback(
    async (advisory: CropAdvisory) => {
      switch (advisoryOpening(advisory.advisory_status)) {
        case 'watchThenDetails': {
          const outcome = await dispatch(updateAdvisoryFeedback({ id: advisory.id, advisory_status: ADVISORY_STATUS.WATCHING }));
          // A rejected step leaves its text in the slice's error, which the error view shows.
          // A farmer who has gone on to another screen meanwhile stays there.
          if (updateAdvisoryFeedback.fulfilled.match(outcome) && navigation.isFocused()) navigation.navigate('advisoryDetailsScreen', { advisory });
          return;
        }
        case 'details':
          navigation.navigate('advisoryDetailsScreen', { advisory });
          return;
        case 'feedback':
          navigation.navigate('feedbackScreen', { advisory });
          return;
        default:
          return;
      }
    },
    [dispatch, navigation],
  );
  const openAdvisory = useCallback((advisory: CropAdvisory) => void handleAdvisoryPress(advisory), [handleAdvisoryPress]);
  const renderAdvisory = useCallback(
    ({ item }: { item: CropAdvisory }) => (
      <AdvisoryList
        advisory={item}
        expanded={expandedId !== null && String(expandedId) === String(item.id)}
        onPress={openAdvisory}
        onToggleExpand={toggleExpand}
      />
    ),
    [expandedId, openAdvisory, toggleExpand],
  );

  const body = (
    <AdvisoryListStates
      loading={loading}
      refreshing={refreshing}
      error={error}
      empty={data.length === 0}
      loadingTestID="advisory-loading"
      texts={{
        loading: t('advisory.loadingAdvisories'),
        errorTitle: t('newsScreen.mainNews.errorOops'),
        retry: t('newsScreen.mainNews.tryAgain'),
        emptyTitle: t('advisory.noAdvisoriesFound'),
        emptyText: t('advisory.checkBackLater'),
        refresh: t('newsScreen.mainNews.refresh'),
      }}
      onFetchAgain={fetchAgain}
      onRefresh={onRefresh}
      renderList={(refreshControl) => (
        <FlatList
          data={data}
          keyExtractor={keyOfAdvisory}
          contentContainerStyle={styles.list}
          renderItem={renderAdvisory}
          // A card is tall: a few fill the first screen, and a few screens' worth stay drawn around it.
          initialNumToRender={6}
          maxToRenderPerBatch={6}
          windowSize={7}
          refreshControl={refreshControl}
        />
      )}
    />
  );

  return (
    <Screen testID="screen-AdvisoryListScreen" header={<ScreenHeader title="Advisory List" />}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
});
