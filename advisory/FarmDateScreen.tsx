import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { MainStackParamList } from '../navigation/types';
import CommonButton from '../components/CommonButton';
import CustomDatePicker from '../components/CustomDatePicker';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { showAlert } from '../platform/alert';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { COLOR } from '../theme';
import { updateSowingStatus } from './advisorySlice';
import { isValidDate, localDayText, readServiceDate } from './advisoryText';
import type { SowingStatus, SowingStatusUpdate } from './types';
import { failedBySignOut } from '../services/serviceFailures';

type MainNavigation = NativeStackNavigationProp<MainStackParamList>;

/** The texts that each date screen's resource group holds. */
type FarmDateText = 'selectDate' | 'placeholder' | 'submit' | 'error' | 'errorInvalidDate';

/** Everything in which the sowing and the transplant date screens differ. */
export interface FarmDateDesign {
  testID: string;
  headerTitle: string;
  /** The member of the sowing status that holds this screen's date. */
  statusField: 'sowing_date' | 'transplant_date';
  /** Resource group of the screen's texts: selectDate, placeholder, submit, error, errorInvalidDate. */
  textGroup: 'sowingDate' | 'transplantDate';
  update: (day: string) => SowingStatusUpdate;
  /** Where the farmer goes once the service has taken the date. */
  moveOn: (navigation: MainNavigation) => void;
}

export const SOWING_DATE_DESIGN: FarmDateDesign = {
  testID: 'screen-FarmDateSowingScreen',
  headerTitle: 'Sowing Date',
  statusField: 'sowing_date',
  textGroup: 'sowingDate',
  update: (day) => ({ is_sowing_date_confirm: true, sowing_date: day }),
  // Back to the dashboard beneath, which fetches the sowing status again and leads on to the transplant date.
  moveOn: (navigation) => navigation.popTo('Dashboard', { checkTransplant: true }),
};

export const TRANSPLANT_DATE_DESIGN: FarmDateDesign = {
  testID: 'screen-FarmDateTransplantScreen',
  headerTitle: 'Transplant Date',
  statusField: 'transplant_date',
  textGroup: 'transplantDate',
  update: (day) => ({ is_transplant_date_confirm: true, transplant_date: day }),
  // The list opens on top, so going back from it returns here.
  moveOn: (navigation) => navigation.push('advisoryList'),
};

/** The date the screen starts at: the one the service holds, else now. */
export function initialFarmDate(status: SowingStatus | null, field: FarmDateDesign['statusField']): Date {
  return readServiceDate(status?.[field]) ?? new Date();
}

/** One confirmed crop date: pick the day the work was completed and send it. */
export default function FarmDateScreen({ design }: { design: FarmDateDesign }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<MainNavigation>();
  const sowingStatus = useAppSelector((state) => state.advisory.sowingStatus);
  const sowingLoading = useAppSelector((state) => state.advisory.sowingLoading);
  // Read once: a status that arrives later does not move the farmer's date.
  const [date, setDate] = useState<Date>(() => initialFarmDate(sowingStatus, design.statusField));
  const [submitting, setSubmitting] = useState(false);
  const text = (name: FarmDateText) => t(`${design.textGroup}.${name}` as const);
  const busy = submitting || sowingLoading;

  const handleSubmit = async () => {
    if (!isValidDate(date)) {
      showAlert('Error', text('errorInvalidDate'));
      return;
    }
    setSubmitting(true);
    const outcome = await dispatch(updateSowingStatus(design.update(localDayText(date))));
    setSubmitting(false);
    if (updateSowingStatus.fulfilled.match(outcome)) {
      // The date is saved either way; a farmer who has gone on to another screen meanwhile stays there.
      if (outcome.payload.success === true) {
        if (navigation.isFocused()) design.moveOn(navigation);
      }
      else showAlert('Error', text('error'));
    } else if (!failedBySignOut(outcome)) {
      showAlert('Error', outcome.payload || text('error'));
    }
  };

  return (
    <Screen testID={design.testID} header={<ScreenHeader title={design.headerTitle} />} contentContainerStyle={styles.body}>
      <View style={styles.field}>
        <CustomDatePicker
          label={text('selectDate')}
          isRequired
          value={isValidDate(date) ? date : null}
          onChange={setDate}
          placeholder={text('placeholder')}
        />
      </View>
      <CommonButton
        text={text('submit')}
        onPress={() => void handleSubmit()}
        loading={busy}
        disabled={busy}
        style={!busy && styles.button}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { padding: 20 },
  field: { backgroundColor: COLOR.bgColor, borderRadius: 12, padding: 16, marginBottom: 20 },
  button: { backgroundColor: COLOR.btnColor },
});
