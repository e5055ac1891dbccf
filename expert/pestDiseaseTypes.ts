// Pest and disease questions and the experts' advisories on them, as the service sends them.
import type { AdvisoryStatus } from '../advisory/types';

/** A photo question to the experts. */
export interface PAndDQuestion {
  id: number | string;
  /** The farmer's text; may be empty or blank. */
  description?: string | null;
  image_url?: string | null;
  is_answer?: boolean | null;
  created_at?: string | null;
  [member: string]: unknown;
}

/** What an advisory says: text with written-out escapes, a picture, a voice recording. */
export interface AdvisoryContent {
  message?: string | null;
  image_url?: string | null;
  media_url?: string | null;
  type_of_advisory?: string | null;
  [member: string]: unknown;
}

/** One expert advisory on a question; it runs the same four states as a crop advisory. */
export interface PAndDAdvisory {
  id: number | string;
  advisory_status: AdvisoryStatus | (string & {});
  p_and_d_question_id: number | string;
  p_and_d_question?: PAndDQuestion | null;
  advisory?: AdvisoryContent | null;
  feedback_rating?: number | null;
  feedback_text?: string | null;
  is_like?: boolean | null;
  /** When the advisory was written, where the service gives it. */
  created_at?: string | null;
  [member: string]: unknown;
}

/** The photo part of a new question: local address, MIME type and file name. */
export interface PAndDImageFile {
  uri: string;
  type: string;
  name: string;
}

export interface NewPAndDQuestion {
  imageFile: PAndDImageFile;
  description: string;
}

export interface PAndDFeedbackArg {
  p_and_d_question_id: number | string;
  id: number | string;
  advisory_status: AdvisoryStatus;
  feedback_rating?: number | null;
  feedback_text?: string | null;
  is_like?: boolean | null;
}
