import { CommunityIcons } from '../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import type { RootStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import CustomDatePicker from '../components/CustomDatePicker';
import CustomDropdown from '../components/CustomDropdown';
import CustomTextInput from '../components/CustomTextInput';
import GeneralModal from '../components/GeneralModal';
import LoadingOverlay from '../components/LoadingOverlay';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR } from '../theme';
import { EMPTY_CROP_FORM, cropDetailFromForm, cropFormFromDetail, isCropFormComplete, seasonOptions, type CropFormValues } from './cropForm';
import { createFarmer, setSelectedFarm } from './farmsSlice';
import FormBadge from './FormBadge';
import { markOnboardingStep, useFormDialog, useOneOpenList } from './formState';
import { fetchCrops } from './generalSlice';

export const NAVIGATE_DELAY_MS = 1000;

type List = 'season' | 'crop';

/**
 * The season's crop of the selected farm: the last onboarding step
 * ("cropDetails") and the crop editor inside the app ("cropDetailsForm").
 * Either way a save ends on the dashboard.
 */
export default function CropDetailsForm() {
  const { t } = useTranslation();
  // From the main stack, which holds no "home", the replace is carried out by the root stack.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const route = useRoute<RouteProp<RootStackParamList, 'cropDetails'>>();
  const isNotFromLogin = route.params?.isNotFromLogin === true;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const crops = useAppSelector((state) => state.general.crops);
  const selectedFarm = useAppSelector((state) => state.farms.selectedFarm);
  const busy = useAppSelector((state) => state.general.loading || state.farms.loading);

  const [form, setForm] = useState<CropFormValues>(() =>
    selectedFarm?.crop_detail ? cropFormFromDetail(selectedFarm.crop_detail) : EMPTY_CROP_FORM,
  );
  const [filledFrom, setFilledFrom] = useState(selectedFarm);
  const listOpen = useOneOpenList<List>();
  const [saving, setSaving] = useState(false);
  const { dialog, showDialog, closeDialog } = useFormDialog();
  const seasons = useMemo(() => seasonOptions(t), [t]);

  useEffect(() => {
    void dispatch(fetchCrops());
  }, [dispatch]);

  // Each new selection, the save's own merges included, fills the form from its crop part; an empty part empties it.
  if (selectedFarm !== filledFrom) {
    setFilledFrom(selectedFarm);
    if (selectedFarm?.crop_detail) setForm(cropFormFromDetail(selectedFarm.crop_detail));
  }

  const setField = <K extends keyof CropFormValues>(field: K) => (value: CropFormValues[K]) =>
    setForm((current) => ({ ...current, [field]: value }));
  const handleSowingDateChange = setField('sowingDate');
  const handleTransplantDateChange = setField('transplantDate');

  const onSave = async () => {
    const { sowingDate, transplantDate } = form;
    if (!isCropFormComplete(form) || !sowingDate || !transplantDate) {
      showDialog('error', t('cropDetails.fillRequiredFields'));
      return;
    }
    dispatch(setSelectedFarm({ crop_detail: cropDetailFromForm({ ...form, sowingDate, transplantDate }) }));
    setSaving(true);
    try {
      const result = await dispatch(createFarmer());
      if (createFarmer.fulfilled.match(result)) {
        dispatch(setSelectedFarm(result.payload.data));
        markOnboardingStep(store, 'crop_data_completed');
        showDialog('success', t('cropDetails.dataSaved'));
        setTimeout(() => {
          closeDialog();
          navigation.replace('home');
        }, NAVIGATE_DELAY_MS);
      } else {
        showDialog('error', result.payload || t('cropDetails.failedToSave'));
      }
    } finally {
      setSaving(false);
    }
  };

  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        testID="screen-CropDetailsForm"
        backgroundColor={COLOR.background}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        header={<ScreenHeader title={t('cropDetails.cropDetails')} showMenu={isNotFromLogin} />}
      >
        <FormBadge>
          <CommunityIcons name="barley" size={44} color={COLOR.bgColor} />
        </FormBadge>
        <View testID="crop-season">
          <CustomDropdown
            label={t('cropDetails.seasonYear')}
            labelStyle={styles.label}
            isRequired
            items={seasons}
            value={form.season}
            setValue={setField('season')}
            placeholder={t('cropDetails.selectSeason')}
            modalTitle={t('cropDetails.selectSeason')}
            listMode="MODAL"
            {...listOpen('season')}
          />
        </View>
        <View testID="crop-name">
          <CustomDropdown
            label={t('cropDetails.cropName')}
            labelStyle={styles.label}
            isRequired
            items={crops}
            value={form.crop}
            setValue={setField('crop')}
            placeholder={t('cropDetails.selectCrop')}
            modalTitle={t('cropDetails.selectCrop')}
            listMode="MODAL"
            {...listOpen('crop')}
          />
        </View>
        <CustomTextInput
          testID="crop-seed"
          label={t('cropDetails.seedVariety')}
          labelStyle={styles.label}
          placeholder={t('cropDetails.enterSeeds')}
          isRequired
          value={form.seed}
          onChangeText={setField('seed')}
        />
        <View testID="crop-sowing-date">
          <CustomDatePicker
            label={t('cropDetails.dateOfSowing')}
            labelStyle={styles.label}
            placeholder={t('cropDetails.selectSowingDate')}
            isRequired
            value={form.sowingDate}
            onChange={handleSowingDateChange}
          />
        </View>
        <View testID="crop-transplant-date">
          <CustomDatePicker
            label={t('cropDetails.dateOfTransplant')}
            labelStyle={styles.label}
            placeholder={t('cropDetails.selectTransplantDate')}
            isRequired
            value={form.transplantDate}
            onChange={handleTransplantDateChange}
          />
        </View>
        <View testID="crop-save" style={styles.save}>
          <CommonButton text={t('cropDetails.saveNext')} disabled={saving || busy} onPress={onSave} />
        </View>
      </Screen>
      {busy ? <LoadingOverlay /> : null}
      <GeneralModal visible={dialog.visible} type={dialog.type} message={dialog.message} loading={saving} onClose={closeDialog} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  // The fields' captions stand on the light form, not on the app's dark ground.
  label: { color: COLOR.darkText },
  save: { marginTop: 8 },
});
