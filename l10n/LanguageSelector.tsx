import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { useAppSelector } from '../store/hooks';
import { selectToken } from '../store/sessionToken';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import i18n, { type LanguageCode } from './i18n';
import { DEFAULT_LANGUAGE, LANGUAGE_STORAGE_KEY } from './languageDetector';

export const LANGUAGES: readonly { id: LanguageCode; name: string; nativeName: string; flag: string }[] = [
  { id: 'en', name: 'English', nativeName: 'अंग्रेजी', flag: '🇮🇳' },
  { id: 'or', name: 'Odia', nativeName: 'ଓଡ଼ିଆ', flag: '🇮🇳' },
];

// Fixed texts, not looked up: each asks in the language about to be used.
const CONFIRM_MESSAGES: Record<string, string> = {
  en: 'Please confirm that you want to use ENGLISH as language for this application',
  or: 'ଦୟାକରି ନିଶ୍ଚିତ କରନ୍ତୁ ଯେ ଆପଣ ଏହି ଆପ୍ଲିକେସନର ଭାଷା ଭାବେ ଓଡ଼ିଆ ବ୍ୟବହାର କରିବାକୁ ଚାହୁଁଛନ୍ତି',
};
const GENERIC_CONFIRM_MESSAGE = 'Please confirm your language selection';

export function confirmMessageFor(language: string): string {
  return CONFIRM_MESSAGES[language] ?? GENERIC_CONFIRM_MESSAGE;
}

type LanguageRoute = RouteProp<{ language: { isNotFromLogin?: boolean } | undefined }, 'language'>;

/** Lets the farmer choose English or Odia; a tap takes effect at once and is stored. */
export default function LanguageSelector() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const route = useRoute<LanguageRoute>();
  const isNotFromLogin = route.params?.isNotFromLogin === true;
  const hasToken = useAppSelector((state) => selectToken(state) !== undefined);
  const [selected, setSelected] = useState<string>(() => i18n.language || DEFAULT_LANGUAGE);
  const [confirmVisible, setConfirmVisible] = useState(false);

  const handleLanguageSelect = async (id: LanguageCode) => {
    setSelected(id);
    try {
      await i18n.changeLanguage(id);
      await storage.setItem(LANGUAGE_STORAGE_KEY, id);
    } catch (error) {
      debugLog('Error changing or saving language:', error);
    }
  };

  const onContinue = () => setConfirmVisible(true);

  const handleConfirmLanguage = () => {
    setConfirmVisible(false);
    // A signed-in farmer came from the drawer; the first screen of the app has nothing to go back to.
    if (hasToken && navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('signInScreen');
  };

  const handleCancelConfirmation = () => setConfirmVisible(false);

  return (
    <Screen
      preset="scroll"
      testID="screen-LanguageSelector"
      backgroundColor={COLOR.bgColor}
      contentContainerStyle={styles.content}
      header={
        <>
          <ScreenHeader
            backgroundColor={COLOR.bgColor}
            iconColor={COLOR.whiteColor}
            titleColor={COLOR.whiteColor}
            title={t('chooseLan.chooseLanguage')}
            showMenu={isNotFromLogin}
          />
        </>
      }
    >
        <Text style={styles.subtitle}>{t('chooseLan.selectPreferred')}</Text>
        <View accessibilityRole="radiogroup">
          {LANGUAGES.map((language) => {
            const isSelected = selected === language.id;
            return (
              <Pressable
                key={language.id}
                testID={`language-${language.id}`}
                accessibilityRole="radio"
                aria-checked={isSelected}
                accessibilityLabel={`${language.name} / ${language.nativeName}`}
                onPress={() => handleLanguageSelect(language.id)}
                style={[styles.row, isSelected && styles.rowSelected]}
              >
                <Text style={styles.flag}>{language.flag}</Text>
                <Text style={styles.rowText}>{`${language.name} / ${language.nativeName}`}</Text>
                {isSelected ? <Text style={styles.check}>✓</Text> : null}
              </Pressable>
            );
          })}
        </View>
        <CommonButton text={t('chooseLan.continue')} onPress={onContinue} style={styles.continue} />
      <GeneralModal
        visible={confirmVisible}
        type="confirm"
        message={confirmMessageFor(selected)}
        confirmText={t('chooseLan.confirm')}
        cancelText={t('chooseLan.cancel')}
        onClose={handleConfirmLanguage}
        onCancel={handleCancelConfirmation}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  subtitle: { color: COLOR.whiteColor, fontSize: 18, fontFamily: FONT_NEXA_BOLD, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: 'rgba(255, 255, 255, 0.1)',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
  },
  rowSelected: { backgroundColor: COLOR.retBg, borderColor: COLOR.accent },
  flag: { fontSize: 24, marginRight: 12 },
  rowText: { flex: 1, color: COLOR.whiteColor, fontSize: 17, fontFamily: FONT_NEXA_BOLD },
  check: { color: COLOR.whiteColor, fontSize: 20, fontWeight: 'bold' },
  continue: { marginTop: 24 },
});
