import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import CustomPressableInput from '../components/CustomPressableInput';
import { COLOR } from '../theme';
import { formStyles } from './FormScreen';

interface LocationFieldProps {
  /** A position request runs. */
  fetching: boolean;
  /** The held position, each with 6 decimals; null while none is held. */
  latitude: string | null;
  longitude: string | null;
  onPress: () => void;
}

/** The farm's position: a tap captures it; the field shows it once held, drawn black. */
export default function LocationField({ fetching, latitude, longitude, onPress }: LocationFieldProps) {
  const { t } = useTranslation();
  const shown = latitude !== null && longitude !== null && !fetching;
  let text: string;
  if (fetching) text = t('farmDetails.fetchingLocation');
  else if (shown) text = `${t('farmDetails.latitude_label')}: ${latitude}, ${t('farmDetails.longitude_label')}: ${longitude}`;
  else text = t('farmDetails.getLoc');

  return (
    <View testID="farm-location">
      <CustomPressableInput
        label={t('farmDetails.location')}
        labelStyle={formStyles.label}
        value={shown ? text : undefined}
        placeholder={shown ? undefined : text}
        textStyle={shown ? styles.heldPosition : undefined}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heldPosition: { color: COLOR.blackColor },
});
