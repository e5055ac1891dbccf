import type { FilePart } from '../platform/fileSystem';

export type { FilePart };

/** One question to the experts as the service sends it (the members the app reads). */
export interface ExpertQuery {
  id: number | string;
  question?: string | null;
  /** Address of the question's picture; empty or absent when there is none. */
  image_url?: string | null;
  audio_url?: string | null;
  video_url?: string | null;
  /** When the question was asked, as the service writes it. */
  created_at?: string | null;
  [member: string]: unknown;
}

/** The argument that creates a question: the trimmed text and up to one file of each kind. */
export interface NewExpertQuery {
  question: string;
  image?: FilePart;
  audio?: FilePart;
  video?: FilePart;
}

/** The farmer's rating record of one expert answer. */
export interface QuestionAnswerFeedback {
  id?: number | string | null;
  /** Stars given so far, 1 to 5; 0, null or absent means not rated. */
  feedback_rating?: number | null;
  feedback_text?: string | null;
  is_like?: boolean | null;
  [member: string]: unknown;
}

/** One item of a question's conversation: the question itself or an answer. */
export interface QuestionAnswer {
  id: number | string;
  answer?: string | null;
  created_at?: string | null;
  expert_id?: number | string | null;
  image_url?: string | null;
  audio_url?: string | null;
  video_url?: string | null;
  question_answer_feedback?: QuestionAnswerFeedback | null;
  [member: string]: unknown;
}

export type AttachmentType = 'image' | 'video' | 'audio';

/** A picked or recorded file waiting to be sent with the question. */
export interface QueryAttachment {
  id: string;
  type: AttachmentType;
  file: FilePart;
  /** The picture's own address, for its tile. */
  preview?: string;
  /** Length as "m:ss" or "mm:ss", where known. */
  duration?: string;
}
