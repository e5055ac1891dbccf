import { CommunityIcons } from '../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import type { RootStackParamList } from '../navigation/types';
import CustomDatePicker from '../components/CustomDatePicker';
import CustomTextInput from '../components/CustomTextInput';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR } from '../theme';
import { EMPTY_CROP_FORM, cropDetailFromForm, cropFormFromDetail, isCropFormComplete, seasonOptions, type CropFormValues } from './cropForm';
import FormScreen, { FormPicker, formStyles } from './FormScreen';
import { useFormDialog, useOneOpenList, useSectionSave } from './formState';
import { fetchCrops } from './generalSlice';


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
  const crops = useAppSelector((state) => state.general.crops);
  const selectedFarm = useAppSelector((state) => state.farms.selectedFarm);
  const busy = useAppSelector((state) => state.general.loading || state.farms.loading);

  const [form, setForm] = useState<CropFormValues>(() =>
    selectedFarm?.crop_detail ? cropFormFromDetail(selectedFarm.crop_detail) : EMPTY_CROP_FORM,
  );
  const [filledFrom, setFilledFrom] = useState(selectedFarm);
  const listOpen = useOneOpenList<List>();
  const { dialog, showDialog, closeDialog } = useFormDialog();
  const { saving, save } = useSectionSave({
    step: 'crop_data_completed',
    takeReply: true,
    savedText: t('cropDetails.dataSaved'),
    failedText: t('cropDetails.failedToSave'),
    showDialog,
    closeDialog,
    goOn: () => navigation.replace('home'),
  });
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

  const onSave = () => {
    const { sowingDate, transplantDate } = form;
    if (!isCropFormComplete(form) || !sowingDate || !transplantDate) {
      showDialog('error', t('cropDetails.fillRequiredFields'));
      return;
    }
    void save({ crop_detail: cropDetailFromForm({ ...form, sowingDate, transplantDate }) });
  };

  return (
    <FormScreen
      testID="screen-CropDetailsForm"
      title={t('cropDetails.cropDetails')}
      showMenu={isNotFromLogin}
      icon={<CommunityIcons name="barley" size={44} color={COLOR.bgColor} />}
      saveTestID="crop-save"
      saveText={t('cropDetails.saveNext')}
      saveDisabled={saving || busy}
      onSave={onSave}
      dimmed={busy}
      dialog={dialog}
      saving={saving}
      onCloseDialog={closeDialog}
    >
      <FormPicker
        testID="crop-season"
        label={t('cropDetails.seasonYear')}
        title={t('cropDetails.selectSeason')}
        isRequired
        items={seasons}
        value={form.season}
        setValue={setField('season')}
        {...listOpen('season')}
      />
      <FormPicker
        testID="crop-name"
        label={t('cropDetails.cropName')}
        title={t('cropDetails.selectCrop')}
        isRequired
        items={crops}
        value={form.crop}
        setValue={setField('crop')}
        {...listOpen('crop')}
      />
      <CustomTextInput
        testID="crop-seed"
        label={t('cropDetails.seedVariety')}
        labelStyle={formStyles.label}
        placeholder={t('cropDetails.enterSeeds')}
        isRequired
        value={form.seed}
        onChangeText={setField('seed')}
      />
      <View testID="crop-sowing-date">
        <CustomDatePicker
          label={t('cropDetails.dateOfSowing')}
          labelStyle={formStyles.label}
          placeholder={t('cropDetails.selectSowingDate')}
          isRequired
          value={form.sowingDate}
          onChange={handleSowingDateChange}
        />
      </View>
      <View testID="crop-transplant-date">
        <CustomDatePicker
          label={t('cropDetails.dateOfTransplant')}
          labelStyle={formStyles.label}
          placeholder={t('cropDetails.selectTransplantDate')}
          isRequired
          value={form.transplantDate}
          onChange={handleTransplantDateChange}
        />
      </View>
    </FormScreen>
  );
}
