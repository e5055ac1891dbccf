// The life cycle that crop advisories and pest and disease advisories share:
// opened ("pending" → "watching"), marked complete ("rating"), rated ("done").
// Each kind sends its steps through its own call and keeps its own list.
import type { Draft } from '@reduxjs/toolkit';
import { hasUsableId } from '../services/isRecord';
import { replyMessage } from '../services/shownText';
import type { ApiResponse } from '../store/types';
import type { FeedbackOutcome, FeedbackValues } from './components/FeedbackForm';
import type { AdvisoryFeedback, AdvisoryFeedbackArg } from './types';

/** The states of an advisory, in the order it moves through them; each kind exports its own copy. */
export const ADVISORY_STATES = {
  PENDING: 'pending',
  WATCHING: 'watching',
  RATING: 'rating',
  DONE: 'done',
} as const;

/** What opening an advisory from a list does, by its state. */
export type AdvisoryOpening = 'watchThenDetails' | 'details' | 'feedback' | null;

export function advisoryOpening(status: string | null | undefined): AdvisoryOpening {
  switch (status) {
    case ADVISORY_STATES.PENDING:
      return 'watchThenDetails';
    case ADVISORY_STATES.WATCHING:
    case ADVISORY_STATES.DONE:
      return 'details';
    case ADVISORY_STATES.RATING:
      return 'feedback';
    default:
      return null;
  }
}

/** "Mark as Complete" is offered until the advisory has been marked. */
export const canMarkComplete = (status: string | null | undefined) =>
  status === ADVISORY_STATES.PENDING || status === ADVISORY_STATES.WATCHING;

/**
 * The `advisory_feedback` member of a state step: no rating (or 0) and no
 * comment (or an empty one) go as null; a dislike goes as false.
 */
export function advisoryFeedbackBody(arg: Omit<AdvisoryFeedbackArg, 'id'>): AdvisoryFeedback {
  return {
    advisory_status: arg.advisory_status,
    feedback_rating: arg.feedback_rating ? arg.feedback_rating : null,
    feedback_text: arg.feedback_text ? arg.feedback_text : null,
    is_like: arg.is_like ?? null,
  };
}

/** The list entry a state step's reply is copied back into. */
export interface AdvisoryEntry {
  id: unknown;
  advisory_status: string;
  feedback_rating?: number | null;
  feedback_text?: string | null;
  is_like?: boolean | null;
}

/**
 * Copies the four feedback members of the advisory a state step's reply
 * carries into its entry of `list`; the entry keeps its place and its other
 * members. A refused reply, a record without an id or without its state as a
 * text (the card would have no state to open by), or one of an advisory the
 * list does not hold changes nothing.
 */
export function copyFeedbackBack<E extends AdvisoryEntry>(list: Draft<E>[], reply: ApiResponse<unknown>): void {
  const updated = reply.success === true && hasUsableId(reply.data) ? reply.data : null;
  if (!updated || typeof updated.advisory_status !== 'string') return;
  const entry = list.find((item) => item.id != null && String(item.id) === String(updated.id));
  if (!entry) return;
  entry.advisory_status = updated.advisory_status;
  entry.feedback_rating = updated.feedback_rating as AdvisoryEntry['feedback_rating'];
  entry.feedback_text = updated.feedback_text as AdvisoryEntry['feedback_text'];
  entry.is_like = updated.is_like as AdvisoryEntry['is_like'];
}

/** How a dispatched state step ended: the service's reply, or the rejection. */
export type StateStepOutcome =
  | { meta: { requestStatus: 'fulfilled' }; payload: ApiResponse<unknown> }
  | { meta: { requestStatus: 'rejected' }; payload?: string; error: { message?: string } };

type RejectedStep = Extract<StateStepOutcome, { meta: { requestStatus: 'rejected' } }>;

export const stepRejected = (outcome: StateStepOutcome): outcome is RejectedStep => outcome.meta.requestStatus === 'rejected';

/** The text of a rejected step, as the operation log and the feedback form take it. */
export const rejectionText = (outcome: RejectedStep) => outcome.payload ?? outcome.error.message ?? '';

/** The last step: the advisory is done, with the farmer's verdict. */
export const ratedStep = ({ liked, rating, comment }: FeedbackValues) => ({
  advisory_status: ADVISORY_STATES.DONE,
  feedback_rating: rating,
  feedback_text: comment,
  is_like: liked,
});

/**
 * The feedback form's outcome of the last step. A reply that did not record the
 * verdict is a refusal, and the farmer keeps what was entered; `withReplyMessage`
 * shows the reply's own message with it.
 */
export function feedbackOutcome(outcome: StateStepOutcome, { withReplyMessage }: { withReplyMessage: boolean }): FeedbackOutcome {
  if (stepRejected(outcome)) return { kind: 'failed', error: rejectionText(outcome) };
  if (outcome.payload.success !== true) return withReplyMessage ? { kind: 'refused', message: replyMessage(outcome.payload) } : { kind: 'refused' };
  return { kind: 'sent' };
}
