import { RETURNING_FARMER } from '../fixtures';
import { isRecord, type RequestContext, type Router } from '../http';
import type { StandInState } from '../state';

type Advisory = Record<string, unknown>;

const STATES = ['pending', 'watching', 'rating', 'done'] as const;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Where the stand-in serves the fixtures' picture and recording. */
export const ADVISORY_IMAGE_PATH = '/api/v1/media/advisory-field.svg';
export const ADVISORY_VOICE_PATH = '/api/v1/media/advisory-voice.wav';

/** The advisory whose feedback the service refuses, and what it says. */
export const REFUSED_FEEDBACK_ID = 103;
export const REFUSED_FEEDBACK_MESSAGE = 'Feedback for this advisory is closed.';

/** The returning farmer's advisories, one in every state; the media members are paths on this service. */
export function advisoryFixtures(): Advisory[] {
  const base = { feedback_rating: null, feedback_text: null, is_like: null, image_url: null, media_url: null };
  return [
    {
      ...base,
      id: 101,
      advisory_status: 'pending',
      type_of_advisory: 'Crop Advisory',
      advisory_text: 'Apply the first top dressing of urea',
      message:
        'Apply 20 kg of urea per acre at tillering.\\r\\nKeep 2-3 cm of water in the field.\\tDo not apply before rain.\\r\\nAsk for \\"neem coated\\" urea.',
      image_url: ADVISORY_IMAGE_PATH,
      media_url: ADVISORY_VOICE_PATH,
      created_at: '2025-07-04T05:30:00Z',
      stage: 'Tillering',
      start_day: 20,
      end_day: 30,
    },
    {
      ...base,
      id: 102,
      advisory_status: 'watching',
      type_of_advisory: 'Agromet Advisory',
      advisory_text: '',
      title: 'Heavy rain expected',
      message: 'Heavy rain is likely over the next two days. Drain excess water and delay spraying.',
      created_at: '2025-07-02T09:00:00Z',
      stage: 'Tillering',
      start_day: 15,
      end_day: 0,
    },
    {
      ...base,
      id: REFUSED_FEEDBACK_ID,
      advisory_status: 'rating',
      type_of_advisory: 'Expert Advisory',
      advisory_text: 'Watch for stem borer',
      message: 'Look for dead hearts in the field and set up pheromone traps, 8 per acre.',
      created_at: '2025-06-28T11:00:00Z',
      stage: 'Early tillering',
      start_day: 10,
      end_day: 20,
    },
    {
      ...base,
      id: 104,
      advisory_status: 'done',
      type_of_advisory: 'Seed Advisory',
      advisory_text: 'Treat the seed before sowing',
      message: 'Soak the seed in salt water and keep only the seed that sinks.',
      media_url: ADVISORY_VOICE_PATH,
      created_at: '2025-06-10T04:00:00Z',
      stage: 'Nursery',
      feedback_rating: 4,
      feedback_text: 'Useful',
      is_like: true,
    },
  ];
}

/** Gives the returning farmer the fixture advisories and dates that are not yet confirmed. */
export function seedCropAdvisories(state: StandInState) {
  state.advisories.set(RETURNING_FARMER.mobile_no, advisoryFixtures());
  state.sowingStatus(RETURNING_FARMER.mobile_no);
}

/** The `data` of the sowing-status replies. */
export function sowingStatusView(state: StandInState, mobile: string) {
  const advisories = state.advisories.get(mobile) ?? [];
  return { ...state.sowingStatus(mobile), advisory_count: advisories.filter((item) => item.advisory_status !== 'done').length };
}

/**
 * A short tone as a WAV file. The stand-in's replies go out as text, so every
 * byte stays below 0x80: 8-bit samples swing around 64 rather than 128, and
 * the sizes in the header are chosen to fit.
 */
export function advisoryVoiceWav(): string {
  const rate = 8000;
  const samples = 0x7d00; // 4 seconds
  const header =
    'RIFF' +
    le32(36 + samples) +
    'WAVEfmt ' +
    le32(16) +
    le16(1) + // PCM
    le16(1) + // mono
    le32(rate) +
    le32(rate) + // bytes per second
    le16(1) + // bytes per sample frame
    le16(8) + // bits per sample
    'data' +
    le32(samples);
  let body = '';
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    body += String.fromCharCode(64 + Math.round(40 * fade * Math.sin((2 * Math.PI * 440 * i) / rate)));
  }
  return header + body;
}

