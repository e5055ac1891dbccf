import { Ionicons } from '../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import CustomTextInput from '../components/CustomTextInput';
import type { PositionFix } from '../platform/location';
import { useAppSelector } from '../store/hooks';
import { COLOR } from '../theme';
import BoundaryButtons from './BoundaryButtons';
import BoundaryWalk from './BoundaryWalk';
import {
  EMPTY_FARM_FORM,
  checkFarmForm,
  farmFromForm,
  formatCoordinate,
  irrigationOptions,
  prefillFromFarm,
  sanitizeDecimalInput,
  unitOptions,
  type FarmFormValues,
} from './farmForm';
import FormScreen, { FormPicker, formStyles } from './FormScreen';
import { useFormDialog, useOneOpenList, useSectionSave } from './formState';
import type { GeoPoint } from './geometry';
import LocationField from './LocationField';
import { usePositionCapture } from './usePositionCapture';

export { LOCATION_TIMEOUT, LOCATION_TIMEOUT_LOW } from './farmForm';
export { MIN_DISTANCE } from './geometry';

export { NAVIGATE_DELAY_MS } from './formState';

type List = 'unit' | 'irrigation';

/**
 * One farm: name, position, land size, irrigation and the walked boundary.
 * The onboarding step after the profile ("farmDetails"), and the farm editor
 * inside the app ("farmDetailsForm").
 */
