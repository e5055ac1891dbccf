import dayjs from 'dayjs';
import { COLOR } from '../theme';
import type { NewsItem } from './newsSlice';
import { shownText as text } from '../services/shownText';

export interface Bulletin {
  featuredNews: NewsItem | null;
  newsList: NewsItem[];
  featuredVideo: NewsItem | null;
  videoList: NewsItem[];
}

export const EMPTY_BULLETIN: Bulletin = { featuredNews: null, newsList: [], featuredVideo: null, videoList: [] };


/**
 * Articles and videos, each in the service's order: the first article with
 * pictures (else the first article) and the first video are featured.
 */
export function splitBulletin(items: NewsItem[]): Bulletin {
  const articles = items.filter((item) => item.media_type === 'text');
  const videos = items.filter((item) => item.media_type === 'video');
  const featuredNews = articles.find((item) => text(item.img_links) !== '') ?? articles[0] ?? null;
  return {
    featuredNews,
    newsList: articles.filter((item) => item !== featuredNews),
    featuredVideo: videos[0] ?? null,
    videoList: videos.slice(1),
  };
}

/** The first address of `img_links`, or null. */
export function mainPicture(imgLinks: unknown): string | null {
  const first = text(imgLinks).split(',')[0]?.trim();
  return first ? first : null;
}

/** The addresses after the first, without blank ones. */
export function galleryPictures(imgLinks: unknown): string[] {
  const pieces = text(imgLinks).split(',');
  return pieces
    .slice(1)
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** The card's teaser: the body's first comma-separated pieces, followed by "...". */
export function cardDescription(body: unknown, pieces: number): string {
  return `${text(body).split(',').slice(0, pieces).join(',')}...`;
}

/** The article's paragraphs, one per line; blank lines stay as empty paragraphs. */
export function articleParagraphs(body: unknown): string[] {
  const whole = text(body);
  return whole === '' ? [] : whole.split(/\r?\n/).map((piece) => piece.trim());
}

/** The related addresses, without blank ones. */
export function articleLinks(links: unknown): string[] {
  return text(links)
    .split(',')
    .map((piece) => piece.trim())
    .filter(Boolean);
}

/** A date of the service in the given pattern, in the phone's time zone; today when there is none, the text itself when it cannot be read. */
export function formatNewsDate(value: unknown, pattern: string, now: Date = new Date()): string {
  const raw = text(value);
  if (!raw) return dayjs(now).format(pattern);
  const date = dayjs(raw);
  return date.isValid() ? date.format(pattern) : raw;
}

export type MinistryIcon = 'headset' | 'settings' | 'newspaper';

const MINISTRY_BADGES: Record<string, { icon: MinistryIcon; color: string }> = {
  'ministry of coal': { icon: 'headset', color: COLOR.chemical },
  'ministry of agriculture & farmers welfare': { icon: 'headset', color: COLOR.organic },
  'ministry of commerce & industry': { icon: 'settings', color: '#5B8FF9' },
  'ministry of culture': { icon: 'newspaper', color: '#F6BD16' },
  "president's secretariat": { icon: 'settings', color: '#E8684A' },
  "vice president's secretariat": { icon: 'settings', color: '#6DC8EC' },
  ayush: { icon: 'headset', color: '#9270CA' },
};

const OTHER_MINISTRY = { icon: 'settings', color: COLOR.fertilizer } as const;

/** The badge of a ministry, looked up in lower case; any other name gets the gear. */
export function getIconForMinistry(name: unknown): { icon: MinistryIcon; color: string } {
  const key = text(name).toLowerCase();
  return Object.prototype.hasOwnProperty.call(MINISTRY_BADGES, key) ? MINISTRY_BADGES[key] : OTHER_MINISTRY;
}

/** What the share sheet gets for one item. */
export function shareContentFor(item: NewsItem): { title: string; message: string } {
  const ministry = text(item.ministry_name);
  const headline = text(item.title) || ministry;
  return {
    title: text(item.title) || 'Agricultural Update',
    message: `${headline} - ${ministry}\n\nRead more about this agricultural update.`,
  };
}
