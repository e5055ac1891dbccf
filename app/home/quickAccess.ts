import { isRecord } from '../../services/isRecord';

/** Storage key of the farmer's choice of dashboard tiles. */
export const QUICK_ACCESS_SETTING_KEY = 'QUICK_ACCESS_SETTING_KEY';

/** The four tiles, in the order the dashboard and the setting show them. */
export const QUICK_ACTION_IDS = ['weatherForecast', 'news', 'marketPrices', 'cropAdvisory'] as const;
export type QuickActionId = (typeof QUICK_ACTION_IDS)[number];

/** The stored record: a tile shows only when its member is exactly true. */
export type QuickAccessSettings = Partial<Record<QuickActionId, unknown>>;

export const ALL_TILES_ON: Record<QuickActionId, boolean> = {
  weatherForecast: true,
  news: true,
  marketPrices: true,
  cropAdvisory: true,
};

/**
 * Reads a stored text: null when nothing is stored; throws when the text is no
 * JSON object (a hand-edited or damaged record), so callers fall back to all tiles.
 */
export function parseQuickAccess(text: string | null): QuickAccessSettings | null {
  if (text == null) return null;
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error('The quick access record is not an object');
  return parsed as QuickAccessSettings;
}

/** The tiles to show: all four while the record is being read, else those whose member is exactly true. */
export function activeQuickActionIds(settings: QuickAccessSettings, loading: boolean): QuickActionId[] {
  if (loading) return [...QUICK_ACTION_IDS];
  return QUICK_ACTION_IDS.filter((id) => settings[id] === true);
}

/** The record written on Save: the four members in table order, compact JSON. */
export function serializeSelection(selection: ReadonlySet<string>): string {
  const record: Record<string, boolean> = {};
  for (const id of QUICK_ACTION_IDS) record[id] = selection.has(id);
  return JSON.stringify(record);
}
