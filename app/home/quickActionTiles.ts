import type { CommunityIconName } from '../../components/icons';
import type { Translate } from '../../l10n/textKeys';
import { COLOR } from '../../theme';
import type { QuickActionId } from './quickAccess';

export type IconName = CommunityIconName;

export const CROP_GREEN = '#39CA89';

export interface QuickActionTile {
  id: QuickActionId;
  title: string;
  icon: IconName;
  color: string;
  onPress: () => void;
  badgeCount?: unknown;
}

/** The quick-access tiles, in table order; the setting screen draws the same four. */
export function quickActionTiles(
  t: Translate,
  handlers: Record<QuickActionId, () => void>,
  cropBadge?: unknown,
): QuickActionTile[] {
  return [
    { id: 'weatherForecast', title: t('anvaro.weatherForecast'), icon: 'weather-cloudy', color: COLOR.blue, onPress: handlers.weatherForecast },
    { id: 'news', title: t('anvaro.news'), icon: 'chart-line', color: COLOR.yellow, onPress: handlers.news },
    { id: 'marketPrices', title: t('anvaro.marketPrices'), icon: 'chart-areaspline', color: COLOR.accent, onPress: handlers.marketPrices },
    { id: 'cropAdvisory', title: t('advisory.cropAdvisory'), icon: 'sprout', color: CROP_GREEN, onPress: handlers.cropAdvisory, badgeCount: cropBadge },
  ];
}

