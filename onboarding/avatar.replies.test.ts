import { FETCH_AVATAR_URL, UPDATE_USER_URL } from '../services/endpoints';
import { answer, oddRefusals, quietConsole, reply, signedInStore } from '../testing/badReplies';
import { setupMswServer } from '../testing/msw';
import { fetchAvatarUrl, uploadAvatar } from './avatar';

const server = setupMswServer();
quietConsole();
const READER = /JSON|Unexpected token/;
const PICTURE = 'https://example.test/me.jpg';

/** A call's outcome, its rejection text made an error. */
const settled = <T,>(call: Promise<T>) => call.catch((text: unknown) => Promise.reject(new Error(String(text))));

describe('the farmer picture', () => {
  // null keeps the picture shown before; a text is the failure.
  it.each<[string, () => Response, string | null | RegExp]>([
    ['502 page', reply.badGatewayPage, READER],
    ['not JSON', reply.notJson, READER],
    ['500 with JSON', () => reply.json({ success: false }, 500), 'Failed to fetch avatar'],
    ['success false, with message', () => reply.unsuccessful('No picture'), null],
    ['success false, no message', () => reply.unsuccessful(), null],
    ['`img_url` missing', () => reply.json({ success: true }), null],
    ['`img_url` a number', () => reply.json({ success: true, img_url: 5 }), null],
    ['`img_url` a record', () => reply.json({ success: true, img_url: { url: PICTURE } }), null],
    ['`img_url` empty', () => reply.json({ success: true, img_url: '' }), null],
  ])('fetch: %s', async (_case, make, expected) => {
    answer(server, 'get', FETCH_AVATAR_URL, make);
    const result = settled(signedInStore().dispatch(fetchAvatarUrl()).unwrap());
    if (expected === null) await expect(result).resolves.toBeNull();
    else await expect(result).rejects.toThrow(expected);
  });

  it.each<[string, () => Response, string | RegExp | null]>([
    ['502 page', reply.badGatewayPage, READER],
    ['not JSON', reply.notJson, READER],
    ['422 with message', () => reply.json({ success: false, message: 'Picture too large' }, 422), 'Picture too large'],
    ['422 without message', () => reply.json({ success: false }, 422), 'Failed to update avatar'],
    ...oddRefusals(422, ['missing']).map(([name, make]): [string, () => Response, string] => [name, make, 'Failed to update avatar']),
    // Only the status decides; the picture shown then comes from the next fetch.
    ['success false', () => reply.unsuccessful('Refused'), null],
  ])('upload: %s', async (_case, make, expected) => {
    answer(server, 'put', UPDATE_USER_URL, make);
    const result = settled(signedInStore().dispatch(uploadAvatar({ uri: 'file:///cache/me.jpg', type: 'image/jpeg' })).unwrap());
    if (expected === null) await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(expected);
  });
});
