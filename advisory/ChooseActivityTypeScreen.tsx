import { CommunityIcons, Ionicons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MainStackParamList } from '../navigation/types';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import FarmImageSheet from './FarmImageSheet';
import FarmInputsSheet from './FarmInputsSheet';
import { useActivityForm } from './useActivityForm';

// Read once: the option cards are laid out for the window the app started in.
const { width: WINDOW_WIDTH } = Dimensions.get('window');

/** A length scaled from a 375-point-wide design to this window. */
export const getResponsiveSize = (length: number) => (WINDOW_WIDTH / 375) * length;

interface ActivityOptionCardProps {
  icon: ReactNode;
  title: string;
  onPress: () => void;
  accessibilityHint: string;
}

export function ActivityOptionCard({ icon, title, onPress, accessibilityHint }: ActivityOptionCardProps) {
  return (
    <View style={styles.optionCard}>
      <View style={styles.optionIcon}>{icon}</View>
      <Pressable
        style={styles.optionButton}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityHint={accessibilityHint}
      >
        <Text style={styles.optionTitle}>{title}</Text>
      </Pressable>
    </View>
  );
}

/** Three ways to add to the selected farm's record: a picture, a farm input, or its boundary. */
export default function ChooseActivityTypeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const forms = useActivityForm();

  return (
    <Screen
      testID="screen-ChooseActivityTypeScreen"
      header={
        <ScreenHeader
          title="Choose Activity Type"
          backgroundColor={COLOR.darkblue}
          iconColor={COLOR.whiteColor}
          titleColor={COLOR.whiteColor}
        />
      }
      backgroundColor={COLOR.darkblue}
    >
      <ScrollView
        style={styles.options}
        contentContainerStyle={styles.optionsContent}
        accessibilityLabel="Choose Activity Screen"
      >
        <ActivityOptionCard
          icon={<Ionicons name="cloud-upload-outline" size={64} color={COLOR.whiteColor} />}
          title={t('chooseActivity.addFarmImage')}
          onPress={() => forms.toggleImageModal(true)}
          accessibilityHint="Opens image picker to add a farm image"
        />
        <ActivityOptionCard
          icon={<CommunityIcons name="tractor" size={64} color={COLOR.whiteColor} />}
          title={t('chooseActivity.addFarmInputs')}
          onPress={() => forms.toggleActivityModal(true)}
          accessibilityHint="Opens form to add farm inputs"
        />
        <ActivityOptionCard
          icon={<CommunityIcons name="fence" size={64} color={COLOR.whiteColor} />}
          title={t('chooseActivity.addFarmGeofence')}
          onPress={() => navigation.navigate('farmDetailsForm', { isNotFromLogin: true })}
          accessibilityHint="Feature to add geofence for your farm"
        />
      </ScrollView>

      <FarmImageSheet forms={forms} />
      <FarmInputsSheet forms={forms} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  options: { flex: 1, backgroundColor: COLOR.darkblue },
  optionsContent: { padding: getResponsiveSize(20), gap: getResponsiveSize(24) },
  optionCard: { alignItems: 'center', gap: getResponsiveSize(12) },
  optionIcon: { alignItems: 'center', justifyContent: 'center' },
  optionButton: {
    alignSelf: 'stretch',
    backgroundColor: COLOR.btnColor,
    borderRadius: 10,
    paddingVertical: getResponsiveSize(14),
    alignItems: 'center',
  },
  optionTitle: { color: COLOR.white, fontFamily: FONT_NEXA_BOLD, fontSize: 16 },
});
