import { Ionicons } from '../components/icons';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import CustomDropdown from '../components/CustomDropdown';
import CustomTextInput from '../components/CustomTextInput';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import {
  checkFarmerForm,
  digitsOnly,
  EMPTY_FARMER_FIELDS,
  FARMER_BLOCKS,
  farmerVillagesOf,
  fieldsFromFarmer,
  phoneErrorOf,
  type FarmerFields,
} from './farmerForm';
import { createFarmer, fetchFarmerByMobile, setSelectedFarm } from './farmsSlice';
import { useOneOpenList } from './formState';
import { fetchDistricts, fetchStates } from './generalSlice';
import { withFieldSet } from './profileForm';

export const FARMER_SAVED_DELAY_MS = 1000;

type Picker = 'state' | 'district' | 'block' | 'village';
type DialogType = 'success' | 'error';

const DARK = COLOR.blackColor;
const DIMMED = 'rgba(0, 0, 0, 0.3)';

export default function FarmerInformationForm() {
  const navigation = useNavigation<NativeStackNavigationProp<MainStackParamList>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const { states, districts } = useAppSelector((state) => state.general);
  const selectedFarm = useAppSelector((state) => state.farms.selectedFarm);
  const slicesLoading = useAppSelector((state) => state.general.loading || state.farms.loading);

  const [fields, setFields] = useState<FarmerFields>(EMPTY_FARMER_FIELDS);
  const pickerOpen = useOneOpenList<Picker>();
  const [phoneError, setPhoneError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [dialog, setDialog] = useState<{ visible: boolean; type: DialogType; message: string }>({
    visible: false,
    type: 'error',
    message: '',
  });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const villages = useMemo(() => farmerVillagesOf(fields.block), [fields.block]);
  const working = busy || slicesLoading;

  useEffect(() => {
    void dispatch(fetchStates());
  }, [dispatch]);

  // Fill from the selection at first show and after every change of it (a lookup, the save's merges).
  const [filledFrom, setFilledFrom] = useState<unknown>(undefined);
  if (selectedFarm !== filledFrom) {
    setFilledFrom(selectedFarm);
    if (selectedFarm) {
      const filled = fieldsFromFarmer(selectedFarm.farmer);
      setFields(filled);
      if (filled.phone.length === 10) setPhoneError(null);
    }
  }

  useEffect(() => {
    if (fields.state) void dispatch(fetchDistricts(fields.state));
  }, [dispatch, fields.state]);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const setField = (field: keyof FarmerFields) => (value: string) => setFields((current) => withFieldSet(current, field, value));
  const showDialog = (type: DialogType, message: string) => setDialog({ visible: true, type, message });
  const closeModal = () => setDialog((current) => ({ ...current, visible: false, message: '' }));

  const handlePhoneBlur = async (mobile: string) => {
    setBusy(true);
    try {
      const result = await dispatch(fetchFarmerByMobile(mobile));
      if (fetchFarmerByMobile.fulfilled.match(result)) {
        setFields(fieldsFromFarmer(result.payload.farmer, mobile));
        setPhoneError(null);
      }
    } finally {
      setBusy(false);
    }
  };

  const validatePhone = (typed: string) => {
    const phone = digitsOnly(typed);
    setFields((current) => ({ ...current, phone }));
    setPhoneError(phoneErrorOf(phone));
    if (phone.length === 10) void handlePhoneBlur(phone);
  };

  const onSave = async () => {
    const check = checkFarmerForm(fields);
    if (!check.ok) {
      if ('dialog' in check) showDialog('error', check.dialog);
      else setPhoneError(check.phoneError);
      return;
    }
    setBusy(true);
    try {
      dispatch(setSelectedFarm({ farmer: check.farmer }));
      const result = await dispatch(createFarmer());
      if (createFarmer.fulfilled.match(result)) {
        dispatch(setSelectedFarm(result.payload.data));
        showDialog('success', 'Farmer data saved successfully');
        timer.current = setTimeout(() => {
          closeModal();
          replaceThisScreen(navigation, route, 'farmerProfile');
        }, FARMER_SAVED_DELAY_MS);
      } else {
        showDialog('error', result.payload || 'Failed to save farmer details');
      }
    } finally {
      setBusy(false);
    }
  };

  if (working && !dialog.visible) {
    return (
      <Screen testID="screen-FarmerInformationForm" backgroundColor={DIMMED} contentContainerStyle={styles.centred}>
        <ActivityIndicator size="large" color={COLOR.bgColor} testID="farmer-form-loading" />
      </Screen>
    );
  }

  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        testID="screen-FarmerInformationForm"
        backgroundColor={COLOR.white}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        header={<ScreenHeader title="Farmer Information" backgroundColor={COLOR.white} iconColor={DARK} titleColor={DARK} />}
      >
        <Text style={styles.heading}>Farmer Profile</Text>
        <View style={styles.outline}>
          <Ionicons name="person" size={48} color={DARK} />
        </View>
        <CustomTextInput
          testID="farmer-name"
          label="Name"
          labelStyle={styles.label}
          placeholder="Enter Name"
          isRequired
          value={fields.name}
          onChangeText={setField('name')}
        />
        <CustomTextInput
          testID="farmer-phone"
          label="Phone"
          labelStyle={styles.label}
          placeholder="Enter Phone Number"
          isRequired
          keyboardType="phone-pad"
          maxLength={10}
          value={fields.phone}
          onChangeText={validatePhone}
        />
        {phoneError ? <Text style={styles.phoneError}>{phoneError}</Text> : null}
        <CustomDropdown
          label="State"
          labelStyle={styles.label}
          placeholder="Select State"
          modalTitle="Select State"
          listMode="MODAL"
          isRequired
          items={states}
          value={fields.state}
          setValue={setField('state')}
          {...pickerOpen('state')}
        />
        <CustomDropdown
          label="District"
          labelStyle={styles.label}
          placeholder="Select District"
          modalTitle="Select District"
          listMode="MODAL"
          isRequired
          disabled={!fields.state}
          items={districts}
          value={fields.district}
          setValue={setField('district')}
          {...pickerOpen('district')}
        />
        <CustomDropdown
          label="Block"
          labelStyle={styles.label}
          placeholder="Select Block"
          modalTitle="Select Block"
          listMode="MODAL"
          items={FARMER_BLOCKS}
          value={fields.block}
          setValue={setField('block')}
          {...pickerOpen('block')}
        />
        <CustomDropdown
          label="Village"
          labelStyle={styles.label}
          placeholder="Select Village"
          modalTitle="Select Village"
          listMode="MODAL"
          items={villages}
          value={fields.village}
          setValue={setField('village')}
          {...pickerOpen('village')}
        />
        <CustomTextInput
          testID="farmer-landmark"
          label="Landmark"
          labelStyle={styles.label}
          placeholder="Enter Landmark"
          value={fields.landmark}
          onChangeText={setField('landmark')}
        />
        <CommonButton text="Save Changes & Next" onPress={() => void onSave()} disabled={working} style={styles.save} />
      </Screen>
      <GeneralModal
        visible={dialog.visible}
        type={dialog.type}
        message={dialog.message}
        onClose={closeModal}
        loading={working}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 12 },
  heading: { textAlign: 'center', fontSize: 20, fontFamily: FONT_NEXA_BOLD, color: DARK },
  outline: {
    alignSelf: 'center',
    width: 96,
    height: 96,
    borderRadius: 48,
    borderWidth: 2,
    borderColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: DARK },
  phoneError: { color: COLOR.red, marginTop: -6 },
  save: { marginTop: 8 },
});