export default function FarmDetailsForm() {
  const { t } = useTranslation();
  // "cropDetails" lives in the root stack and "cropDetailsForm" in the main one; each route replaces with its own.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList & MainStackParamList>>();
  const route = useRoute<RouteProp<MainStackParamList, 'farmDetailsForm'>>();
  const isNotFromLogin = route.params?.isNotFromLogin === true;
  const farmerId = route.params?.farmer_id;
  const selectedFarm = useAppSelector((state) => state.farms.selectedFarm);
  const farmsLoading = useAppSelector((state) => state.farms.loading);

  const [form, setForm] = useState<FarmFormValues>(() =>
    selectedFarm?.farm ? prefillFromFarm(selectedFarm.farm, EMPTY_FARM_FORM) : EMPTY_FARM_FORM,
  );
  const [filledFrom, setFilledFrom] = useState(selectedFarm);
  const [unitError, setUnitError] = useState('');
  const { dialog, showDialog, closeDialog } = useFormDialog();
  const listOpen = useOneOpenList<List>();
  const [walk, setWalk] = useState<{ visible: boolean; addMode: boolean }>({ visible: false, addMode: true });
  // The boundary (and its area) held when "Add Geofence" opened the walk: a walk dropped on the way gives it back.
  const beforeWalk = useRef<Pick<FarmFormValues, 'points' | 'geoArea'>>({ points: [], geoArea: '0' });

  const units = useMemo(() => unitOptions(t), [t]);
  const irrigations = useMemo(() => irrigationOptions(t), [t]);

  // Each new selection, the save's own merges included, fills the form from its farm section; an empty section counts.
  if (selectedFarm !== filledFrom) {
    setFilledFrom(selectedFarm);
    const farm = selectedFarm?.farm;
    if (farm) setForm((current) => prefillFromFarm(farm, current));
  }

  const setField = (field: 'name' | 'unit' | 'irrigation') => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  const setPoints = (next: SetStateAction<GeoPoint[]>) =>
    setForm((current) => ({ ...current, points: typeof next === 'function' ? next(current.points) : next }));

  const holdPosition = (fix: PositionFix) =>
    setForm((current) => ({
      ...current,
      latitude: formatCoordinate(fix.coords.latitude),
      longitude: formatCoordinate(fix.coords.longitude),
    }));
  const { fetching, requestLocationPermission } = usePositionCapture(holdPosition, (message) => showDialog('error', message));

  const goOn = () => {
    // After the wait this form may be under a screen opened from the drawer: only the form itself is replaced.
    if (isNotFromLogin) replaceThisScreen(navigation, route, 'cropDetailsForm', { isNotFromLogin: true });
    else replaceThisScreen(navigation, route, 'cropDetails', { isNotFromLogin: false });
  };
  const { saving, save } = useSectionSave({
    step: 'farm_data_completed',
    takeReply: false,
    savedText: t('farmDetails.dataSaved'),
    failedText: t('farmDetails.failedToSave'),
    showDialog,
    closeDialog,
    goOn,
  });

  const onSave = () => {
    const problem = checkFarmForm(form);
    if (problem === 'missingFields') {
      setUnitError(form.unit ? '' : t('farmDetails.selectUnitError'));
      showDialog('error', t('farmDetails.fillRequiredFields'));
      return;
    }
    if (problem === 'demoPlotTooLarge') {
      showDialog('error', t('farmDetails.demoPlotError'));
      return;
    }
    void save({ farm: farmFromForm(form, farmerId) });
  };

  const heldPosition =
    form.latitude !== null && form.longitude !== null ? { latitude: Number(form.latitude), longitude: Number(form.longitude) } : null;

  return (
    <FormScreen
      testID="screen-FarmDetailsForm"
      title={t('farmDetails.farmDetails')}
      showMenu={isNotFromLogin}
      icon={<Ionicons name="image-outline" size={44} color={COLOR.bgColor} />}
      saveTestID="farm-save"
      saveText={t('farmDetails.saveNext')}
      saveDisabled={saving || farmsLoading || fetching}
      onSave={onSave}
      dimmed={(farmsLoading || fetching) && !dialog.visible}
      dialog={dialog}
      saving={saving}
      onCloseDialog={closeDialog}
      sheets={
        <BoundaryWalk
          visible={walk.visible}
          addMode={walk.addMode}
          points={form.points}
          setPoints={setPoints}
          onAreaComputed={(area) => setForm((current) => ({ ...current, geoArea: String(area) }))}
          onWalkDropped={() => setForm((current) => ({ ...current, ...beforeWalk.current }))}
          heldPosition={heldPosition}
          onError={(message) => showDialog('error', message)}
          onClose={() => setWalk((current) => ({ ...current, visible: false }))}
        />
      }
    >
      <CustomTextInput
        testID="farm-name"
        label={t('farmDetails.name')}
        labelStyle={formStyles.label}
        placeholder={t('farmDetails.enterName')}
        isRequired
        value={form.name}
        onChangeText={setField('name')}
      />
      <LocationField fetching={fetching} latitude={form.latitude} longitude={form.longitude} onPress={requestLocationPermission} />
      <CustomTextInput
        testID="farm-landsize"
        label={t('farmDetails.landsize')}
        labelStyle={formStyles.label}
        placeholder={t('farmDetails.enterLandsize')}
        isRequired
        keyboardType="numeric"
        maxLength={5}
        value={form.landSize}
        onChangeText={(text) => setForm((current) => ({ ...current, landSize: sanitizeDecimalInput(text, 1) }))}
      />
      <FormPicker
        testID="farm-unit"
        label={t('farmDetails.landsizeUnit')}
        title={t('farmDetails.selectUnit')}
        isRequired
        items={units}
        value={form.unit}
        setValue={setField('unit')}
        searchable={false}
        error={unitError}
        {...listOpen('unit')}
      />
      <FormPicker
        testID="farm-irrigation"
        label={t('farmDetails.irrigation')}
        title={t('farmDetails.selectIrrigation')}
        items={irrigations}
        value={form.irrigation}
        setValue={setField('irrigation')}
        searchable={false}
        {...listOpen('irrigation')}
      />
      <BoundaryButtons
        hasBoundary={form.points.length > 0}
        onAdd={() => {
          beforeWalk.current = { points: form.points, geoArea: form.geoArea };
          setWalk({ visible: true, addMode: true });
        }}
        onView={() => setWalk({ visible: true, addMode: false })}
      />
    </FormScreen>
  );
}
