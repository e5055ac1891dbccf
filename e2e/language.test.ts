import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openWithStorage, type Session } from './harness';

describe('choosing the language in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  it('starts in English, redraws in Odia at once, and is still in Odia after a reload', async () => {
    const { page } = session;
    await openWithStorage(session, {});
    await page.getByText('Change Language').waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('Select your preferred language').isVisible());
    const english = page.getByRole('radio', { name: /^English \// });
    const odia = page.getByRole('radio', { name: /^Odia \// });
    assert.equal(await english.getAttribute('aria-checked'), 'true');
    assert.equal(await page.evaluate(() => localStorage.getItem('userLanguage')), 'en');

    await odia.click();
    await page.getByText('ଭାଷା ବଦଳାନ୍ତୁ').waitFor({ timeout: 5000 });
    assert.ok(await page.getByText('ଆପଣଙ୍କ ପସନ୍ଦର ଭାଷା ବାଛନ୍ତୁ').isVisible());
    assert.ok(await page.getByRole('button', { name: 'ଆଗକୁ ବଢ଼ନ୍ତୁ' }).isVisible());
    assert.equal(await odia.getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByText('Change Language').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('userLanguage')), 'or');

    await page.reload();
    await page.getByText('ଭାଷା ବଦଳାନ୍ତୁ').waitFor({ timeout: 30000 });
    assert.ok(await page.getByText('ଆପଣଙ୍କ ପସନ୍ଦର ଭାଷା ବାଛନ୍ତୁ').isVisible());
    assert.equal(await page.getByRole('radio', { name: /^Odia \// }).getAttribute('aria-checked'), 'true');
    assert.equal(await page.getByText('Change Language').count(), 0);
  });
});
