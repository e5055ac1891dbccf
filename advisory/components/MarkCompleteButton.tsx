import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';
import CommonButton from '../../components/CommonButton';
import { logToCrashlytics } from '../../services/operationLog';
import { COLOR } from '../../theme';
import { ADVISORY_STATES, canMarkComplete, rejectionText, stepRejected, type StateStepOutcome } from '../advisoryLifeCycle';

export interface MarkCompleteButtonProps {
  /** The advisory's state: the button shows only until it has been marked. */
  status: string | null | undefined;
  advisoryId: number | string;
  /** Sends the "rating" step. */
  mark: () => Promise<StateStepOutcome>;
  /** The service recorded the step; the screen moves on to the feedback. */
  onMarked: () => void;
  /** Function name of the operation-log entry of a rejected step. */
  logName: string;
  /** While the step is in flight: 'label' reads "Marking...", 'spinner' shows a spinner for the label. */
  busyLook: 'label' | 'spinner';
}

/** "Mark as Complete" on an advisory's details, with the text of a step the service refused. */
export default function MarkCompleteButton({ status, advisoryId, mark, onMarked, logName, busyLook }: MarkCompleteButtonProps) {
  const { t } = useTranslation();
  const [marking, setMarking] = useState(false);
  const [markError, setMarkError] = useState<string | null>(null);

  if (!canMarkComplete(status)) return null;

  const handleMark = async () => {
    setMarking(true);
    setMarkError(null);
    const outcome = await mark();
    if (stepRejected(outcome)) {
      void logToCrashlytics(logName, rejectionText(outcome), { advisoryId: String(advisoryId), targetStatus: ADVISORY_STATES.RATING });
    } else if (outcome.payload.success === true) {
      onMarked();
      return;
    } else {
      // The service kept the advisory where it was: the farmer stays and can try again, told in
      // the app's own words, as the service's text may be in another language or no text at all.
      setMarkError(t('advisory.markError'));
    }
    setMarking(false);
  };

  return (
    <>
      <CommonButton
        text={marking && busyLook === 'label' ? t('advisory.marking') : t('advisory.markAsComplete')}
        onPress={() => void handleMark()}
        disabled={marking}
        loading={marking && busyLook === 'spinner'}
        style={[styles.mark, marking && styles.dimmed]}
      />
      {markError ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {markError}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  mark: { marginTop: 20, backgroundColor: COLOR.btnColor },
  dimmed: { opacity: 0.6 },
  error: { color: '#EF4444', fontSize: 14, marginTop: 8 },
});
