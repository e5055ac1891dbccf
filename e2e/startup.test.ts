import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openWithStorage, type Session } from './harness';

// The web build keeps the secure-storage half of the session in localStorage
// under this prefix (platform/secureStorage.web.ts).
const SECURE = 'secure.';
const TOKEN = 'e2e-bearer-token-31c7';

const PROFILE = { id: 5, name: 'Asha', mobile_no: '9876543210', gender: 'Female', state: 'Odisha' };
const DONE = { farm_data_completed: true, crop_data_completed: true, farm: { id: 3, name: 'North field' }, crop_detail: { id: 9 } };

const signedIn = (user: object = PROFILE, other: object = DONE): Record<string, string> => ({
  userData: JSON.stringify(user),
  [`${SECURE}userToken`]: TOKEN,
  otherData: JSON.stringify(other),
});

const opened = (data: object) => ({ data: { payload: JSON.stringify({ data }) } });

describe('start-up routing in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  const shows = (testId: string) => session.page.getByTestId(testId).waitFor({ timeout: 30000 });
  const stored = (key: string) => session.page.evaluate((k) => localStorage.getItem(k), key);

  it('starts at the language screen when nothing is stored', async () => {
    await openWithStorage(session, {});
    await shows('screen-LanguageSelector');
  });

  it('starts at the dashboard for a farmer whose farm and crop are recorded', async () => {
    await openWithStorage(session, signedIn());
    await shows('screen-Dashboard');
  });

  it('starts at the profile for a farmer without a name', async () => {
    await openWithStorage(session, signedIn({ ...PROFILE, name: '' }));
    await shows('screen-UserProfile');
  });

  it('opens the conversation of a kept "Ask An Expert" notification, then forgets it', async () => {
    await openWithStorage(session, {
      ...signedIn(),
      initialNotification: JSON.stringify({ screen: 'queryDetailScreen', data: { notification_type: 'Ask An Expert', id: 42 } }),
    });
    await shows('screen-QueryDetailScreen');
    assert.equal(await stored('initialNotification'), null);
  });

  it('moves a token kept inside an old "userData" to secure storage', async () => {
    await openWithStorage(session, {
      userData: JSON.stringify({ ...PROFILE, token: TOKEN }),
      otherData: JSON.stringify(DONE),
    });
    await shows('screen-Dashboard');
    assert.equal(await stored(`${SECURE}userToken`), TOKEN);
    assert.ok(!(await stored('userData'))?.includes(TOKEN));
  });

  it('follows a notification opened while the app runs', async () => {
    await openWithStorage(session, signedIn());
    await shows('screen-Dashboard');
    const receivers = await session.page.evaluate(
      (message) => (window as unknown as { __tovraTest: { openNotification(m: object): number } }).__tovraTest.openNotification(message),
      opened({ notification_type: 'Crop Advisory', id: 7 }),
    );
    assert.equal(receivers, 1);
    await shows('screen-AdvisoryListScreen');
    assert.deepEqual(JSON.parse((await stored('initialNotification')) ?? 'null'), {
      screen: 'advisoryList',
      data: { notification_type: 'Crop Advisory', id: 7 },
    });
    assert.ok(!session.console.join('\n').includes(TOKEN));
  });
});
