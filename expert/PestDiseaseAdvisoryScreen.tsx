import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { advisoryOpening } from '../advisory/advisoryLifeCycle';
import { advisoryTypeLabel, cutText, HEADING_UNITS, isBlank } from '../advisory/advisoryText';
import AdvisoryCard from '../advisory/components/AdvisoryCard';
import AdvisoryListStates from '../advisory/components/AdvisoryListStates';
import AdvisoryImage from '../advisory/components/AdvisoryImage';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import { fetchPAndDAdvisories, P_AND_D_ADVISORY_STATUS, updatePAndDAdvisoryFeedback } from './pestAndDiseaseSlice';
import type { PAndDAdvisory, PAndDQuestion } from './pestDiseaseTypes';
import { contentOf, messageOf, pAndDAdvisoryDate } from './pestDiseaseView';
import { useRefresh } from '../components/useRefresh';

/** The question the advisories answer, above the experts' responses. */
function QuestionSection({ question }: { question: PAndDQuestion | null | undefined }) {
  const { t } = useTranslation();
  if (!question) return null;
  return (
    <View style={styles.question}>
      <Text style={styles.sectionTitle}>Query</Text>
      <Text style={styles.questionText}>
        {isBlank(question.description) ? t('pestDisease.questionText') : question.description}
      </Text>
      {question.image_url ? <AdvisoryImage uri={question.image_url} showSpinner={false} style={styles.questionPhoto} /> : null}
      <Text style={styles.sectionTitle}>Expert Responses</Text>
    </View>
  );
}

export default function PestDiseaseAdvisoryScreen({ navigation, route }: MainScreenProps<'pestDiseaseAdvisory'>) {
  const { questionId } = route.params;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { advisories, loading, error } = useAppSelector((state) => state.pestAndDisease);
  const [expandedId, setExpandedId] = useState<PAndDAdvisory['id'] | null>(null);

  useEffect(() => {
    void dispatch(fetchPAndDAdvisories(questionId));
  }, [dispatch, questionId]);

  const fetchAgain = () => void dispatch(fetchPAndDAdvisories(questionId));

  const { refreshing, onRefresh } = useRefresh(useCallback(() => dispatch(fetchPAndDAdvisories(questionId)), [dispatch, questionId]));

  const toggleExpand = useCallback((id: PAndDAdvisory['id']) => {
    setExpandedId((current) => (current !== null && String(current) === String(id) ? null : id));
  }, []);

  const handleAdvisoryPress = useCallback(
    async (advisory: PAndDAdvisory) => {
      switch (advisoryOpening(advisory.advisory_status)) {
        case 'watchThenDetails': {
          const outcome = await dispatch(
            updatePAndDAdvisoryFeedback({ p_and_d_question_id: questionId, id: advisory.id, advisory_status: P_AND_D_ADVISORY_STATUS.WATCHING }),
          );
          // A rejected step ends the press; its text stays in the slice and the operation log.
          // A farmer who has gone on to another screen meanwhile stays there.
          if (updatePAndDAdvisoryFeedback.fulfilled.match(outcome) && navigation.isFocused()) {
            navigation.navigate('pestDiseaseAdvisoryDetails', { advisory, questionId });
          }
          return;
        }
        case 'details':
          navigation.navigate('pestDiseaseAdvisoryDetails', { advisory, questionId });
          return;
        case 'feedback':
          navigation.navigate('pestDiseaseAdvisoryFeedback', { advisory });
          return;
        default:
          return;
      }
    },
    [dispatch, navigation, questionId],
  );

  const body = (
    <AdvisoryListStates
      loading={loading}
      refreshing={refreshing}
      error={error}
      empty={advisories.length === 0}
      loadingTestID="pest-advisories-loading"
      texts={{
        loading: t('pestDisease.loadingAdvisories'),
        errorTitle: t('pestDisease.error'),
        retry: t('pestDisease.retry'),
        emptyTitle: t('pestDisease.noAdvisoriesFound'),
        emptyText: t('pestDisease.checkBackLater'),
        refresh: t('pestDisease.refresh'),
      }}
      onFetchAgain={fetchAgain}
      onRefresh={onRefresh}
      renderList={(refreshControl) => (
        <FlatList
          data={advisories}
          keyExtractor={(item, index) => String(item.id ?? index)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<QuestionSection question={advisories[0]?.p_and_d_question} />}
          renderItem={({ item }) => {
            const content = contentOf(item);
            const message = messageOf(item);
            return (
              <AdvisoryCard
                testID={`pest-advisory-card-${String(item.id)}`}
                status={item.advisory_status}
                imageUrl={content.image_url}
                mediaUrl={content.media_url}
                typeLabel={advisoryTypeLabel(t, content.type_of_advisory)}
                dateText={pAndDAdvisoryDate(item)}
                heading={cutText(message, HEADING_UNITS)}
                message={message}
                expanded={expandedId !== null && String(expandedId) === String(item.id)}
                onToggleExpand={() => toggleExpand(item.id)}
                onOpen={() => void handleAdvisoryPress(item)}
                openOnCardPress={false}
              />
            );
          }}
          refreshControl={refreshControl}
        />
      )}
    />
  );

  return (
    <Screen testID="screen-PestDiseaseAdvisoryScreen" header={<ScreenHeader title={t('pestDisease.advisories')} />}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16 },
  question: { marginBottom: 8 },
  sectionTitle: { color: COLOR.darkText, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 8, marginTop: 4 },
  questionText: { color: COLOR.lightGrayColor, fontSize: 15, marginBottom: 10 },
  questionPhoto: { marginBottom: 14 },
});
