import { Ionicons } from '../../components/icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Pressable } from 'react-native';
import { useAppDispatch } from '../../store/hooks';
import { setShowLogs } from '../../store/uiSlice';
import { COLOR } from '../../theme';
import { goBackTo } from '../../navigation/navigationUtils';

/** Leaves the log view for the dashboard beneath it. */
export default function CloseButton({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('a11y.close')}
      testID="close-button"
      onPress={() => {
        dispatch(setShowLogs(false));
        goBackTo('Dashboard', undefined, navigation);
      }}
    >
      <Ionicons name="close" size={35} color={COLOR.whiteColor} />
    </Pressable>
  );
}
