import { Feather, Ionicons } from '../components/icons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useRef, useState, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { replaceThisScreen } from '../navigation/navigationUtils';
import type { MainStackParamList, RootStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import CustomDropdown from '../components/CustomDropdown';
import CustomPressableInput from '../components/CustomPressableInput';
import CustomTextInput from '../components/CustomTextInput';
import GeneralModal from '../components/GeneralModal';
import LoadingOverlay from '../components/LoadingOverlay';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { getCurrentPosition, type PositionFix } from '../platform/location';
import type { RootState } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD } from '../theme';
import BoundaryWalk from './BoundaryWalk';
import FormBadge from './FormBadge';
import {
  EMPTY_FARM_FORM,
  LOCATION_MAX_AGE,
  LOCATION_TIMEOUT,
  LOCATION_TIMEOUT_LOW,
  checkFarmForm,
  farmFromForm,
  formatCoordinate,
  irrigationOptions,
  prefillFromFarm,
  sanitizeDecimalInput,
  unitOptions,
  type FarmFormValues,
} from './farmForm';
import { createFarmer, setSelectedFarm } from './farmsSlice';
import { markOnboardingStep, useFormDialog, useOneOpenList } from './formState';
import type { GeoPoint } from './geometry';
import { ensureLocationPermission } from './locationAccess';

export { LOCATION_TIMEOUT, LOCATION_TIMEOUT_LOW } from './farmForm';
export { MIN_DISTANCE } from './geometry';

