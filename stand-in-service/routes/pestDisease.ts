import { RETURNING_FARMER } from '../fixtures';
import { isRecord, type RequestContext, type Router } from '../http';
import { multipartBoundary, parseMultipart, type MultipartPart } from '../multipart';
import type { StandInState } from '../state';
import { UploadedFiles } from '../uploads';
import { advisoryVoiceWav } from './advisory';

// Pest and disease photo questions and the experts' advisories on them. A sent
// photo is kept in memory and served back under an unguessable address; a new
// question waits for the experts (no advisories yet).

type Item = Record<string, unknown>;

interface Question {
  id: number;
  description: string;
  image_url: string;
  is_answer: boolean;
  created_at: string;
  advisories: Item[];
}

const STATES = ['pending', 'watching', 'rating', 'done'] as const;

export const PEST_VOICE_PATH = '/api/v1/media/pest-advice.wav';
export const PEST_LEAF_PATH = '/api/v1/media/pest-leaf.svg';
export const PEST_TRAP_PATH = '/api/v1/media/pest-trap.svg';
const UPLOAD_PREFIX = '/api/v1/pest-uploads';

/** The answered question whose advisories run through every state, and the one still waiting. */
export const ANSWERED_QUESTION_ID = 801;
export const WAITING_QUESTION_ID = 802;
/** The advisory whose "Mark as Complete" the service refuses. */
export const REFUSED_MARK_ID = 9105;

const LEAF_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<rect width="400" height="240" fill="#dcedc8"/><ellipse cx="200" cy="120" rx="150" ry="70" fill="#558b2f"/>
<circle cx="160" cy="105" r="12" fill="#6d4c41"/><circle cx="230" cy="135" r="9" fill="#6d4c41"/><circle cx="260" cy="100" r="7" fill="#6d4c41"/></svg>`;

const TRAP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<rect width="400" height="240" fill="#b3e5fc"/><rect y="160" width="400" height="80" fill="#7cb342"/>
<rect x="185" y="70" width="10" height="120" fill="#795548"/><polygon points="150,70 230,70 215,110 165,110" fill="#fdd835"/></svg>`;

const at = (day: number, hour: number) => new Date(Date.UTC(2025, 6, day, hour, 0, 0)).toISOString();

function seededQuestions(): Question[] {
  const advisory = (id: number, status: (typeof STATES)[number], content: Item, day: number, extra: Item = {}): Item => ({
    id,
    advisory_status: status,
    p_and_d_question_id: ANSWERED_QUESTION_ID,
    advisory: { message: '', image_url: '', media_url: '', type_of_advisory: 'Expert Advisory', ...content },
    feedback_rating: null,
    feedback_text: null,
    is_like: null,
    created_at: at(day, 6),
    ...extra,
  });
  return [
    {
      id: ANSWERED_QUESTION_ID,
      description: 'Brown spots with yellow rings on the paddy leaves',
      image_url: `@origin${PEST_LEAF_PATH}`,
      is_answer: true,
      created_at: at(1, 5),
      advisories: [
        advisory(9101, 'pending', {
          message:
            'This is brown spot disease.\\r\\nSpray mancozeb 2.5 g per litre of water.\\tRepeat after 10 days.\\r\\nUse \\"certified\\" seed next season.',
          image_url: `@origin${PEST_LEAF_PATH}`,
          media_url: `@origin${PEST_VOICE_PATH}`,
        }, 3),
        advisory(9102, 'watching', { message: 'Keep the field free of weeds; they carry the fungus between seasons.', media_url: `@origin${PEST_VOICE_PATH}` }, 3),
        advisory(9103, 'rating', { message: 'Set up yellow sticky traps, 10 per acre, to watch for leaf hoppers.', image_url: `@origin${PEST_TRAP_PATH}`, type_of_advisory: 'Crop Advisory' }, 4),
        advisory(9104, 'done', { message: 'Apply potash 20 kg per acre to make the plants stronger.', type_of_advisory: 'Plant Health' }, 5, {
          feedback_rating: 5,
          feedback_text: 'Helpful',
          is_like: true,
        }),
        advisory(REFUSED_MARK_ID, 'watching', { message: 'Drain the field for two days after the spray.' }, 5),
      ],
    },
    {
      id: WAITING_QUESTION_ID,
      description: '',
      image_url: `@origin${PEST_LEAF_PATH}`,
      is_answer: false,
      created_at: at(6, 7),
      advisories: [],
    },
  ];
}

const questionView = (q: Question) => ({ id: q.id, description: q.description, image_url: q.image_url, is_answer: q.is_answer, created_at: q.created_at });

