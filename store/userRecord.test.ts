import { memory } from '../platform/testing/memoryStorage';
import { secureMemory } from '../platform/testing/memorySecureStorage';
import { clearAllStoredRecords, readUserRecord, USER_DATA_KEY, USER_TOKEN_KEY, writeUserRecord } from './userRecord';

const USER = { id: 7, token: 'tok-abc-123', name: 'Asha', mobile_no: '9876543210' };

describe('the stored user record', () => {
  it('is written in two halves and read back whole', async () => {
    await writeUserRecord(USER);
    expect(secureMemory.get(USER_TOKEN_KEY)).toBe(USER.token);
    expect(JSON.parse(memory.get(USER_DATA_KEY)!)).toEqual({ id: 7, name: 'Asha', mobile_no: '9876543210' });
    expect(await readUserRecord()).toEqual(USER);
  });

  it('moves a token still kept inside "userData" to secure storage', async () => {
    // Seeded directly, because `writeUserRecord` would split the token off and the move would
    // never run.
    memory.set(USER_DATA_KEY, JSON.stringify(USER));
    expect(await readUserRecord()).toEqual(USER);
    expect(secureMemory.get(USER_TOKEN_KEY)).toBe(USER.token);
    expect(memory.get(USER_DATA_KEY)).not.toContain(USER.token);
    // This second read takes the other path: "userData" no longer holds a token, so it is joined
    // from secure storage.
    expect(await readUserRecord()).toEqual(USER);
  });

  it('a record written without a token drops the old one', async () => {
    await writeUserRecord(USER);
    // An undefined token must remove the stored one, or the next read would join "tok-abc-123" to
    // this record.
    await writeUserRecord({ ...USER, token: undefined });
    expect(secureMemory.has(USER_TOKEN_KEY)).toBe(false);
    expect(await readUserRecord()).toEqual({ id: 7, name: 'Asha', mobile_no: '9876543210' });
  });

  it('a read started right after an unawaited write sees the whole record', async () => {
    // The write joins the queue as it is called, so the read waits for both halves.
    void writeUserRecord(USER);
    expect(await readUserRecord()).toEqual(USER);
  });

  // The first text fails in `JSON.parse`; the other three parse, but not to a record.
  it.each(['{not json', 'null', '[1]', '"text"'])('reads %s as no record', async (text) => {
    memory.set(USER_DATA_KEY, text);
    expect(await readUserRecord()).toBeNull();
  });

  it('signing out clears both halves and every other key', async () => {
    await writeUserRecord(USER);
    memory.set('otherData', '{}');
    await clearAllStoredRecords();
    expect(memory.size).toBe(0);
    expect(secureMemory.size).toBe(0);
    expect(await readUserRecord()).toBeNull();
  });
});
