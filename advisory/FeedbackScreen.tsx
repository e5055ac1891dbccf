import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { replyMessage } from '../services/shownText';
import { useAppDispatch } from '../store/hooks';
import { ADVISORY_STATUS, updateAdvisoryFeedback } from './advisorySlice';
import FeedbackForm, { type FeedbackOutcome, type FeedbackValues } from './components/FeedbackForm';

export default function FeedbackScreen({ navigation, route }: MainScreenProps<'feedbackScreen'>) {
  const advisory = route.params?.advisory;
  const dispatch = useAppDispatch();

  const send = async ({ liked, rating, comment }: FeedbackValues): Promise<FeedbackOutcome> => {
    const outcome = await dispatch(
      updateAdvisoryFeedback({
        id: advisory.id,
        advisory_status: ADVISORY_STATUS.DONE,
        feedback_rating: rating,
        feedback_text: comment,
        is_like: liked,
      }),
    );
    if (updateAdvisoryFeedback.rejected.match(outcome)) {
      return { kind: 'failed', error: outcome.payload ?? outcome.error.message ?? '' };
    }
    // The service answered but did not record the verdict: the farmer keeps what was entered.
    if (outcome.payload.success !== true) return { kind: 'refused', message: replyMessage(outcome.payload) };
    return { kind: 'sent' };
  };

  return (
    <Screen testID="screen-FeedbackScreen" header={<ScreenHeader title="Feedback" />}>
      <FeedbackForm
        advisoryId={advisory?.id}
        send={send}
        onSent={() => replaceThisScreen(navigation, route, 'advisoryList')}
        logName="FeedbackScreen"
      />
    </Screen>
  );
}
