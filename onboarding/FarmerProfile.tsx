import { CommunityIcons, Ionicons } from '../components/icons';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useFarmerAvatar } from './useFarmerAvatar';
import type { MainStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { fetchDailyPriceData } from '../info/dailyPriceSlice';
import { shownText } from '../services/shownText';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { fetchFarms, setSelectedFarm } from './farmsSlice';
import type { FarmRecord } from './records';
import RoundPicture from './RoundPicture';

export const AVATAR_UPLOAD_FAILED = 'Enable to upload the Avatar';
const AVATAR_SIZE = 110;

function CustomButton({
  label,
  onPress,
  style,
  textStyle,
}: {
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  return (
    <Pressable style={[styles.outlined, style]} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Text style={[styles.outlinedText, textStyle]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

export default function FarmerProfile() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const dispatch = useAppDispatch();
  const { farms, loading } = useAppSelector((state) => state.farms);
  const user = useAppSelector((state) => state.otp.user);

  const [errorVisible, setErrorVisible] = useState(false);
  const [errorText, setErrorText] = useState('');
  const {
    avatarUri,
    busy: avatarBusy,
    choiceVisible,
    setChoiceVisible,
    fetchAvatar,
    updateAvatar: handleUpdateAvatar,
  } = useFarmerAvatar({
    needsToken: false,
    onUpdateFailed: () => {
      setErrorText(AVATAR_UPLOAD_FAILED);
      setErrorVisible(true);
    },
  });

  useFocusEffect(
    useCallback(() => {
      void dispatch(fetchFarms());
      void fetchAvatar();
      void dispatch(fetchDailyPriceData());
    }, [dispatch, fetchAvatar]),
  );

  // The tapped farm becomes the whole selection: a section it lacks must not keep the
  // previously selected farm's values, or editing it would post the other farm's crop.
  const selectFarm = (record: FarmRecord) => {
    dispatch(setSelectedFarm(null));
    dispatch(setSelectedFarm(record));
  };

  const renderFarmItem = ({ item }: { item: FarmRecord }) => {
    const farmName = shownText(item.farm.name);
    return (
      <Pressable
        style={styles.farmRow}
        onPress={() => {
          selectFarm(item);
          navigation.navigate('farmActivityScreen', { farmName });
        }}
        accessibilityRole="button"
        accessibilityLabel={farmName}
        testID="farm-row"
      >
        <CommunityIcons name="tractor" size={24} color={COLOR.bgColor} />
        <Text style={styles.farmName}>{farmName}</Text>
        <Pressable
          onPress={() => {
            selectFarm(item);
            navigation.navigate('farmDetailsForm', { farmName, isNotFromLogin: true });
          }}
          accessibilityRole="button"
          accessibilityLabel={t('a11y.editFarm', { name: farmName })}
          hitSlop={8}
          testID="farm-edit"
        >
          <Ionicons name="pencil" size={20} color={COLOR.bgColor} />
        </Pressable>
      </Pressable>
    );
  };

  if (loading) {
    return (
      <Screen testID="screen-FarmerProfile" backgroundColor={COLOR.background} contentContainerStyle={styles.loading}>
        <ActivityIndicator size="large" color={COLOR.bgColor} />
        <Text style={styles.loadingText}>{t('profile.fetchFarmInfo')}</Text>
      </Screen>
    );
  }

  // A farm the service gave no id cannot be opened or keyed: it is left out.
  const listed = farms.filter((record) => record.farm.id != null);

  let picture;
  if (avatarBusy) picture = <ActivityIndicator color={COLOR.bgColor} testID="profile-avatar-loading" />;
  else if (avatarUri) picture = <Image source={{ uri: avatarUri }} style={styles.avatarImage} testID="profile-avatar-image" />;
  else picture = <Ionicons name="person" size={48} color={COLOR.bgColor} testID="profile-avatar-glyph" />;

  const dialogs = (
    <>
      <Modal visible={choiceVisible} transparent animationType="fade" onRequestClose={() => setChoiceVisible(false)}>
        <View style={styles.overlay}>
          <View style={styles.dialog}>
            <Text style={styles.dialogTitle}>{t('profile.updateAvatar')}</Text>
            <CustomButton label={t('profile.gallery')} onPress={() => void handleUpdateAvatar('gallery')} />
            <CustomButton label={t('profile.camera')} onPress={() => void handleUpdateAvatar('camera')} />
            <CustomButton label={t('profile.cancel')} onPress={() => setChoiceVisible(false)} style={styles.cancel} textStyle={styles.cancelText} />
          </View>
        </View>
      </Modal>

      <Modal visible={errorVisible} transparent animationType="fade" onRequestClose={() => setErrorVisible(false)}>
        <View style={styles.overlay}>
          <View style={styles.dialog}>
            <View style={styles.errorDisc}>
              <Text style={styles.errorMark}>!</Text>
            </View>
            <Text style={styles.errorText}>{errorText}</Text>
            <CommonButton text="Ok" onPress={() => setErrorVisible(false)} />
          </View>
        </View>
      </Modal>
    </>
  );

  return (
    <Screen
      testID="screen-FarmerProfile"
      backgroundColor={COLOR.background}
      header={<ScreenHeader title={shownText(user?.name)} />}
      overlay={dialogs}
    >
      <View style={styles.top}>
        <RoundPicture size={AVATAR_SIZE}>
          {picture}
          <Pressable
            style={styles.pencil}
            onPress={() => setChoiceVisible(true)}
            accessibilityRole="button"
            accessibilityLabel={t('a11y.changePicture')}
          >
            <Ionicons name="pencil" size={14} color={COLOR.white} />
          </Pressable>
        </RoundPicture>
        <Text style={styles.mobile}>{shownText(user?.mobile_no)}</Text>
        <Text style={styles.description}>{t('profile.farmListDescription')}</Text>
      </View>
      <FlatList
        data={listed}
        keyExtractor={(item) => String(item.farm.id)}
        renderItem={renderFarmItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{t('profile.noFarmsAvailable')}</Text>}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { color: COLOR.darkText, fontFamily: FONT_NEXA_LIGHT, fontSize: 15 },
  top: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 12, gap: 8 },
  avatarImage: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  pencil: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: COLOR.bgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mobile: { color: COLOR.darkText, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  description: { color: COLOR.lightText, fontSize: 13, fontFamily: FONT_NEXA_LIGHT, textAlign: 'center' },
  list: { padding: 16, gap: 10 },
  farmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: COLOR.white,
  },
  farmName: { flex: 1, color: COLOR.darkText, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  empty: { textAlign: 'center', color: COLOR.lightText, fontFamily: FONT_NEXA_LIGHT, marginTop: 24 },
  overlay: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 290, backgroundColor: COLOR.white, borderRadius: 14, padding: 18, gap: 10, alignItems: 'stretch' },
  dialogTitle: { textAlign: 'center', fontSize: 18, fontFamily: FONT_NEXA_BOLD, color: COLOR.darkText },
  outlined: { borderWidth: 1, borderColor: COLOR.bgColor, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  outlinedText: { color: COLOR.bgColor, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  cancel: { borderColor: COLOR.red },
  cancelText: { color: COLOR.red },
  errorDisc: {
    alignSelf: 'center',
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLOR.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorMark: { color: COLOR.white, fontSize: 30, fontFamily: FONT_NEXA_BOLD },
  errorText: { textAlign: 'center', color: COLOR.darkText, fontSize: 15, fontFamily: FONT_NEXA_LIGHT },
});
