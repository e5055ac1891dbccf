import { isRecord } from './isRecord';

// The fixed failure texts of the service actions.
export const BAD_GATEWAY_MESSAGE = 'Some network issue occurred. Please try again!';
export const OFFLINE_MESSAGE = 'There is some problem with internet connection. Please try again!';
export const NO_TOKEN_MESSAGE = 'Authentication token not found';
export const NOT_OK_MESSAGE = 'Network response was not ok';
/** Rejection text of a session-bound call whose reply came after the farmer signed out. */
export const SIGNED_OUT_MESSAGE = 'Signed out before the reply arrived';

/**
 * Whether a failure (an unwrapped rejection, a rejected outcome or its text) is
 * only that the farmer signed out meanwhile: the screen that asked is gone, and
 * there is nobody to tell.
 */
export function failedBySignOut(failure: unknown): boolean {
  if (failure === SIGNED_OUT_MESSAGE) return true;
  return isRecord(failure) && (failure.payload === SIGNED_OUT_MESSAGE || failure.message === SIGNED_OUT_MESSAGE);
}

/** The text of a failure: an error's message, a rejection's text, or a record's `message`; otherwise none. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return '';
}
