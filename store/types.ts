// Records shared by several features.

import type { CropDetail, Farm } from '../onboarding/records';

/** The shown members may hold anything the service sent: show them through `shownText`. */
export interface UserData {
  id?: number | string;
  token?: string;
  name?: unknown;
  mobile_no?: unknown;
  gender?: unknown;
  state?: unknown;
  district?: unknown;
  block?: unknown;
  village?: unknown;
  landmark?: unknown;
  [member: string]: unknown;
}

/** The onboarding record: the farms slice reads its farm and crop as it reads a reply's. */
export interface OtherData {
  farm_data_completed?: boolean;
  crop_data_completed?: boolean;
  farm?: Farm | null;
  crop_detail?: CropDetail | null;
  [member: string]: unknown;
}

export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T;
  /** Whatever the service put there: read it through `replyMessage` (services/shownText.ts). */
  message?: unknown;
}

export interface DropdownItem {
  label: string;
  value: string;
}

/** The reply of the code verification: no `success` member, only the status decides. */
export interface VerifyOtpResponse {
  data: UserData;
  new_data: OtherData;
  message?: unknown;
}

/** The record a push message carries in the `data` member of its JSON `payload`. */
export interface NotificationData {
  notification_type?: string;
  /** For "Ask An Expert": the farmer's question. */
  id?: number | string;
  [member: string]: unknown;
}

/** An opened notification kept under "initialNotification" until the next start-up. */
export interface PendingNotification {
  screen: 'advisoryList' | 'queryDetailScreen';
  data: NotificationData;
}
