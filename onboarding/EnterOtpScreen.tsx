/*
 * Collects a six-digit code on its own number pad, has it verified and sends the farmer on to the
 * next step. Pad presses update an array with one entry per box, and both Done and Next pass that
 * array through the same check and sign-in. A success picks the next route from the reply and
 * replaces the whole navigation stack; a failure opens the error dialog and keeps the digits. A
 * countdown runs alongside for display and does not block verification.
 */
import { Fragment, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import LoadingOverlay from '../components/LoadingOverlay';
import MessageDialog from '../components/MessageDialog';
import Screen from '../components/Screen';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { verifyOtp } from '../store/otpSlice';
import { signIn } from '../store/signIn';
import type { VerifyOtpResponse } from '../store/types';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { setSelectedFarm } from './farmsSlice';
import {
  CODE_LENGTH,
  CODE_LIFETIME_SECONDS,
  deleteDigit,
  emptyCode,
  formatCountdown,
  nextStepAfterVerify,
  pressDigit,
} from './otpCode';

export { saveToAsyncStorage2 } from '../store/onboardingRecord';

const FILLED_BORDER = '#000';
const EMPTY_BORDER = '#E5E5E5';
const DELETE_RED = '#E53935';

/**
 * The row with 0 is drawn separately because it shares its space with the delete and Done keys.
 */
const PAD_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Takes the six-digit code sent to the farmer's phone and signs the farmer in. */
export default function EnterOtpScreen({ navigation, route }: RootScreenProps<'enterOtpScreen'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.otp.loading);
  const phoneNumber = route.params?.phoneNumber ?? '';
  // An unfilled box has an empty entry, so the array keeps its six places while the joined text is
  // only as long as the digits entered.
  const [code, setCode] = useState(emptyCode);
  const [timeLeft, setTimeLeft] = useState(CODE_LIFETIME_SECONDS);
  const [errorVisible, setErrorVisible] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');

  // Since timeLeft is a dependency, each tick clears the interval and starts a new one. At zero no
  // new interval starts, and the cleanup also stops the running one when the screen goes.
  useEffect(() => {
    if (timeLeft <= 0) return undefined;
    const timer = setInterval(() => setTimeLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [timeLeft]);

  const showError = (message: string) => {
    setErrorMessage(message);
    setErrorVisible(true);
  };

  const handlePhoneNumberPress = () => navigation.goBack();

  // Updates go through the latest code, so quick presses are not lost.
  const handleDigit = (digit: string) => setCode((current) => pressDigit(current, digit));

  // deleteDigit is handed over as the updater itself, so it too works on the latest code.
  const handleDelete = () => setCode(deleteDigit);

  // The session is stored by then (the sign-in step); what is left is where the farmer goes next.
  const afterVerify = ({ data, new_data }: VerifyOtpResponse) => {
    const next = nextStepAfterVerify(data, new_data);
    // Dispatched before the reset so that the next screen already finds the farm in the store when
    // it mounts.
    if (next.selectedFarm) dispatch(setSelectedFarm(next.selectedFarm));
    // Resetting instead of navigating removes the phone-number and code screens, so Back cannot
    // return to a code that has been used. The params key is left out when there are none.
    navigation.reset({ index: 0, routes: [next.params ? { name: next.route, params: next.params } : { name: next.route }] });
  };

  const handleVerify = async () => {
    // Empty entries add nothing to the joined text: five digits and one blank give a length of 5,
    // which is below 6 and refused without a request.
    const otp = code.join('');
    if (otp.length < CODE_LENGTH) {
      showError(t('enterOtp.pleaseEnterOtp'));
      return;
    }
    // The dispatch resolves with an action for failure as well as success, so the outcome is read
    // by matching it against verifyOtp rather than by catching an error.
    const result = await dispatch(signIn({ phoneNumber, otp }));
    if (verifyOtp.fulfilled.match(result)) {
      afterVerify(result.payload);
    } else {
      // The service's own words are preferred; a payload that is not text, or is blank, gives the
      // translated message.
      const text = typeof result.payload === 'string' ? result.payload : '';
      showError(text || t('enterOtp.invalidOtp'));
    }
  };

  // With six places the dash is drawn before index 3, giving two groups of three. The key sits on
  // the Fragment because a dash and a box can belong to the same entry.
  const renderCodeInputs = () => (
    <View style={styles.codeRow} testID="otp-boxes">
      {code.map((digit, index) => (
        <Fragment key={index}>
          {index === CODE_LENGTH / 2 ? <Text style={styles.dash}>-</Text> : null}
          <View
            testID={`otp-box-${index}`}
            style={[styles.box, { borderColor: digit ? FILLED_BORDER : EMPTY_BORDER }]}
          >
            <Text style={styles.boxText}>{digit}</Text>
          </View>
        </Fragment>
      ))}
    </View>
  );

  // The testID doubles as the React key, so it has to be unique within a row. The text style is
  // optional and overrides the default, as with the red delete sign.
  const renderKey = (label: string, onPress: () => void, testID: string, textStyle?: object) => (
    <Pressable
      key={testID}
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.keyPressed]}
    >
      <Text style={[styles.keyText, textStyle]}>{label}</Text>
    </Pressable>
  );

  const renderNumpad = () => (
    <View style={styles.pad}>
      {PAD_ROWS.map((row) => (
        <View style={styles.padRow} key={row.join('')}>
          {row.map((digit) => renderKey(digit, () => handleDigit(digit), `otp-key-${digit}`))}
        </View>
      ))}
      <View style={styles.padRow}>
        {renderKey('0', () => handleDigit('0'), 'otp-key-0')}
        {renderKey('⌫', handleDelete, 'otp-key-delete', styles.deleteText)}
        {renderKey(t('enterOtp.done'), handleVerify, 'otp-done', styles.doneText)}
      </View>
    </View>
  );

  // Closing the error dialog just hides it: the message stays in state until the next error
  // replaces it, and the digits are left for correction.
  return (
    <Screen testID="screen-EnterOtpScreen" backgroundColor={COLOR.whiteColor}>
      <View style={styles.content}>
        <Text style={styles.title}>{t('enterOtp.sixDigitCode')}</Text>
        <Text style={styles.subtitle}>
          {t('enterOtp.enterCodeSentTo')}{' '}
          <Text testID="otp-phone-number" style={styles.phone} onPress={handlePhoneNumberPress}>
            {phoneNumber}
          </Text>
        </Text>
        {renderCodeInputs()}
        <Text style={styles.countdown} testID="otp-countdown">
          {t('enterOtp.codeExpiresIn')} <Text style={styles.bold}>{formatCountdown(timeLeft)}</Text>
        </Text>
        <View testID="otp-next">
          <CommonButton text={t('enterOtp.next')} onPress={handleVerify} />
        </View>
      </View>
      {renderNumpad()}
      <MessageDialog
        visible={errorVisible}
        mark={<Text style={styles.discText}>!</Text>}
        markColor={DELETE_RED}
        message={errorMessage}
        onBack={() => setErrorVisible(false)}
        testID="otp-error-dialog"
      >
        <View testID="modal-ok" style={styles.okWrap}>
          <CommonButton text="Ok" onPress={() => setErrorVisible(false)} />
        </View>
      </MessageDialog>
      {loading ? (
        <LoadingOverlay />
      ) : null}
    </Screen>
  );
}

