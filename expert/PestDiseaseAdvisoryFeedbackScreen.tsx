import { useTranslation } from 'react-i18next';
import FeedbackForm, { type FeedbackOutcome, type FeedbackValues } from '../advisory/components/FeedbackForm';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch } from '../store/hooks';
import { P_AND_D_ADVISORY_STATUS, updatePAndDAdvisoryFeedback } from './pestAndDiseaseSlice';

export default function PestDiseaseAdvisoryFeedbackScreen({ navigation, route }: MainScreenProps<'pestDiseaseAdvisoryFeedback'>) {
  const advisory = route.params?.advisory;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  const send = async ({ liked, rating, comment }: FeedbackValues): Promise<FeedbackOutcome> => {
    const outcome = await dispatch(
      updatePAndDAdvisoryFeedback({
        p_and_d_question_id: advisory.p_and_d_question_id,
        id: advisory.id,
        advisory_status: P_AND_D_ADVISORY_STATUS.DONE,
        feedback_rating: rating,
        feedback_text: comment,
        is_like: liked,
      }),
    );
    if (updatePAndDAdvisoryFeedback.rejected.match(outcome)) {
      return { kind: 'failed', error: outcome.payload ?? outcome.error.message ?? '' };
    }
    // The service did not record the verdict: the farmer sees the failure and keeps what was entered.
    if (outcome.payload.success !== true) return { kind: 'refused' };
    return { kind: 'sent' };
  };

  return (
    <Screen testID="screen-PestDiseaseAdvisoryFeedbackScreen" header={<ScreenHeader title={t('pestDisease.feedback')} />}>
      <FeedbackForm advisoryId={advisory?.id} send={send} onSent={() => navigation.goBack()} logName="PestDiseaseAdvisoryFeedbackScreen" />
    </Screen>
  );
}
