import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch } from '../store/hooks';
import { feedbackOutcome, ratedStep } from './advisoryLifeCycle';
import { updateAdvisoryFeedback } from './advisorySlice';
import FeedbackForm, { type FeedbackOutcome, type FeedbackValues } from './components/FeedbackForm';

export default function FeedbackScreen({ navigation, route }: MainScreenProps<'feedbackScreen'>) {
  const advisory = route.params?.advisory;
  const dispatch = useAppDispatch();

  const send = async (values: FeedbackValues): Promise<FeedbackOutcome> =>
    feedbackOutcome(await dispatch(updateAdvisoryFeedback({ id: advisory.id, ...ratedStep(values) })), { withReplyMessage: true });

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
