import { CommunityIcons } from '../components/icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import CommonButton from '../components/CommonButton';
import GeneralModal from '../components/GeneralModal';
import Screen from '../components/Screen';
import ScreenHeader from '../components/ScreenHeader';
import { storage } from '../platform/storage';
import { debugLog } from '../services/debugLog';
import { useAppSelector } from '../store/hooks';
import { COLOR, FONT_NEXA_BOLD, FONT_NEXA_LIGHT } from '../theme';
import { badgeCount } from './home/dashboardRules';
import { quickActionTiles, type QuickActionTile } from './home/quickActionTiles';
import {
  parseQuickAccess,
  QUICK_ACCESS_SETTING_KEY,
  QUICK_ACTION_IDS,
  serializeSelection,
  type QuickActionId,
} from './home/quickAccess';

export { QUICK_ACCESS_SETTING_KEY };
export type { QuickAccessSettings } from './home/quickAccess';

type ModalType = 'success' | 'error';

const noop = () => {};

function QuickActionItem({
  item,
  isSelected,
  onPress,
}: {
  item: Pick<QuickActionTile, 'icon' | 'color' | 'title' | 'badgeCount'>;
  isSelected: boolean;
  onPress: () => void;
}) {
  const count = badgeCount(item.badgeCount);
  return (
    <Pressable
      style={[styles.row, isSelected && styles.rowSelected]}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      accessibilityLabel={item.title}
    >
      <View style={[styles.disc, { backgroundColor: item.color }]}>
        <CommunityIcons name={item.icon} size={22} color={COLOR.white} />
        {count !== null ? (
          <View style={styles.badge} testID="count-badge">
            <Text style={styles.badgeText}>{count}</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.title}>{item.title}</Text>
      {isSelected ? <Text style={styles.check}>✓</Text> : null}
    </Pressable>
  );
}

export default function QuickAccessSetting() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const advisoryCount = useAppSelector((state) => (Array.isArray(state.advisory.data) ? state.advisory.data.length : 0));
  const [selection, setSelection] = useState<Set<QuickActionId>>(new Set());
  const [loading, setLoading] = useState(true);
  const [modal, setModal] = useState<{ visible: boolean; type: ModalType; message: string }>({
    visible: false,
    type: 'success',
    message: '',
  });

  useEffect(() => {
    const loadQuickAccessSettings = async () => {
      try {
        const stored = parseQuickAccess(await storage.getItem(QUICK_ACCESS_SETTING_KEY));
        if (stored) {
          setSelection(new Set(QUICK_ACTION_IDS.filter((id) => stored[id] === true)));
        } else {
          setSelection(new Set(QUICK_ACTION_IDS));
          await storage.setItem(QUICK_ACCESS_SETTING_KEY, serializeSelection(new Set(QUICK_ACTION_IDS)));
        }
      } catch (error) {
        // An unreadable record stays as it is until the farmer saves a new choice.
        debugLog('Error loading quick access settings:', error);
        setSelection(new Set(QUICK_ACTION_IDS));
      } finally {
        setLoading(false);
      }
    };
    void loadQuickAccessSettings();
  }, []);

  const showModal = (type: ModalType, message: string) => setModal({ visible: true, type, message });

  const handleActionSelect = (id: QuickActionId) =>
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const saveQuickAccessSettings = async () => {
    try {
      await storage.setItem(QUICK_ACCESS_SETTING_KEY, serializeSelection(selection));
      showModal('success', t('quickAccess.settingsSaved'));
    } catch (error) {
      debugLog('Error saving quick access settings:', error);
      showModal('error', t('quickAccess.saveFailed'));
    }
  };

  const handleModalClose = () => {
    const wasSuccess = modal.type === 'success';
    setModal((current) => ({ ...current, visible: false }));
    if (wasSuccess) navigation.goBack();
  };

  const tiles = quickActionTiles(
    t,
    { weatherForecast: noop, news: noop, marketPrices: noop, cropAdvisory: noop },
    advisoryCount,
  );

  const header = (
    <ScreenHeader
      backgroundColor={COLOR.bgColor}
      iconColor={COLOR.whiteColor}
      titleColor={COLOR.whiteColor}
      title={t('anvaro.quickAccess')}
    />
  );

  if (loading) {
    return (
      <Screen testID="screen-QuickAccessSetting" backgroundColor={COLOR.background} header={header} contentContainerStyle={styles.center}>
        <ActivityIndicator size="large" color={COLOR.bgColor} />
        <Text style={styles.loadingText}>{t('common.loading')}</Text>
      </Screen>
    );
  }

  return (
    <Screen
      preset="scroll"
      testID="screen-QuickAccessSetting"
      backgroundColor={COLOR.background}
      header={header}
      contentContainerStyle={styles.content}
      overlay={
        <GeneralModal
          visible={modal.visible}
          type={modal.type}
          message={modal.message}
          confirmText={t('common.ok')}
          onClose={handleModalClose}
        />
      }
    >
      <Text style={styles.subtitle}>{t('quickAccess.selectActions')}</Text>
      {tiles.map((tile) => (
        <QuickActionItem
          key={tile.id}
          item={tile}
          isSelected={selection.has(tile.id)}
          onPress={() => handleActionSelect(tile.id)}
        />
      ))}
      <CommonButton text={t('common.saveSettings')} onPress={() => void saveQuickAccessSettings()} style={styles.save} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  loadingText: { color: COLOR.darkText, fontFamily: FONT_NEXA_LIGHT },
  content: { padding: 16, gap: 12 },
  subtitle: { color: COLOR.darkText, fontSize: 15, fontFamily: FONT_NEXA_LIGHT, marginBottom: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: COLOR.white,
  },
  rowSelected: { backgroundColor: COLOR.retBg, borderColor: COLOR.accent },
  disc: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: COLOR.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: COLOR.white, fontSize: 10, fontFamily: FONT_NEXA_BOLD },
  title: { flex: 1, color: COLOR.darkText, fontSize: 16, fontFamily: FONT_NEXA_BOLD },
  check: { color: COLOR.accent, fontSize: 20, fontFamily: FONT_NEXA_BOLD },
  save: { marginTop: 12 },
});
