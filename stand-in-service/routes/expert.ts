import { RETURNING_FARMER } from '../fixtures';
import { isRecord, type Router } from '../http';
import { multipartBoundary, parseMultipart, type MultipartPart } from '../multipart';
import type { StandInState } from '../state';
import { UploadedFiles } from '../uploads';

// Questions to the experts, their conversations and the ratings of the answers.
// Uploaded files are kept in memory and served back under an unguessable
// address; the stand-in's expert desk answers every new question at once with
// a short voice message, so that a conversation always has an answer to rate.

type Item = Record<string, unknown>;

interface Question {
  id: number;
  question: string;
  image_url: string;
  audio_url: string;
  video_url: string;
  created_at: string;
  /** The conversation: the farmer's question first, then the experts' answers. */
  answers: Item[];
}

export const EXPERT_VOICE_PATH = '/api/v1/media/expert-answer.wav';
const UPLOAD_PREFIX = '/api/v1/uploads';

/** A short tone as an 8 kHz, 8-bit mono WAV file. */
export function expertVoiceWav(seconds = 2): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    buffer[44 + i] = 128 + Math.round(50 * fade * Math.sin((2 * Math.PI * 330 * i) / rate));
  }
  return buffer;
}

const FIELD_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200">
<rect width="400" height="110" fill="#9ed8f5"/><rect y="110" width="400" height="90" fill="#c9b037"/>
<circle cx="320" cy="50" r="26" fill="#fbbf24"/></svg>`;
export const EXPERT_PICTURE_PATH = '/api/v1/media/expert-leaf.svg';

const day = (offsetDays: number, hour: number) => {
  const d = new Date(Date.UTC(2025, 5, 10 + offsetDays, hour, 0, 0));
  return d.toISOString();
};

export function registerExpertRoutes(router: Router, state: StandInState) {
  const questionsByMobile = new Map<string, Question[]>();
  const uploads = new UploadedFiles(UPLOAD_PREFIX);
  let nextQuestionId = 500;
  let nextItemId = 7000;
  let nextFeedbackId = 9000;
  const origin = (host: string | undefined) => `https://${host ?? 'localhost'}`;

  const questionsOf = (mobile: string) => {
    let list = questionsByMobile.get(mobile);
    if (!list) questionsByMobile.set(mobile, (list = []));
    return list;
  };

  const questionItem = (q: Omit<Question, 'answers'>): Item => ({
    id: nextItemId++,
    answer: q.question,
    created_at: q.created_at,
    expert_id: null,
    image_url: q.image_url,
    audio_url: q.audio_url,
    video_url: q.video_url,
    question_answer_feedback: null,
  });

  const expertAnswer = (text: string, createdAt: string, extra: Item = {}, rating: number | null = null): Item => ({
    id: nextItemId++,
    answer: text,
    created_at: createdAt,
    expert_id: 12,
    image_url: '',
    audio_url: '',
    video_url: '',
    question_answer_feedback: { id: nextFeedbackId++, feedback_rating: rating, feedback_text: null, is_like: null },
    ...extra,
  });

  // The demo farmer's earlier question (in scenarios that hold that farmer),
  // answered on two days, one answer already rated.
  const seeded: Omit<Question, 'answers'> = {
    id: nextQuestionId++,
    question: 'The lower leaves of my paddy are turning yellow. What should I do?',
    image_url: '',
    audio_url: '',
    video_url: '',
    created_at: day(0, 4),
  };
  if (state.accounts.has(RETURNING_FARMER.mobile_no)) questionsOf(RETURNING_FARMER.mobile_no).push({
    ...seeded,
    answers: [
      questionItem(seeded),
      expertAnswer('This looks like nitrogen deficiency. Listen to the voice note for the dose.', day(0, 9), {
        audio_url: `@origin${EXPERT_VOICE_PATH}`,
      }),
      expertAnswer('Apply urea in two splits and keep 2-3 cm of water in the field.', day(2, 6), {
        image_url: `@origin${EXPERT_PICTURE_PATH}`,
      }, 4),
    ],
  });

  /** Addresses are stored without the host: each reply names the host the app reached. */
  const withHost = (value: unknown, host: string): unknown => {
    if (typeof value === 'string') return value.startsWith('@origin') ? host + value.slice('@origin'.length) : value;
    if (Array.isArray(value)) return value.map((v) => withHost(v, host));
    if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withHost(v, host)]));
    return value;
  };

  const listView = (list: Question[]) =>
    [...list].reverse().map((q) => ({
      id: q.id,
      question: q.question,
      image_url: q.image_url,
      audio_url: q.audio_url,
      video_url: q.video_url,
      created_at: q.created_at,
    }));

  router.add('GET', '/api/v1/questions', ({ req, mobile }) => {
    const list = questionsOf(mobile!);
    if (list.length === 0) return { status: 200, json: { success: false, message: 'No questions asked yet', data: [] } };
    return { status: 200, json: { success: true, data: withHost(listView(list), origin(req.headers.host)) } };
  });

  router.add('POST', '/api/v1/questions', ({ req, rawBody, mobile }) => {
    const boundary = multipartBoundary(req.headers['content-type']);
    if (!boundary) return { status: 400, json: { success: false, message: 'Expected a multipart/form-data body' } };
    let parts: MultipartPart[];
    try {
      parts = parseMultipart(rawBody, boundary);
    } catch (error) {
      return { status: 400, json: { success: false, message: (error as Error).message } };
    }
    const field = (name: string) => parts.find((p) => p.name === name);
    const text = field('question[question]');
    if (!text || text.filename !== undefined) {
      return { status: 422, json: { success: false, message: 'question[question] is required' } };
    }
    const keep = (name: string, kind: string) => {
      const part = field(name);
      if (!part) return '';
      if (part.filename === undefined || part.data.length === 0) throw new Error(`${name} must be a file`);
      const type = part.contentType ?? 'application/octet-stream';
      if (!type.startsWith(`${kind}/`)) throw new Error(`${name} must be ${kind === 'image' ? 'an' : 'a'} ${kind} file`);
      return uploads.keep(part.data, type, part.filename || kind);
    };
    let urls: { image_url: string; audio_url: string; video_url: string };
    try {
      urls = { image_url: keep('question[image]', 'image'), audio_url: keep('question[audio]', 'audio'), video_url: keep('question[video]', 'video') };
    } catch (error) {
      return { status: 422, json: { success: false, message: (error as Error).message } };
    }
    const question = text.data.toString('utf8').trim();
    if (!question && !urls.image_url && !urls.audio_url && !urls.video_url) {
      return { status: 422, json: { success: false, message: 'Write a question or attach a file' } };
    }
    const created: Omit<Question, 'answers'> = { id: nextQuestionId++, question, ...urls, created_at: new Date().toISOString() };
    const list = questionsOf(mobile!);
    list.push({
      ...created,
      answers: [
        questionItem(created),
        expertAnswer('Thank you for your question. Please listen to my advice.', new Date(Date.now() + 1000).toISOString(), {
          audio_url: `@origin${EXPERT_VOICE_PATH}`,
        }),
      ],
    });
    return {
      status: 200,
      json: { success: true, message: 'Question created successfully', data: withHost(listView(list), origin(req.headers.host)) },
    };
  });

  router.add('GET', '/api/v1/questions/:id/question_answers', ({ req, params, mobile }) => {
    const question = questionsOf(mobile!).find((q) => String(q.id) === params.id);
    if (!question) return { status: 404, json: { success: false, message: 'Question not found' } };
    return { status: 200, json: { success: true, data: withHost(question.answers, origin(req.headers.host)) } };
  });

  router.add('PATCH', '/api/v1/question_answer_feedbacks/:id', ({ params, body, mobile }) => {
    const feedback = questionsOf(mobile!)
      .flatMap((q) => q.answers)
      .map((a) => a.question_answer_feedback)
      .find((f): f is Item => isRecord(f) && String(f.id) === params.id);
    if (!feedback) return { status: 404, json: { success: false, message: 'Feedback record not found' } };
    if (!isRecord(body)) return { status: 400, json: { success: false, message: 'Expected a JSON body' } };
    const { feedback_rating: rating, feedback_text: text, is_like: like } = body;
    if (typeof like !== 'boolean') return { status: 422, json: { success: false, message: 'is_like must be true or false' } };
    if (typeof text !== 'string' || text.trim() === '') return { status: 422, json: { success: false, message: 'feedback_text is required' } };
    if (like && (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5)) {
      return { status: 422, json: { success: false, message: 'feedback_rating must be 1 to 5' } };
    }
    Object.assign(feedback, { feedback_rating: like ? rating : null, feedback_text: text, is_like: like });
    return { status: 200, json: { success: true, message: 'Feedback saved', data: feedback } };
  });

  router.add('GET', EXPERT_VOICE_PATH, () => ({ status: 200, body: expertVoiceWav(), contentType: 'audio/wav' }), { auth: false });
  router.add('GET', EXPERT_PICTURE_PATH, () => ({ status: 200, text: FIELD_SVG, contentType: 'image/svg+xml' }), { auth: false });
  uploads.serve(router);
}
