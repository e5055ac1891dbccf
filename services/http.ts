import { rememberSecret } from './redact';

/** The text every failed connection carries, whatever the platform's HTTP client says. */
export const CONNECTION_FAILED_TEXT = 'Network request failed';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface ServiceRequest {
  method: HttpMethod;
  url: string;
  /** Sent as JSON with "Content-Type: application/json". */
  json?: unknown;
  /** A multipart form; the HTTP client sets its content type and boundary. */
  form?: FormData;
  /**
   * 'none' sends no "Content-Type" (a GET that only carries "Authorization").
   * Default: 'json'; a multipart form never gets one.
   */
  contentType?: 'json' | 'none';
}

/**
 * Sends one request to the REST service. A bearer token, when given, goes in
 * "Authorization" (and is noted as a secret for the redaction point). Any
 * failure to get a response at all (the phone is offline, the host cannot be
 * reached) rejects with `CONNECTION_FAILED_TEXT`, so that every platform's
 * client reports it alike.
 */
export async function sendRequest(request: ServiceRequest, bearerToken?: string): Promise<Response> {
  const headers: Record<string, string> = {};
  // A form handed over as `json` is still sent as multipart, never as "{}".
  const form = request.form ?? (isFormData(request.json) ? request.json : undefined);
  // JSON bodies and JSON reads alike; a multipart form gets its type and boundary from the client.
  if (!form && request.contentType !== 'none') headers['Content-Type'] = 'application/json';
  if (bearerToken) {
    rememberSecret(bearerToken);
    headers.Authorization = `Bearer ${bearerToken}`;
  }
  const body = form ?? (request.json === undefined ? undefined : JSON.stringify(request.json));
  try {
    return await fetch(request.url, { method: request.method, headers, body });
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') throw error;
    throw new Error(CONNECTION_FAILED_TEXT);
  }
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
