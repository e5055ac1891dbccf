// Records shared by several features.

export interface UserData {
  id?: number | string;
  token?: string;
  name?: string;
  mobile_no?: string;
  gender?: string;
  state?: string;
  district?: string;
  block?: string;
  village?: string;
  landmark?: string;
  [member: string]: unknown;
}

export interface OtherData {
  farm_data_completed?: boolean;
  crop_data_completed?: boolean;
  farm?: Record<string, unknown> | null;
  crop_detail?: Record<string, unknown> | null;
  [member: string]: unknown;
}

export interface ApiResponse<T = unknown> {
  success: boolean;
  data: T;
  message?: string;
}

export interface DropdownItem {
  label: string;
  value: string;
}

/** The reply of the code verification: no `success` member, only the status decides. */
export interface VerifyOtpResponse {
  data: UserData;
  new_data: OtherData;
  message?: string;
}
