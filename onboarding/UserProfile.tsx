import { Ionicons } from '../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import CustomDropdown from '../components/CustomDropdown';
import CustomTextInput from '../components/CustomTextInput';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { debugLog } from '../services/debugLog';
import { replyMessage } from '../services/shownText';
import { readUserRecord, writeUserRecord } from '../store/userRecord';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { profileSaved, updateUserProfile } from '../store/otpSlice';
import type { DropdownItem } from '../store/types';
import { COLOR } from '../theme';
import { NAVIGATE_DELAY_MS, type DialogType } from './formState';
import { fetchBlocks, fetchDistricts, fetchStates } from './generalSlice';
import RoundPicture from './RoundPicture';
import { EMPTY_PROFILE, isProfileComplete, profileFromUser, profileRecord, withFieldSet, type ProfileForm } from './profileForm';
import { villagesOf } from './villages';

type Picker = 'gender' | 'state' | 'district' | 'block' | 'village';

interface Dialog {
  visible: boolean;
  type: DialogType;
  message: string;
}

/**
 * The farmer's personal profile, in onboarding ("profile") and from the drawer
 * ("userProfile"). A save goes on to the farm step, or back home from the drawer.
 */
export default function UserProfile() {
  const { t } = useTranslation();
  // The main stack has no "home": a replace from there is taken by the root stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'profile'>>();
  const isNotFromLogin = route.params?.isNotFromLogin === true;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { states, districts, blocks } = useAppSelector((state) => state.general);
  const slicesLoading = useAppSelector((state) => state.general.loading || state.farms.loading || state.otp.loading);

  const [form, setForm] = useState<ProfileForm>(EMPTY_PROFILE);
  const [openPicker, setOpenPicker] = useState<Picker | null>(null);
  const [ownBusy, setOwnBusy] = useState(false);
  const [dialog, setDialog] = useState<Dialog>({ visible: false, type: 'error', message: '' });
  const busy = ownBusy || slicesLoading;
  // One press sends one update: Save does nothing more from the press until the
  // screen is left after a success, or the save has failed.
  const saving = useRef(false);
  const [saveLocked, setSaveLocked] = useState(false);
  const lockSave = (locked: boolean) => {
    saving.current = locked;
    setSaveLocked(locked);
  };

  const villages = useMemo(() => villagesOf(form.block), [form.block]);
  const genders: DropdownItem[] = useMemo(
    () => [
      { label: t('userProfile.fields.male'), value: 'Male' },
      { label: t('userProfile.fields.female'), value: 'Female' },
    ],
    [t],
  );

  useEffect(() => {
    const loadUserData = async () => {
      setOwnBusy(true);
      try {
        const user = await readUserRecord();
        if (user) setForm(profileFromUser(user));
      } catch (error) {
        debugLog('Error loading user data:', error);
      } finally {
        setOwnBusy(false);
      }
    };
    void loadUserData();
    void dispatch(fetchStates());
    void dispatch(fetchBlocks());
  }, [dispatch]);

  useEffect(() => {
    if (form.state) void dispatch(fetchDistricts(form.state));
  }, [dispatch, form.state]);

  const setField = (field: keyof ProfileForm) => (value: string) => setForm((current) => withFieldSet(current, field, value));
  const pickerOpen = (picker: Picker) => ({
    open: openPicker === picker,
    setOpen: (open: boolean) => setOpenPicker(open ? picker : null),
  });
  const showDialog = (type: DialogType, message: string) => setDialog({ visible: true, type, message });
  const closeDialog = () => setDialog((current) => ({ ...current, visible: false, message: '' }));

  const goOn = () => {
    closeDialog();
    if (isNotFromLogin) navigation.replace('home');
    else navigation.replace('farmDetails', { isNotFromLogin: false });
  };

  const handleSaveProfile = async () => {
    if (saving.current) return;
    if (!isProfileComplete(form)) {
      showDialog('error', t('userProfile.errors.mandatory_fields_required'));
      return;
    }
    lockSave(true);
    setOwnBusy(true);
    try {
      const result = await dispatch(updateUserProfile(profileRecord(form)));
      if (updateUserProfile.fulfilled.match(result)) {
        if (!profileSaved(result.payload)) {
          // Not saved, though the status said yes. The service's words are shown only
          // where it said no: those of a yes would read as a success under the warning mark.
          lockSave(false);
          const refusal = result.payload?.success === false ? replyMessage(result.payload) : '';
          showDialog('error', refusal || t('userProfile.success.failedUpdate'));
          return;
        }
        // Stored as the session now holds it: members the reply leaves out, the token among them, are kept.
        const user = store.getState().otp.user;
        try {
          if (user) await writeUserRecord(user);
        } catch (error) {
          debugLog('Error saving user data:', error);
        }
        showDialog('success', t('userProfile.success.profile_updated'));
        setTimeout(goOn, NAVIGATE_DELAY_MS);
      } else {
        lockSave(false);
        showDialog('error', result.payload || t('userProfile.success.failedUpdate'));
      }
    } finally {
      setOwnBusy(false);
    }
  };

  if (busy && !dialog.visible) {
    return (
      <Screen testID="screen-UserProfile" backgroundColor={COLOR.bgColor} contentContainerStyle={styles.centred}>
        <ActivityIndicator size="large" color={COLOR.whiteColor} testID="profile-loading" />
      </Screen>
    );
  }

  return (
    <Screen
      preset="scroll"
      testID="screen-UserProfile"
      backgroundColor={COLOR.bgColor}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      header={
        <ScreenHeader
          backgroundColor={COLOR.bgColor}
          iconColor={COLOR.whiteColor}
          titleColor={COLOR.whiteColor}
          title={t('drawer.profile')}
          showMenu={isNotFromLogin}
        />
      }
    >
      <RoundPicture size={110} style={styles.picture} testID="profile-picture">
        <Ionicons name="person" size={56} color={COLOR.bgColor} />
      </RoundPicture>
      <CustomTextInput
        testID="profile-name"
        label={t('userProfile.fields.name')}
        placeholder={t('userProfile.fields.name_placeholder')}
        isRequired
        value={form.name}
        onChangeText={setField('name')}
      />
      <View testID="profile-gender">
        <CustomDropdown
          label={t('userProfile.fields.gender')}
          placeholder={t('userProfile.fields.gender_placeholder')}
          modalTitle={t('userProfile.fields.gender')}
          items={genders}
          value={form.gender}
          setValue={setField('gender')}
          {...pickerOpen('gender')}
        />
      </View>
      <CustomTextInput
        testID="profile-phone"
        label={t('userProfile.fields.phone')}
        placeholder={t('userProfile.fields.phone_placeholder')}
        isRequired
        value={form.phone}
        editable={false}
        keyboardType="phone-pad"
        maxLength={10}
      />
      <View testID="profile-state">
        <CustomDropdown
          label={t('userProfile.fields.state')}
          placeholder={t('userProfile.fields.state_placeholder')}
          modalTitle={t('userProfile.fields.state')}
          isRequired
          items={states}
          value={form.state}
          setValue={setField('state')}
          {...pickerOpen('state')}
        />
      </View>
      <View testID="profile-district">
        <CustomDropdown
          label={t('userProfile.fields.district')}
          placeholder={t('userProfile.fields.district_placeholder')}
          modalTitle={t('userProfile.fields.district')}
          isRequired
          disabled={!form.state}
          items={districts}
          value={form.district}
          setValue={setField('district')}
          {...pickerOpen('district')}
        />
      </View>
      <View testID="profile-block">
        <CustomDropdown
          label={t('userProfile.fields.block')}
          placeholder={t('userProfile.fields.block_placeholder')}
          modalTitle={t('userProfile.fields.block')}
          isRequired
          disabled={!form.district}
          items={blocks}
          value={form.block}
          setValue={setField('block')}
          {...pickerOpen('block')}
        />
      </View>
      <View testID="profile-village">
        <CustomDropdown
          label={t('userProfile.fields.village')}
          placeholder={t('userProfile.fields.village_placeholder')}
          modalTitle={t('userProfile.fields.village_placeholder')}
          disabled={!form.block}
          items={villages}
          value={form.village}
          setValue={setField('village')}
          {...pickerOpen('village')}
        />
      </View>
      <View testID="profile-save" style={styles.save}>
        <CommonButton text={t('userProfile.save_button')} disabled={busy || saveLocked} onPress={handleSaveProfile} />
      </View>
      <GeneralModal
        visible={dialog.visible}
        type={dialog.type}
        message={dialog.message}
        loading={busy}
        onClose={closeDialog}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 20, paddingBottom: 40 },
  picture: { marginBottom: 24 },
  save: { marginTop: 8 },
});
