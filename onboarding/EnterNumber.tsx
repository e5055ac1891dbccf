/*
 * Takes a phone number, checks it and asks for a one-time code to be sent to it. Typed text is
 * filtered into state, Next validates it and dispatches the send, and the outcome goes into one
 * dialog that serves both errors and success. After a success a timer, not the dialog, opens the
 * code screen and passes the number along. A busy flag, held both as a ref and as state, spans the
 * press, the request and that delay.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import LoadingOverlay from '../components/LoadingOverlay';
import CustomTextInput from '../components/CustomTextInput';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import { openURL } from '../platform/links';
import { debugLog } from '../services/debugLog';
import { PRIVACY_URL } from '../services/endpoints';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { sendOtp } from '../store/otpSlice';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { digitsOnly, validatePhoneNumber } from './phoneNumber';

const PHONE_LENGTH = 10;
/** How long the success message stands before the code screen opens. */
const NEXT_SCREEN_DELAY_MS = 1000;

type DialogType = 'error' | 'success';

/** Asks for the farmer's mobile number and has a one-time code sent to it. */
export default function EnterNumber({ navigation }: RootScreenProps<'enterNumber'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.otp.loading);
  const [phoneNumber, setPhoneNumber] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [modalType, setModalType] = useState<DialogType>('error');
  const [modalMessage, setModalMessage] = useState('');
  // One press sends one code: Next stays off from the press until the code
  // screen opens or the send fails, also once Ok has closed the success message.
  const [submitting, setSubmitting] = useState(false);
  // A state change is seen only after the next render, so two quick presses could both read
  // submitting as false. The ref changes at once and stops the second; the state is there to
  // redraw the button.
  const submittingNow = useRef(false);
  const setBusy = (busy: boolean) => {
    submittingNow.current = busy;
    setSubmitting(busy);
  };

  const showDialog = (type: DialogType, message: string) => {
    setModalType(type);
    setModalMessage(message);
    setModalVisible(true);
  };

  // The field's own limit applies before the filter; cutting here keeps that
  // rule where a platform hands over a longer text anyway.
  const handlePhoneChange = (text: string) => setPhoneNumber(digitsOnly(text.slice(0, PHONE_LENGTH)));

  // A link that cannot be opened is logged and the farmer sees no message. The catch also matters
  // because onPress does not await this promise, so a rejection would otherwise go unhandled.
  const openUrl = async (url: string) => {
    try {
      await openURL(url);
    } catch (error) {
      debugLog('Error opening URL:', error);
    }
  };

  // Leaves the busy flag and the pending timer alone, so closing the success message does not make
  // Next usable early.
  const closeModal = () => {
    setModalVisible(false);
    setModalMessage('');
  };

  const handleNext = async () => {
    if (submittingNow.current) return;
    if (!validatePhoneNumber(phoneNumber)) {
      showDialog('error', t('enterNumber.invalidPhoneMessage'));
      return;
    }
    // Set after validation, so a refused number leaves Next usable, and before the await, so a
    // second press meets the guard at the top.
    setBusy(true);
    const result = await dispatch(sendOtp(phoneNumber));
    if (sendOtp.fulfilled.match(result)) {
      showDialog('success', t('enterNumber.otpSentSuccess'));
      // The field can still be edited during the delay; the code screen gets the number the code
      // was sent to.
      const sentTo = phoneNumber;
      // Not cancelled by the dialog's Ok: the code screen opens either way.
      setTimeout(() => {
        // The dialog is hidden before the move so it does not stand over the next screen, and the
        // busy flag is released so Next works again when the farmer comes back here.
        setModalVisible(false);
        setBusy(false);
        navigation.navigate('enterOtpScreen', { phoneNumber: sentTo });
      }, NEXT_SCREEN_DELAY_MS);
    } else {
      setBusy(false);
      // A rejection carries its text in the payload when there is one; a payload of another type
      // falls through to the translated message.
      const text = typeof result.payload === 'string' ? result.payload : '';
      showDialog('error', text || t('enterNumber.otpSendFailed'));
    }
  };

  // Next is disabled by two flags: loading comes from the store, while submitting also covers the
  // one-second wait after the reply. The overlay gives way to the dialog so the message stays
  // readable.
  return (
    <Screen testID="screen-EnterNumber" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.content}>
      <Text style={styles.title}>{t('enterNumber.title')}</Text>
      <CustomTextInput
        testID="phone-input"
        value={phoneNumber}
        onChangeText={handlePhoneChange}
        placeholder={t('enterNumber.phonePlaceholder')}
        keyboardType="phone-pad"
        maxLength={PHONE_LENGTH}
        inputContainerStyle={styles.underline}
        inputStyle={styles.phoneText}
        placeholderTextColor="rgba(255, 255, 255, 0.6)"
      />
      <Text style={styles.terms}>
        {t('enterNumber.termsText1')}{' '}
        <Text
          testID="privacy-link"
          accessibilityRole="link"
          style={styles.link}
          onPress={() => openUrl(PRIVACY_URL)}
        >
          {t('enterNumber.privacyPolicy')}
        </Text>
        .
      </Text>
      <View testID="next-button" style={styles.next}>
        <CommonButton text={t('enterNumber.nextButton')} onPress={handleNext} disabled={loading || submitting} loading={loading} />
      </View>
      <GeneralModal visible={modalVisible} type={modalType} message={modalMessage} onClose={closeModal} />
      {loading && !modalVisible ? (
        <LoadingOverlay />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 64 },
  title: { color: COLOR.whiteColor, fontSize: 26, fontFamily: FONT_NEXA_BOLD, marginBottom: 32 },
  underline: {
    backgroundColor: 'transparent',
    borderWidth: 0,
    borderBottomWidth: 1,
    borderColor: COLOR.whiteColor,
    borderRadius: 0,
    paddingHorizontal: 0,
  },
  phoneText: { color: COLOR.whiteColor, fontSize: 20, letterSpacing: 1 },
  terms: { color: COLOR.whiteColor, fontSize: 13, lineHeight: 19, fontFamily: FONT_NEXA_LIGHT, marginBottom: 32 },
  link: { textDecorationLine: 'underline', fontFamily: FONT_NEXA_BOLD },
  next: { alignSelf: 'stretch' },
});
