import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import type { UserData } from './types';
import { rememberSecret } from '../services/redact';
import { isRecord } from '../services/isRecord';

// The signed-in farmer is stored in two halves: the bearer token in secure
// storage, everything else as JSON under "userData". Readers get the whole
// `UserData` back, token included.

export const USER_DATA_KEY = 'userData';
/** Secure-storage key of the bearer token (SecureStore allows letters, digits, ".", "-" and "_"). */
export const USER_TOKEN_KEY = 'userToken';

// The record spans two stores, so reads and writes of it run one after another:
// a read started after a write (the profile screen opening right after sign-in)
// sees both halves of that write.
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queue.then(operation, operation);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The stored user record with its token joined back, or null when none is
 * stored or the stored text is no JSON object. A record written by an older
 * version, with the token inside, is moved: the token to secure storage and
 * "userData" rewritten without it. Storage failures are thrown.
 */
export function readUserRecord(): Promise<UserData | null> {
  return inTurn(readRecord);
}

async function readRecord(): Promise<UserData | null> {
  const text = await storage.getItem(USER_DATA_KEY);
  if (text == null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const { token: inlineToken, ...rest } = parsed;
  if (typeof inlineToken === 'string' && inlineToken) {
    rememberSecret(inlineToken);
    await secureStorage.setItem(USER_TOKEN_KEY, inlineToken);
    await storage.setItem(USER_DATA_KEY, JSON.stringify(rest));
    return { ...rest, token: inlineToken };
  }
  const token = await secureStorage.getItem(USER_TOKEN_KEY);
  if (!token) return rest as UserData;
  rememberSecret(token);
  return { ...rest, token };
}

/** Stores a user record: the token (or its absence) in secure storage, the rest under "userData". */
export function writeUserRecord(user: UserData): Promise<void> {
  return inTurn(() => writeRecord(user));
}

async function writeRecord(user: UserData): Promise<void> {
  const { token, ...rest } = user;
  if (typeof token === 'string' && token) {
    rememberSecret(token);
    await secureStorage.setItem(USER_TOKEN_KEY, token);
  } else {
    await secureStorage.removeItem(USER_TOKEN_KEY);
  }
  await storage.setItem(USER_DATA_KEY, JSON.stringify(rest));
}

/**
 * Clears the secure token and then every stored key. Sign-out goes through
 * `clearStoredSession` (store/storedSession.ts), which also holds the operation log.
 */
export function clearAllStoredRecords(): Promise<void> {
  return inTurn(async () => {
    await secureStorage.removeItem(USER_TOKEN_KEY);
    await storage.clear();
  });
}
