// Inter is shipped under the family names the Android and browser font roles use. The iOS
// roles name Nexa, a commercial typeface that is not bundled; the system font
// stands in where it is missing.
export const APP_FONTS = {
  'Inter_18pt-Bold': require('@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'),
  'Inter_18pt-Medium': require('@expo-google-fonts/inter/500Medium/Inter_500Medium.ttf'),
};