export const NAVIGATE_DELAY_MS = 1000;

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
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const selectedFarm = useAppSelector((state) => state.farms.selectedFarm);
  const farmsLoading = useAppSelector((state) => state.farms.loading);

  const [form, setForm] = useState<FarmFormValues>(() =>
    selectedFarm?.farm ? prefillFromFarm(selectedFarm.farm, EMPTY_FARM_FORM) : EMPTY_FARM_FORM,
  );
  const [filledFrom, setFilledFrom] = useState(selectedFarm);
  const [unitError, setUnitError] = useState('');
  const [fetching, setFetching] = useState(false);
  const [saving, setSaving] = useState(false);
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

  const getCurrentLocation = async () => {
    try {
      holdPosition(
        await getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT, maximumAge: LOCATION_MAX_AGE }),
      );
    } catch {
      // Indoors a precise fix often fails; a coarse one is asked for silently.
      try {
        holdPosition(
          await getCurrentPosition({ enableHighAccuracy: false, timeout: LOCATION_TIMEOUT_LOW, maximumAge: LOCATION_MAX_AGE }),
        );
      } catch (error) {
        const message = error instanceof Error ? error.message : '';
        showDialog('error', message || t('farmDetails.errorGettingLocation'));
      }
    }
  };

  const requestLocationPermission = async () => {
    setFetching(true);
    try {
      let allowed: boolean;
      try {
        allowed = await ensureLocationPermission();
      } catch {
        showDialog('error', t('farmDetails.failedPermission'));
        return;
      }
      if (!allowed) {
        showDialog('error', t('farmDetails.locationPermissionDenied'));
        return;
      }
      await getCurrentLocation();
    } finally {
      setFetching(false);
    }
  };

  const goOn = () => {
    closeDialog();
    // After the wait this form may be under a screen opened from the drawer: only the form itself is replaced.
    if (isNotFromLogin) replaceThisScreen(navigation, route, 'cropDetailsForm', { isNotFromLogin: true });
    else replaceThisScreen(navigation, route, 'cropDetails', { isNotFromLogin: false });
  };

  const onSave = async () => {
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
    dispatch(setSelectedFarm({ farm: farmFromForm(form, farmerId) }));
    setSaving(true);
    const result = await dispatch(createFarmer());
    setSaving(false);
    if (createFarmer.fulfilled.match(result)) {
      showDialog('success', t('farmDetails.dataSaved'));
      markOnboardingStep(store, 'farm_data_completed');
      setTimeout(goOn, NAVIGATE_DELAY_MS);
    } else {
      showDialog('error', result.payload || t('farmDetails.failedToSave'));
    }
  };

  const hasPosition = form.latitude !== null && form.longitude !== null;
  const locationText = fetching
    ? t('farmDetails.fetchingLocation')
    : hasPosition
      ? `${t('farmDetails.latitude_label')}: ${form.latitude}, ${t('farmDetails.longitude_label')}: ${form.longitude}`
      : t('farmDetails.getLoc');
  const heldPosition = hasPosition ? { latitude: Number(form.latitude), longitude: Number(form.longitude) } : null;

  return (
    <View style={styles.fill}>
      <Screen
        preset="scroll"
        testID="screen-FarmDetailsForm"
        backgroundColor={COLOR.background}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        header={<ScreenHeader title={t('farmDetails.farmDetails')} showMenu={isNotFromLogin} />}
      >
        <FormBadge>
          <Ionicons name="image-outline" size={44} color={COLOR.bgColor} />
        </FormBadge>
        <CustomTextInput
          testID="farm-name"
          label={t('farmDetails.name')}
          labelStyle={styles.label}
          placeholder={t('farmDetails.enterName')}
          isRequired
          value={form.name}
          onChangeText={setField('name')}
        />
        <View testID="farm-location">
          <CustomPressableInput
            label={t('farmDetails.location')}
            labelStyle={styles.label}
            value={hasPosition && !fetching ? locationText : undefined}
            placeholder={hasPosition && !fetching ? undefined : locationText}
            textStyle={hasPosition && !fetching ? styles.heldPosition : undefined}
            onPress={requestLocationPermission}
          />
        </View>
        <CustomTextInput
          testID="farm-landsize"
          label={t('farmDetails.landsize')}
          labelStyle={styles.label}
          placeholder={t('farmDetails.enterLandsize')}
          isRequired
          keyboardType="numeric"
          maxLength={5}
          value={form.landSize}
          onChangeText={(text) => setForm((current) => ({ ...current, landSize: sanitizeDecimalInput(text, 1) }))}
        />
        <View testID="farm-unit">
          <CustomDropdown
            label={t('farmDetails.landsizeUnit')}
            labelStyle={styles.label}
            isRequired
            items={units}
            value={form.unit}
            setValue={setField('unit')}
            placeholder={t('farmDetails.selectUnit')}
            modalTitle={t('farmDetails.selectUnit')}
            listMode="MODAL"
            searchable={false}
            error={unitError}
            {...listOpen('unit')}
          />
        </View>
        <View testID="farm-irrigation">
          <CustomDropdown
            label={t('farmDetails.irrigation')}
            labelStyle={styles.label}
            items={irrigations}
            value={form.irrigation}
            setValue={setField('irrigation')}
            placeholder={t('farmDetails.selectIrrigation')}
            modalTitle={t('farmDetails.selectIrrigation')}
            listMode="MODAL"
            searchable={false}
            {...listOpen('irrigation')}
          />
        </View>
        <View style={styles.boundaryRow}>
          <Pressable
            accessibilityRole="button"
            style={styles.boundaryButton}
            onPress={() => {
              beforeWalk.current = { points: form.points, geoArea: form.geoArea };
              setWalk({ visible: true, addMode: true });
            }}
            testID="farm-add-geofence"
          >
            <Feather name="map-pin" size={18} color={COLOR.white} />
            <Text style={styles.boundaryText}>{t('farmDetails.addGeofence')}</Text>
          </Pressable>
          {form.points.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              style={styles.boundaryButton}
              onPress={() => setWalk({ visible: true, addMode: false })}
              testID="farm-view-geofence"
            >
              <Feather name="edit" size={18} color={COLOR.white} />
              <Text style={styles.boundaryText}>{t('farmDetails.viewGeofence')}</Text>
            </Pressable>
          ) : null}
        </View>
        <View testID="farm-save" style={styles.save}>
          <CommonButton text={t('farmDetails.saveNext')} disabled={saving || farmsLoading || fetching} onPress={onSave} />
        </View>
      </Screen>
      {(farmsLoading || fetching) && !dialog.visible ? <LoadingOverlay /> : null}
      <GeneralModal
        visible={dialog.visible}
        type={dialog.type}
        message={dialog.message}
        loading={saving}
        onClose={closeDialog}
      />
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20, paddingBottom: 40 },
  // The fields' captions stand on the light form, not on the app's dark ground.
  label: { color: COLOR.darkText },
  heldPosition: { color: COLOR.blackColor },
  boundaryRow: { flexDirection: 'row', gap: 12, marginBottom: 20 },
  boundaryButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: COLOR.bgColor,
    borderRadius: 10,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  boundaryText: { color: COLOR.white, fontSize: 15, fontFamily: FONT_NEXA_BOLD },
  save: { marginTop: 8 },
});
