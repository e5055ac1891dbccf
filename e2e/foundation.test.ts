import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { appUrl, openSession, type Session } from './harness';

describe('the app served by the stand-in service', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('loads over HTTPS and shows the first route', async () => {
    const response = await session.page.goto(appUrl('/'));
    assert.equal(response?.status(), 200);
    assert.ok(response?.url().startsWith('https://'));
    await session.page.getByTestId('screen-LanguageSelector').waitFor({ timeout: 30000 });
  });

  it('answers an unknown service path with 404', async () => {
    const status = await session.page.evaluate(async () => (await fetch('/api/v1/no-such-thing')).status);
    assert.equal(status, 404);
  });
});
