import type { ParseKeys } from 'i18next';

/** A key that the English table holds, and so one that every lookup answers. */
export type TextKey = ParseKeys<'translation'>;

/** The keys of one group or sub-group of the table, as in `GroupKey<'weather.conditions'>`. */
export type GroupKey<Group extends string> = Extract<TextKey, `${Group}.${string}`>;

/** The lookup as the app's own helpers take it; the `t` of useTranslation is one. */
export type Translate = (key: TextKey, values?: Record<string, unknown>) => string;
