import { useTranslation } from 'react-i18next';
import { feedbackOutcome, ratedStep } from '../advisory/advisoryLifeCycle';
import FeedbackForm, { type FeedbackOutcome, type FeedbackValues } from '../advisory/components/FeedbackForm';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch } from '../store/hooks';
import { updatePAndDAdvisoryFeedback } from './pestAndDiseaseSlice';

export default function PestDiseaseAdvisoryFeedbackScreen({ navigation, route }: MainScreenProps<'pestDiseaseAdvisoryFeedback'>) {
  const advisory = route.params?.advisory;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();

  // A refused verdict shows the form's own failure text, never the service's message.
  const send = async (values: FeedbackValues): Promise<FeedbackOutcome> =>
    feedbackOutcome(
      await dispatch(updatePAndDAdvisoryFeedback({ p_and_d_question_id: advisory.p_and_d_question_id, id: advisory.id, ...ratedStep(values) })),
      { withReplyMessage: false },
    );

  return (
    <Screen testID="screen-PestDiseaseAdvisoryFeedbackScreen" header={<ScreenHeader title={t('pestDisease.feedback')} />}>
      <FeedbackForm advisoryId={advisory?.id} send={send} onSent={() => navigation.goBack()} logName="PestDiseaseAdvisoryFeedbackScreen" />
    </Screen>
  );
}
