import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, openWithStorage, type Session } from './harness';

type Hooks = { __tovraTest: { showAlert(title: string, message?: string, buttons?: string[]): Promise<string> } };

describe('the system alert in the browser', () => {
  let session: Session;
  before(async () => {
    session = await openSession();
  });
  after(async () => {
    await session?.close();
  });

  const ask = (title: string, message?: string, buttons?: string[]) =>
    session.page.evaluate(
      ([t, m, b]) => (window as unknown as Hooks).__tovraTest.showAlert(t as string, m as string | undefined, b as string[] | undefined),
      [title, message, buttons] as const,
    );

  it('shows the title, message and buttons, and answers with the button pressed; alerts queue', async () => {
    await openWithStorage(session, {});
    await session.page.getByTestId('screen-LanguageSelector').waitFor({ timeout: 30000 });
    const dialog = session.page.getByTestId('system-alert');

    const first = ask('Leave the walk?', 'The points marked so far are lost.', ['Stay', 'Leave']);
    const second = ask('Saved');
    await dialog.waitFor();
    assert.match(await dialog.innerText(), /Leave the walk\?[\s\S]*The points marked so far are lost\./);
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['Stay', 'Leave']);

    await dialog.getByRole('button', { name: 'Leave' }).click();
    assert.equal(await first, 'Leave');

    // The queued alert, with the default button.
    await dialog.getByText('Saved').waitFor();
    assert.deepEqual(await dialog.getByRole('button').allInnerTexts(), ['OK']);
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await second, 'OK');
    await dialog.waitFor({ state: 'detached' });
  });
});
