import { useTranslation } from 'react-i18next';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import type { RootScreenProps } from '../navigation/types';
import Screen from '../components/Screen';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import CommonTitle from './CommonTitle';

const background = require('../src/img/backImg.png');

/** The product name over the background picture, and the way in with a phone number. */
export default function SignInScreen({ navigation }: RootScreenProps<'signInScreen'>) {
  const { t } = useTranslation();
  return (
    <Screen testID="screen-SignInScreen" backgroundColor={COLOR.blackColor}>
      <ImageBackground source={background} resizeMode="cover" style={styles.picture} imageStyle={styles.pictureImage}>
        <View style={styles.shade}>
          <CommonTitle logoText={t('signIn.logoText')} />
          <Pressable
            testID="sign-in-phone"
            accessibilityRole="button"
            onPress={() => navigation.navigate('enterNumber')}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{t('signIn.signInWithPhone')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The picture is wider than a phone: it is cut to the screen, and never widens the page.
  picture: { flex: 1, overflow: 'hidden' },
  pictureImage: { width: '100%', height: '100%' },
  shade: { flex: 1, justifyContent: 'space-between', backgroundColor: 'rgba(0, 0, 0, 0.5)', paddingBottom: 48 },
  button: {
    marginHorizontal: 24,
    borderWidth: 1.5,
    borderColor: COLOR.whiteColor,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  buttonText: { color: COLOR.whiteColor, fontSize: 17, fontFamily: FONT_NEXA_BOLD },
});
