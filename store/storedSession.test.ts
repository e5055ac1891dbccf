import { storage } from '../platform/storage';
import { memory } from '../platform/testing/memoryStorage';
import { secureMemory } from '../platform/testing/memorySecureStorage';
import { forgetTokenOfEarlierInstall, INSTALL_MARKER_KEY } from '../services/freshInstall';
import { getDateKey, LOG_STORAGE_KEY, logToCrashlytics, logWritesSettled, type LocalLogs } from '../services/operationLog';
import { clearStoredSession } from './storedSession';
import { readUserRecord, USER_DATA_KEY, USER_TOKEN_KEY, writeUserRecord } from './userRecord';

const USER = { id: 7, token: 'tok-signed-out', name: 'Asha', mobile_no: '9876543210' };
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const storedLog = (): LocalLogs => JSON.parse(memory.get(LOG_STORAGE_KEY) ?? '{}');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** A phone whose store hands back the log buffer slowly: an append is still between its read and its write. */
function slowLogReads() {
  const read = storage.getItem.bind(storage);
  jest.spyOn(storage, 'getItem').mockImplementation(async (key) => {
    const value = await read(key);
    if (key === LOG_STORAGE_KEY) await sleep(30);
    return value;
  });
}

describe('clearStoredSession', () => {
  it('leaves no entry of the farmer who signed out, even from an append already under way', async () => {
    await writeUserRecord(USER);
    await logToCrashlytics('fetchFarms', undefined, { userMobile: USER.mobile_no }, 'Farms fetched successfully');
    memory.set('otherData', '{}');
    slowLogReads();

    void logToCrashlytics('updateUserProfile', new Error('late failure'), { userMobile: USER.mobile_no });
    await sleep(5); // the append has read the old buffer
    await clearStoredSession();
    await logWritesSettled();

    expect(memory.has(LOG_STORAGE_KEY)).toBe(false);
    expect([...memory.keys()]).toEqual([INSTALL_MARKER_KEY]);
    expect(secureMemory.has(USER_TOKEN_KEY)).toBe(false);
    expect(await readUserRecord()).toBeNull();
  });

  it('keeps what is logged after it, and only that', async () => {
    await logToCrashlytics('fetchFarms', undefined, undefined, 'old');
    slowLogReads();
    const cleared = clearStoredSession();
    void logToCrashlytics('sendOtp', undefined, undefined, 'new');
    await cleared;
    await logWritesSettled();
    expect(storedLog()[getDateKey()].map((entry) => entry.message)).toEqual(['new']);
  });

  it('rejects when the store cannot be cleared, and the log goes on working', async () => {
    await writeUserRecord(USER);
    jest.spyOn(storage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    await expect(clearStoredSession()).rejects.toThrow('disk full');
    expect(memory.has(USER_DATA_KEY)).toBe(true);
    await logToCrashlytics('sendOtp', undefined, undefined, 'after');
    expect(storedLog()[getDateKey()]).toHaveLength(1);
  });
});

describe('the first start after an install', () => {
  it('removes a token left in secure storage by an earlier install, once', async () => {
    secureMemory.set(USER_TOKEN_KEY, 'tok-earlier-install');
    await forgetTokenOfEarlierInstall();
    expect(secureMemory.has(USER_TOKEN_KEY)).toBe(false);
    expect(memory.has(INSTALL_MARKER_KEY)).toBe(true);

    await writeUserRecord(USER);
    await forgetTokenOfEarlierInstall();
    expect((await readUserRecord())?.token).toBe(USER.token);
  });

  it('keeps the token of a farmer who signs in after a sign-out', async () => {
    await forgetTokenOfEarlierInstall();
    await writeUserRecord(USER);
    await clearStoredSession();
    await writeUserRecord({ ...USER, token: 'tok-next-farmer' });
    await forgetTokenOfEarlierInstall(); // the next start
    expect((await readUserRecord())?.token).toBe('tok-next-farmer');
  });

  it('tries again at the next start when the token cannot be removed', async () => {
    const { secureStorage } = jest.requireMock('../platform/secureStorage') as typeof import('../platform/testing/memorySecureStorage');
    jest.spyOn(secureStorage, 'removeItem').mockRejectedValueOnce(new Error('keychain locked'));
    secureMemory.set(USER_TOKEN_KEY, 'tok-earlier-install');
    await forgetTokenOfEarlierInstall();
    expect(memory.has(INSTALL_MARKER_KEY)).toBe(false);
    await forgetTokenOfEarlierInstall();
    expect(secureMemory.has(USER_TOKEN_KEY)).toBe(false);
  });
});
