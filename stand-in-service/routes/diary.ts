import { RETURNING_FARMER } from '../fixtures';
import type { Reply, Router } from '../http';
import { multipartBoundary, parseMultipart, type MultipartPart } from '../multipart';
import type { StandInState } from '../state';
import { UploadedFiles } from '../uploads';

// The farm diary: each farmer's activities per farm, recorded with a multipart
// form that may carry a photo, and the pictures uploaded for a crop detail.
// Photos are kept in memory and served back under an unguessable address.

type Item = Record<string, unknown>;

/** One multipart request as it arrived: the part names in order, with their text or file details. */
export interface DiaryPost {
  path: string;
  parts: { name: string; value?: string; filename?: string; contentType?: string; size?: number }[];
}

const postsByState = new WeakMap<StandInState, DiaryPost[]>();

/** Every diary and picture form posted during the run, in order (read by the browser tests). */
export function diaryPosts(state: StandInState): DiaryPost[] {
  let posts = postsByState.get(state);
  if (!posts) postsByState.set(state, (posts = []));
  return posts;
}

const PHOTO_PREFIX = '/api/v1/diary-photos';
export const SEEDED_FIELD_PHOTO_PATH = '/api/v1/media/diary-field.svg';

const FIELD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="140" fill="#bfe6fa"/><rect y="140" width="600" height="160" fill="#5a9e3a"/>
<path d="M0 200 L600 180 M0 240 L600 220 M0 280 L600 260" stroke="#3f7a28" stroke-width="6"/></svg>`;

/** The demo farmer's diary for the farm recorded at onboarding: one entry of several types, newest first. */
export const SEEDED_DIARY: Item[] = [
  {
    id: 3004,
    act_type: 'Farm Image',
    act_date: '12-07-2025',
    notes: 'Crop after the first top dressing',
    label: '',
    image_url: `@origin${SEEDED_FIELD_PHOTO_PATH}`,
  },
  { id: 3003, act_type: 'Fertilizer Application', act_date: '10-07-2025', notes: 'Urea 25 kg per acre', label: 'Top dressing' },
  { id: 3002, act_type: 'Transplanting', act_date: '05-07-2025', notes: '', label: '' },
  { id: 3001, act_type: 'Land Preparation', act_date: '20-06-2025', notes: 'Two ploughings and puddling', label: '' },
];

const DAY_PATTERN = /^(\d{2})-(\d{2})-(\d{4})$/;
const COST_PATTERN = /^[0-9]{1,4}$/;

function readForm(req: { headers: { 'content-type'?: string } }, rawBody: Buffer): MultipartPart[] | Reply {
  const boundary = multipartBoundary(req.headers['content-type']);
  if (!boundary) return { status: 400, json: { success: false, message: 'Expected a multipart/form-data body' } };
  try {
    return parseMultipart(rawBody, boundary);
  } catch (error) {
    return { status: 400, json: { success: false, message: (error as Error).message } };
  }
}

/** A text part's value; none for a file part or a missing one. */
const textPart = (parts: MultipartPart[], name: string) => {
  const part = parts.find((p) => p.name === name);
  return part && part.filename === undefined ? part.data.toString('utf8') : undefined;
};

const describePart = (part: MultipartPart): DiaryPost['parts'][number] =>
  part.filename === undefined
    ? { name: part.name, value: part.data.toString('utf8') }
    : { name: part.name, filename: part.filename, contentType: part.contentType, size: part.data.length };

export function registerDiaryRoutes(router: Router, state: StandInState) {
  const diaries = new Map<string, Item[]>();
  const images = new Map<string, Item[]>();
  const uploads = new UploadedFiles(PHOTO_PREFIX);
  let nextActivityId = 4000;
  let nextImageId = 6000;
  const origin = (host: string | undefined) => `https://${host ?? 'localhost'}`;
  const key = (mobile: string, id: string) => `${mobile}/${id}`;

  const seededFarmId = String(RETURNING_FARMER.farm.id);
  if (state.accounts.has(RETURNING_FARMER.mobile_no)) {
    diaries.set(key(RETURNING_FARMER.mobile_no, seededFarmId), structuredClone(SEEDED_DIARY));
  }

  const withHost = (item: Item, host: string): Item =>
    Object.fromEntries(
      Object.entries(item).map(([k, v]) => [k, typeof v === 'string' && v.startsWith('@origin') ? host + v.slice('@origin'.length) : v]),
    );

  /** Keeps an uploaded photo; gives its address, or throws when the part is no picture. */
  const keepPhoto = (part: MultipartPart | undefined): string => {
    if (!part) return '';
    if (part.filename === undefined || part.data.length === 0) throw new Error(`${part.name} must be a file`);
    const type = part.contentType ?? 'application/octet-stream';
    if (!type.startsWith('image/')) throw new Error(`${part.name} must be an image file`);
    return uploads.keep(part.data, type, part.filename || 'photo');
  };
  /** The photo part's address, or the refusal when the part is no picture. */
  const photoOf = (parts: MultipartPart[], name: string): string | Reply => {
    try {
      return keepPhoto(parts.find((p) => p.name === name));
    } catch (error) {
      return { status: 422, json: { success: false, message: (error as Error).message } };
    }
  };

  /** Reads a diary form and records it for the browser tests; a refusal when it is no readable form. */
  const readDiaryForm = (req: { headers: { 'content-type'?: string } }, rawBody: Buffer, path: string) => {
    const parts = readForm(req, rawBody);
    if (Array.isArray(parts)) diaryPosts(state).push({ path, parts: parts.map(describePart) });
    return parts;
  };

  router.add('GET', '/api/v1/farms/:farmId/activities', ({ req, params, mobile }) => {
    const list = diaries.get(key(mobile!, params.farmId)) ?? [];
    if (list.length === 0) return { status: 200, json: { success: false, message: 'No activities found for this farm', data: [] } };
    const host = origin(req.headers.host);
    return { status: 200, json: { success: true, data: list.map((item) => withHost(item, host)) } };
  });

  router.add('POST', '/api/v1/farms/:farmId/activities', ({ req, rawBody, params, mobile, path }) => {
    const parts = readDiaryForm(req, rawBody, path);
    if (!Array.isArray(parts)) return parts;
    const text = (name: string) => textPart(parts, name);
    const actType = text('activities[act_type]')?.trim();
    if (!actType) return { status: 422, json: { success: false, message: 'activities[act_type] is required' } };
    const actDate = text('activities[act_date]') ?? '';
    if (!DAY_PATTERN.test(actDate)) return { status: 422, json: { success: false, message: 'activities[act_date] must be DD-MM-YYYY' } };
    const cost = text('activities[cost]');
    if (cost !== undefined && !COST_PATTERN.test(cost)) {
      return { status: 422, json: { success: false, message: 'activities[cost] must be 1 to 4 digits' } };
    }
    const imageUrl = photoOf(parts, 'activities[image]');
    if (typeof imageUrl !== 'string') return imageUrl;
    const diaryKey = key(mobile!, params.farmId);
    const list = diaries.get(diaryKey) ?? [];
    const entry: Item = {
      id: nextActivityId++,
      act_type: actType,
      act_date: actDate,
      notes: text('activities[notes]') ?? '',
      label: '',
      image_url: imageUrl,
      ...(cost !== undefined ? { cost } : {}),
    };
    diaries.set(diaryKey, [entry, ...list]);
    const host = origin(req.headers.host);
    return {
      status: 200,
      json: { success: true, message: 'Activity created successfully', data: diaries.get(diaryKey)!.map((item) => withHost(item, host)) },
    };
  });

  router.add('POST', '/api/v1/crop_details/:id/activity_images', ({ req, rawBody, params, mobile, path }) => {
    const parts = readDiaryForm(req, rawBody, path);
    if (!Array.isArray(parts)) return parts;
    const text = (name: string) => textPart(parts, name);
    const description = text('activity_image[discription]');
    if (description === undefined) return { status: 422, json: { success: false, message: 'activity_image[discription] is required' } };
    const captured = text('activity_image[captured_date]') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(captured) || Number.isNaN(Date.parse(captured))) {
      return { status: 422, json: { success: false, message: 'activity_image[captured_date] must be an ISO timestamp' } };
    }
    const imageUrl = photoOf(parts, 'activity_image[image]');
    if (typeof imageUrl !== 'string') return imageUrl;
    const record: Item = {
      id: nextImageId++,
      crop_detail_id: params.id,
      discription: description,
      captured_date: captured,
      image_url: imageUrl,
    };
    const listKey = key(mobile!, params.id);
    images.set(listKey, [...(images.get(listKey) ?? []), record]);
    return { status: 200, json: { success: true, message: 'Image uploaded successfully', data: withHost(record, origin(req.headers.host)) } };
  });

  router.add('GET', SEEDED_FIELD_PHOTO_PATH, () => ({ status: 200, text: FIELD_SVG, contentType: 'image/svg+xml' }), { auth: false });
  uploads.serve(router);
}