export function registerPestDiseaseRoutes(router: Router, state: StandInState) {
  const questionsByMobile = new Map<string, Question[]>();
  const uploads = new UploadedFiles(UPLOAD_PREFIX);
  let nextQuestionId = 900;

  if (state.accounts.has(RETURNING_FARMER.mobile_no)) questionsByMobile.set(RETURNING_FARMER.mobile_no, seededQuestions());

  const questionsOf = (mobile: string) => {
    let list = questionsByMobile.get(mobile);
    if (!list) questionsByMobile.set(mobile, (list = []));
    return list;
  };

  /** Addresses are kept without the host: each reply names the host the app reached. */
  const withHost = (value: unknown, ctx: RequestContext): unknown => {
    const host = `https://${ctx.req.headers.host ?? 'localhost'}`;
    if (typeof value === 'string') return value.startsWith('@origin') ? host + value.slice('@origin'.length) : value;
    if (Array.isArray(value)) return value.map((v) => withHost(v, ctx));
    if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHost(v, ctx)]));
    return value;
  };

  // Newest question first, as the service lists them.
  const listView = (mobile: string) => [...questionsOf(mobile)].reverse().map(questionView);

  router.add('GET', '/api/v1/p_and_d_questions', (ctx) => {
    const list = listView(ctx.mobile!);
    if (list.length === 0) return { status: 200, json: { success: false, message: 'No questions found', data: [] } };
    return { status: 200, json: { success: true, data: withHost(list, ctx) } };
  });

  router.add('POST', '/api/v1/p_and_d_questions', (ctx) => {
    const boundary = multipartBoundary(ctx.req.headers['content-type']);
    if (!boundary) return { status: 400, json: { success: false, message: 'Expected a multipart/form-data body' } };
    let parts: MultipartPart[];
    try {
      parts = parseMultipart(ctx.rawBody, boundary);
    } catch (error) {
      return { status: 400, json: { success: false, message: (error as Error).message } };
    }
    const image = parts.find((p) => p.name === 'p_and_d_question[image]');
    const description = parts.find((p) => p.name === 'p_and_d_question[description]');
    if (!image || image.filename === undefined || image.data.length === 0 || !(image.contentType ?? '').startsWith('image/')) {
      return { status: 200, json: { success: false, message: 'p_and_d_question[image] must be a picture file' } };
    }
    const text = description && description.filename === undefined ? description.data.toString('utf8').trim() : '';
    if (!text) return { status: 200, json: { success: false, message: 'p_and_d_question[description] is required' } };
    const imageUrl = uploads.keep(image.data, image.contentType ?? 'image/jpeg', image.filename || 'photo');
    questionsOf(ctx.mobile!).push({
      id: nextQuestionId++,
      description: text,
      image_url: imageUrl,
      is_answer: false,
      created_at: new Date().toISOString(),
      advisories: [],
    });
    return { status: 200, json: { success: true, message: 'Question created', data: withHost(listView(ctx.mobile!), ctx) } };
  });

  router.add('GET', '/api/v1/p_and_d_questions/:questionId/p_and_d_advisories', (ctx) => {
    const question = questionsOf(ctx.mobile!).find((q) => String(q.id) === ctx.params.questionId);
    if (!question) return { status: 404, json: { success: false, message: 'Question not found' } };
    if (question.advisories.length === 0) return { status: 200, json: { success: false, message: 'No advisories yet', data: [] } };
    const view = question.advisories.map((a) => ({ ...a, p_and_d_question: questionView(question) }));
    return { status: 200, json: { success: true, data: withHost(view, ctx) } };
  });

  router.add('PUT', '/api/v1/p_and_d_questions/:questionId/p_and_d_advisories/:id', (ctx) => {
    const question = questionsOf(ctx.mobile!).find((q) => String(q.id) === ctx.params.questionId);
    const advisory = question?.advisories.find((a) => String(a.id) === ctx.params.id);
    if (!question || !advisory) return { status: 404, json: { success: false, message: 'Advisory not found' } };
    const fields = isRecord(ctx.body) ? ctx.body.p_and_d_advisory : undefined;
    if (!isRecord(fields)) return { status: 400, json: { success: false, message: 'p_and_d_advisory is required' } };
    const next = STATES.indexOf(fields.advisory_status as (typeof STATES)[number]);
    const current = STATES.indexOf(advisory.advisory_status as (typeof STATES)[number]);
    if (next < 0) return { status: 422, json: { success: false, message: 'Unknown advisory status' } };
    if (next < current) return { status: 200, json: { success: false, message: 'An advisory cannot go back to an earlier state.' } };
    if (advisory.id === REFUSED_MARK_ID && fields.advisory_status === 'rating') {
      return { status: 200, json: { success: false, message: 'This advisory cannot be completed yet.' } };
    }
    if (fields.advisory_status === 'done') {
      const like = fields.is_like;
      const rating = fields.feedback_rating;
      if (typeof like !== 'boolean') return { status: 422, json: { success: false, message: 'is_like must be true or false' } };
      if (like && (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)) {
        return { status: 422, json: { success: false, message: 'feedback_rating must be 1 to 5' } };
      }
    }
    advisory.advisory_status = fields.advisory_status;
    for (const name of ['feedback_rating', 'feedback_text', 'is_like'] as const) {
      if (fields[name] !== null && fields[name] !== undefined) advisory[name] = fields[name];
    }
    return { status: 200, json: { success: true, message: 'Advisory updated', data: withHost({ ...advisory, p_and_d_question: questionView(question) }, ctx) } };
  });

  router.add('GET', PEST_VOICE_PATH, () => ({ status: 200, text: advisoryVoiceWav(), contentType: 'audio/wav' }), { auth: false });
  router.add('GET', PEST_LEAF_PATH, () => ({ status: 200, text: LEAF_SVG, contentType: 'image/svg+xml' }), { auth: false });
  router.add('GET', PEST_TRAP_PATH, () => ({ status: 200, text: TRAP_SVG, contentType: 'image/svg+xml' }), { auth: false });
  uploads.serve(router);
}
