// Records of crop advisories and the crop's sowing status, as the service sends them.

/** The four states every advisory passes through, in order. */
export type AdvisoryStatus = 'pending' | 'watching' | 'rating' | 'done';

/** One crop advisory; members the app does not read are kept as they came. */
export interface CropAdvisory {
  id: number | string;
  /** One of the four states; anything else is shown as incomplete and opens nothing. */
  advisory_status: AdvisoryStatus | (string & {});
  feedback_rating?: number | null;
  feedback_text?: string | null;
  is_like?: boolean | null;
  advisory_text?: string | null;
  title?: string | null;
  /** The body, with written-out escape sequences ("\\r\\n", "\\t", "\\\""). */
  message?: string | null;
  image_url?: string | null;
  media_url?: string | null;
  /** "Crop Advisory", "Expert Advisory" or "Agromet Advisory"; other names are shown as they come. */
  type_of_advisory?: string | null;
  created_at?: string | null;
  stage?: string | null;
  start_day?: string | number | null;
  end_day?: string | number | null;
  [member: string]: unknown;
}

/** The `data` of the sowing-status replies. */
export interface SowingStatus {
  is_sowing_date_confirm: boolean;
  is_transplant_date_confirm: boolean;
  sowing_date?: string | null;
  transplant_date?: string | null;
  advisory_count?: number;
  [member: string]: unknown;
}

/** A confirmed sowing or transplanting date ("YYYY-MM-DD"), sent as `crop_detail`. */
export type SowingStatusUpdate =
  | { is_sowing_date_confirm: true; sowing_date: string }
  | { is_transplant_date_confirm: true; transplant_date: string };

/** The four fields both kinds of advisory send with a state step. */
export interface AdvisoryFeedback {
  advisory_status: AdvisoryStatus;
  feedback_rating: number | null;
  feedback_text: string | null;
  is_like: boolean | null;
}

/** The argument of one state step: the state, and with the last step the farmer's verdict. */
export interface AdvisoryFeedbackArg {
  id: number | string;
  advisory_status: AdvisoryStatus;
  feedback_rating?: number | null;
  feedback_text?: string | null;
  is_like?: boolean | null;
}
