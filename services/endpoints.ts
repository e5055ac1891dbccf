import { DOMAIN, PRIVACY_URL } from './settings';
import { shownText } from './shownText';

export { DOMAIN, PRIVACY_URL };

export const SCHEME = 'https';
export const BASE_URL = `${SCHEME}://${DOMAIN}/api/v1`;
export const BASE_URL_WEATHER = `${SCHEME}://${DOMAIN}/api/v2`;

export const SEND_OTP_URL = `${BASE_URL}/users/send_otp`;
export const VERIFY_OTP_URL = `${BASE_URL}/users/verify_otp`;
export const UPDATE_USER_URL = `${BASE_URL}/update_user`;
export const FETCH_FARMS_URL = `${BASE_URL}/farms`;
export const CREATE_FARMER_URL = `${BASE_URL}/farmers`;
export const FETCH_STATES_URL = `${BASE_URL}/states/states`;
export const FETCH_DISTRICTS_URL = `${BASE_URL}/states/districts`;
export const FETCH_CROPS_URL = `${BASE_URL}/crop_list`;
export const FETCH_AVATAR_URL = `${BASE_URL}/user_avatar`;
export const WEATHER_API_URL = `${BASE_URL_WEATHER}/states/weather_forecast`;
export const NEWS_API_URL = `${BASE_URL}/states/daily_news`;
export const DAILY_PRICE = `${BASE_URL}/states/daily_prices`;
export const FETCH_ACTIVITIES_URL = `${BASE_URL}/farms/`;
export const SEND_FIREBASE_TOKEN_URL = `${BASE_URL}/users/firebase_token`;
export const SCHEME_URL = `${BASE_URL}/government_schemes`;
export const GET_ADVISORIES = `${BASE_URL}/advisories`;
export const GET_SOWING_STATUS = `${BASE_URL}/sowing_status`;
export const UPDATE_SOWING_STATUS = `${BASE_URL}/update_sowing_status`;
export const FETCH_QUERIES_URL = `${BASE_URL}/questions`;
export const FETCH_FARMER_BY_MOBILE = `${BASE_URL}/farmer_details`;
export const ADVISORY_FEEDBACK_URL = `${BASE_URL}/advisory_feedbacks/`;
export const EXPERT_FEEDBACK_URL = `${BASE_URL}/question_answer_feedbacks/`;
export const FETCH_BLOCK_URL = `${BASE_URL}/states/block_names`;

// Addresses that callers complete with a suffix.
export const districtsUrl = (stateName: string) =>
  `${FETCH_DISTRICTS_URL}?name=${encodeURIComponent(stateName)}`;
export const newsUrl = (date: string, count: number) =>
  `${NEWS_API_URL}?date=${encodeURIComponent(date)}&count=${encodeURIComponent(count)}`;
/** Refusal of an address whose id is missing: without it the request would reach another resource. */
export const MISSING_ID_MESSAGE = 'The record has no id to address it by';

/** One id as a path segment, encoded; a missing or empty id is refused before any request. */
function segment(id: string | number | null | undefined): string {
  const text = shownText(id);
  if (text.trim() === '') throw new Error(MISSING_ID_MESSAGE);
  return encodeURIComponent(text);
}

export const activitiesUrl = (farmId: string | number) => `${FETCH_ACTIVITIES_URL}${segment(farmId)}/activities`;
export const activityImagesUrl = (cropDetailId: string | number) =>
  `${BASE_URL}/crop_details/${segment(cropDetailId)}/activity_images`;
export const questionAnswersUrl = (questionId: string | number) =>
  `${FETCH_QUERIES_URL}/${segment(questionId)}/question_answers`;
export const advisoryFeedbackUrl = (advisoryId: string | number) => `${ADVISORY_FEEDBACK_URL}${segment(advisoryId)}`;
export const expertFeedbackUrl = (feedbackId: string | number) => `${EXPERT_FEEDBACK_URL}${segment(feedbackId)}`;
export const P_AND_D_QUESTIONS_URL = `${BASE_URL}/p_and_d_questions`;
export const pAndDAdvisoriesUrl = (questionId: string | number) =>
  `${P_AND_D_QUESTIONS_URL}/${segment(questionId)}/p_and_d_advisories`;
export const pAndDAdvisoryUrl = (questionId: string | number, advisoryId: string | number) =>
  `${pAndDAdvisoriesUrl(questionId)}/${segment(advisoryId)}`;

/** The farmer look-up puts the mobile number in the path, so only a plain 10-digit number is accepted. */
export function farmerByMobileUrl(mobile: string): string {
  if (!/^\d{10}$/.test(mobile)) {
    throw new Error('Invalid mobile number');
  }
  return `${FETCH_FARMER_BY_MOBILE}/${encodeURIComponent(mobile)}`;
}
