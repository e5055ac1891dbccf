import { hasUsableId, isRecord } from '../services/isRecord';
import { shownText } from '../services/shownText';
import type { QuestionAnswer, QuestionAnswerFeedback } from './types';

export type Sender = 'User' | 'Expert';

/** One message of the conversation as the screen draws it. */
export interface ConversationMessage {
  id: string;
  text: string;
  createdAt: Date;
  sender: Sender;
  imageUrl: string | null;
  audioUrl: string | null;
  videoUrl: string | null;
  question_answer_feedback: QuestionAnswerFeedback | null;
}

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The question id as it may go into the conversation's address: a whole
 * number or a short run of letters, digits, "-" and "_". Anything else (it can
 * come from a push message) gives null.
 */
export function plainQueryId(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : null;
  if (typeof value === 'string' && PLAIN_ID.test(value)) return value;
  return null;
}

const address = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function dateOf(value: unknown, now: Date): Date {
  if (typeof value !== 'string' && typeof value !== 'number') return now;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? now : date;
}

/**
 * The items of a conversation reply in the service's order; `data` that is no
 * list gives none. An item without an id makes the whole reply unreadable.
 */
export function conversationItems(data: unknown): QuestionAnswer[] {
  if (!Array.isArray(data)) return [];
  if (!data.every(hasUsableId)) throw new Error('A conversation item has no id');
  return data as QuestionAnswer[];
}

/**
 * The reply's items as messages, oldest first. The sender follows the item's
 * place in the reply (the first is the farmer's question), not the order by
 * date. An item without an id makes the whole reply unreadable.
 */
export function formatMessages(data: unknown, now: Date = new Date()): ConversationMessage[] {
  const messages = conversationItems(data).map(
    (item, index): ConversationMessage => ({
      id: String(item.id),
      text: shownText(item.answer),
      createdAt: dateOf(item.created_at, now),
      sender: index === 0 ? 'User' : 'Expert',
      imageUrl: address(item.image_url),
      audioUrl: address(item.audio_url),
      videoUrl: address(item.video_url),
      question_answer_feedback: isRecord(item.question_answer_feedback)
        ? (item.question_answer_feedback as QuestionAnswerFeedback)
        : null,
    }),
  );
  // Array.prototype.sort is stable: items of the same time keep the reply's order.
  return messages.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
}

/** The oldest message under the question heading, every other one under the answers. */
export function splitConversation(messages: ConversationMessage[]) {
  return { query: messages.slice(0, 1), experts: messages.slice(1) };
}

export const starsOf = (message: ConversationMessage) => {
  const stars = message.question_answer_feedback?.feedback_rating;
  return typeof stars === 'number' && Number.isFinite(stars) && stars > 0 ? Math.min(5, Math.floor(stars)) : 0;
};

/** Message id to the stars the service holds for it, 0 when unrated. */
export function ratedMapOf(experts: ConversationMessage[]): Record<string, number> {
  return Object.fromEntries(experts.map((message) => [message.id, starsOf(message)]));
}

/** The id of the answer's rating record, when it has a usable one. */
export function feedbackIdOf(message: ConversationMessage): string | null {
  return plainQueryId(message.question_answer_feedback?.id);
}

const localDay = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** The answers in blocks by local calendar day, in the order the days first occur. */
export function groupMessagesByDate(messages: ConversationMessage[]): ConversationMessage[][] {
  const blocks = new Map<string, ConversationMessage[]>();
  for (const message of messages) {
    const day = localDay(message.createdAt);
    const block = blocks.get(day);
    if (block) block.push(message);
    else blocks.set(day, [message]);
  }
  return [...blocks.values()];
}

/** The rating call's body: stars only with a like. */
export function ratingBody(isLike: boolean, stars: number, comment: string) {
  return isLike
    ? { feedback_rating: stars, feedback_text: comment.trim(), is_like: true }
    : { feedback_text: comment.trim(), is_like: false };
}

/** Submit works while nothing is being sent and, for a like, once a star is chosen. */
export const canSubmitRating = (isLike: boolean, stars: number, sending: boolean) => !sending && (!isLike || stars > 0);

/** The audio row's label: the elapsed whole seconds on the row that plays, else the plain label. */
export function audioRowLabel(playing: boolean, positionMs: number, label: string): string {
  return playing ? `${Math.floor(Math.max(0, positionMs) / 1000)}s` : label;
}