/**
 * Every key has flex 1, so three keys share a row equally and the columns line up whatever their
 * labels.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 24, paddingTop: 56 },
  title: { color: COLOR.blackColor, fontSize: 26, fontFamily: FONT_NEXA_BOLD, marginBottom: 12 },
  subtitle: { color: COLOR.darkGrayColor, fontSize: 15, fontFamily: FONT_NEXA_LIGHT, marginBottom: 28 },
  phone: { color: COLOR.blackColor, textDecorationLine: 'underline', fontFamily: FONT_NEXA_BOLD },
  codeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  box: {
    width: 44,
    height: 52,
    borderWidth: 1.5,
    borderRadius: 8,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: COLOR.blackColor, fontSize: 22, fontFamily: FONT_NEXA_BOLD },
  dash: { color: COLOR.blackColor, fontSize: 22, marginHorizontal: 4 },
  countdown: { color: COLOR.darkGrayColor, fontSize: 15, textAlign: 'center', marginBottom: 24 },
  bold: { fontWeight: 'bold', color: COLOR.blackColor },
  pad: { backgroundColor: '#F2F2F2', paddingVertical: 8, paddingHorizontal: 8 },
  padRow: { flexDirection: 'row' },
  key: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center', borderRadius: 8 },
  keyPressed: { backgroundColor: '#E0E0E0' },
  keyText: { color: COLOR.blackColor, fontSize: 24, fontFamily: FONT_NEXA_BOLD },
  deleteText: { color: DELETE_RED },
  doneText: { fontSize: 18, color: COLOR.bgColor },
  discText: { color: COLOR.white, fontSize: 36, fontWeight: 'bold' },
  okWrap: { alignSelf: 'stretch' },
});
