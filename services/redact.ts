// The one place where secrets are scrubbed before anything reaches the
// operation log, the crash-report service or the debug output.
//
// Two rules apply together:
// - members whose name marks a secret (a token, an authorization header, a
//   one-time code) are replaced whole, at any depth;
// - every secret value the app has handled (bearer tokens, push tokens,
//   one-time codes) is cut out of any text, wherever it appears.

export const REDACTED = '[redacted]';

const SECRET_MEMBER = /^(token|authorization|firebase_token|push_token|fcm_token|access_token|refresh_token|bearer|otp|otp_code|password)$/i;
// `code` also names error codes ("ECONNREFUSED"); only a value that looks like a one-time code is hidden.
const CODE_MEMBER = /^code$/i;
const CODE_VALUE = /^\d{4,8}$/;
const BEARER_TEXT = /Bearer\s+[^\s"',;]+/gi;

/** Values shorter than this are not worth scanning for (and would scrub ordinary text). */
const MIN_SECRET_LENGTH = 4;
const MAX_REMEMBERED = 32;
const remembered: string[] = [];

/** Notes a secret value so that it is cut out of every later log line, report and debug note. */
export function rememberSecret(value: unknown): void {
  if (typeof value !== 'string' || value.length < MIN_SECRET_LENGTH) return;
  const at = remembered.indexOf(value);
  if (at >= 0) remembered.splice(at, 1);
  remembered.push(value);
  if (remembered.length > MAX_REMEMBERED) remembered.shift();
}

const isWordChar = (ch: string | undefined) => ch !== undefined && /[A-Za-z0-9]/.test(ch);

/** Replaces a secret wherever it stands on its own: a code inside a longer number (a phone number) stays. */
function cutOut(text: string, secret: string): string {
  let out = '';
  let from = 0;
  for (let at = text.indexOf(secret); at >= 0; at = text.indexOf(secret, at + secret.length)) {
    if (isWordChar(text[at - 1]) || isWordChar(text[at + secret.length])) continue;
    out += text.slice(from, at) + REDACTED;
    from = at + secret.length;
  }
  return out + text.slice(from);
}

/** A text with every known secret and every "Bearer ..." value replaced. */
export function redactText(text: string): string {
  let out = text.replace(BEARER_TEXT, `Bearer ${REDACTED}`);
  for (const secret of remembered) out = cutOut(out, secret);
  return out;
}

function copyRedacted(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => copyRedacted(item, seen));
  const out: Record<string, unknown> = {};
  // Own property names, so that an error's message and stack come along.
  for (const key of Object.getOwnPropertyNames(value)) {
    let member: unknown;
    try {
      member = (value as Record<string, unknown>)[key];
    } catch {
      continue;
    }
    if (typeof member === 'function') continue;
    const secret =
      (SECRET_MEMBER.test(key) && member != null && member !== '') ||
      (CODE_MEMBER.test(key) && CODE_VALUE.test(String(member)));
    out[key] = secret ? REDACTED : copyRedacted(member, seen);
  }
  return out;
}

/** A plain copy of any value (an error included, with its own properties) with its secrets replaced. */
export function redactValue(value: unknown): unknown {
  return copyRedacted(value, new WeakSet());
}

/** The redacted copy of an error, as an `Error` again, for the crash-report service. */
export function redactError(error: unknown): Error {
  if (error instanceof Error) {
    const copy = new Error(redactText(error.message));
    copy.name = error.name;
    copy.stack = error.stack === undefined ? undefined : redactText(error.stack);
    return copy;
  }
  return new Error(redactText(typeof error === 'string' ? error : String(JSON.stringify(redactValue(error)))));
}

/** Forgets every remembered secret (tests only). */
export function forgetSecrets(): void {
  remembered.length = 0;
}
