import { rememberSecret } from './redact';
import { REQUEST_TIMEOUT_MS, UPLOAD_TIMEOUT_MS } from './settings';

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
 * Sends one request to the REST service and reads its whole reply. A bearer
 * token, when given, goes in "Authorization" (and is noted as a secret for the
 * redaction point). Any failure to get a whole reply (the phone is offline,
 * the host cannot be reached, the connection drops mid-reply) rejects with
 * `CONNECTION_FAILED_TEXT`, so that every platform's client reports it alike.
 *
 * A reply that has not fully come after `REQUEST_TIMEOUT_MS` (`UPLOAD_TIMEOUT_MS`
 * for a multipart form) counts as such a failure: a dead connection would
 * otherwise leave the screen waiting for as long as the phone's own client
 * keeps it open, on some phones for ever. The call is aborted, so its late
 * reply, if one ever comes, is dropped.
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

  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Settles the call at the limit even where a client does not end a body read on abort.
  const timeUp = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new Error(CONNECTION_FAILED_TEXT));
      controller.abort();
    }, form ? UPLOAD_TIMEOUT_MS : REQUEST_TIMEOUT_MS);
  });

  const exchange = async () => {
    try {
      const response = await fetch(request.url, { method: request.method, headers, body, signal: controller.signal });
      // The body is read here, under the same limit, so a reply whose headers come and whose body stalls ends too.
      const text = await response.text();
      return new Response(text === '' ? null : text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch {
      throw new Error(CONNECTION_FAILED_TEXT);
    }
  };

  try {
    return await Promise.race([exchange(), timeUp]);
  } finally {
    clearTimeout(timer);
  }
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}