const le16 = (n: number) => String.fromCharCode(n & 0xff, (n >> 8) & 0xff);
const le32 = (n: number) => le16(n & 0xffff) + le16((n >>> 16) & 0xffff);

const FIELD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="170" fill="#9ed8f5"/><circle cx="500" cy="60" r="34" fill="#fbbf24"/>
<rect y="170" width="600" height="130" fill="#5aa548"/>
<g stroke="#2e7d32" stroke-width="4">${Array.from({ length: 12 }, (_, i) => `<line x1="${30 + i * 48}" y1="290" x2="${30 + i * 48}" y2="200"/>`).join('')}</g>
</svg>`;

/** A media path made into an address on the host the app called. */
function absolute(ctx: RequestContext, path: unknown) {
  if (typeof path !== 'string' || !path.startsWith('/')) return path;
  return `https://${ctx.req.headers.host ?? 'localhost'}${path}`;
}

const view = (ctx: RequestContext, advisory: Advisory): Advisory => ({
  ...advisory,
  image_url: absolute(ctx, advisory.image_url),
  media_url: absolute(ctx, advisory.media_url),
});

/** Crop advisories, their state steps and the confirmation of the crop dates. */
export function registerAdvisoryRoutes(router: Router, state: StandInState) {
  router.add('GET', '/api/v1/advisories', (ctx) => {
    const advisories = state.advisories.get(ctx.mobile!) ?? [];
    if (advisories.length === 0) return { status: 200, json: { success: false, message: 'No advisories available', data: [] } };
    return { status: 200, json: { success: true, data: advisories.map((item) => view(ctx, item)) } };
  });

  router.add('PATCH', '/api/v1/advisory_feedbacks/:id', (ctx) => {
    const advisory = (state.advisories.get(ctx.mobile!) ?? []).find((item) => String(item.id) === ctx.params.id);
    if (!advisory) return { status: 404, json: { success: false, message: 'Advisory not found' } };
    const feedback = isRecord(ctx.body) ? ctx.body.advisory_feedback : undefined;
    if (!isRecord(feedback)) return { status: 400, json: { success: false, message: 'advisory_feedback is required' } };
    const next = STATES.indexOf(feedback.advisory_status as (typeof STATES)[number]);
    const current = STATES.indexOf(advisory.advisory_status as (typeof STATES)[number]);
    if (next < 0) return { status: 422, json: { success: false, message: 'Unknown advisory status' } };
    if (next < current) return { status: 200, json: { success: false, message: 'An advisory cannot go back to an earlier state.' } };
    if (feedback.advisory_status === 'done' && advisory.id === REFUSED_FEEDBACK_ID) {
      return { status: 200, json: { success: false, message: REFUSED_FEEDBACK_MESSAGE } };
    }
    advisory.advisory_status = feedback.advisory_status;
    for (const name of ['feedback_rating', 'feedback_text', 'is_like'] as const) {
      if (feedback[name] !== null && feedback[name] !== undefined) advisory[name] = feedback[name];
    }
    return { status: 200, json: { success: true, message: 'Advisory updated', data: view(ctx, advisory) } };
  });

  router.add('POST', '/api/v1/update_sowing_status', ({ body, mobile }) => {
    const crop = isRecord(body) ? body.crop_detail : undefined;
    if (!isRecord(crop)) return { status: 400, json: { success: false, message: 'crop_detail is required' } };
    const status = state.sowingStatus(mobile!);
    if (crop.is_sowing_date_confirm === true && typeof crop.sowing_date === 'string' && DAY.test(crop.sowing_date)) {
      status.is_sowing_date_confirm = true;
      status.sowing_date = crop.sowing_date;
    } else if (crop.is_transplant_date_confirm === true && typeof crop.transplant_date === 'string' && DAY.test(crop.transplant_date)) {
      status.is_transplant_date_confirm = true;
      status.transplant_date = crop.transplant_date;
    } else {
      return { status: 200, json: { success: false, message: 'A confirmed date in the form YYYY-MM-DD is required' } };
    }
    return { status: 200, json: { success: true, message: 'Sowing status updated', data: sowingStatusView(state, mobile!) } };
  });

  router.add('GET', ADVISORY_VOICE_PATH, () => ({ status: 200, text: advisoryVoiceWav(), contentType: 'audio/wav' }), { auth: false });
  router.add('GET', ADVISORY_IMAGE_PATH, () => ({ status: 200, text: FIELD_SVG, contentType: 'image/svg+xml' }), { auth: false });
}
