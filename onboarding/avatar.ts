import { appendFilePart } from '../platform/fileSystem';
import { pickMedia, type PickMediaOptions } from '../platform/mediaPicker';
import { FETCH_AVATAR_URL, UPDATE_USER_URL } from '../services/endpoints';
import { createUnloggedServiceAction, type ApiResponse } from '../services/serviceAction';
import { replyMessage } from '../services/shownText';

// The farmer's picture is fetched and changed outside the operation log, by
// the drawer and the farmer profile alike.

export type AvatarSource = 'gallery' | 'camera';

/** The same picture request for camera and gallery: a small photo, uncropped. */
export const avatarPickOptions = (source: AvatarSource): PickMediaOptions => ({
  source: source === 'gallery' ? 'library' : 'camera',
  mediaType: 'photo',
  maxWidth: 200,
  maxHeight: 200,
  quality: 0.5,
});

// Both picture calls read the reply whatever its status, and go without a token when there is none.
const PICTURE_CALL = { tokenTest: false, badGatewayFirst: false, readFirst: 'body' } as const;

/**
 * The picture's address, or null when the service has none (`success` not
 * true or an empty `img_url`). A refused status or a reply that is not JSON fails.
 */

export const fetchAvatarUrl = createUnloggedServiceAction<Record<string, unknown>, void, string | null>({
  ...PICTURE_CALL,
  type: 'otp/fetchAvatarUrl',
  sessionBound: true,
  defaultText: 'Failed to fetch avatar',
  // Only Authorization: the GET carries no body to describe.
  request: () => ({ method: 'GET', url: FETCH_AVATAR_URL, contentType: 'none' }),
  result: (reply) => (reply.success === true && typeof reply.img_url === 'string' && reply.img_url ? reply.img_url : null),
});

/** Thrown when the farmer closes the picker without a photo: callers show nothing for it. */
export class PickCancelled extends Error {
  constructor() {
    super('Picture selection was cancelled');
    this.name = 'PickCancelled';
  }
}

/** Opens the camera or the gallery; a cancelled pick throws `PickCancelled`. */
export async function pickAvatar(source: AvatarSource) {
  const picked = await pickMedia(avatarPickOptions(source));
  if (!picked?.uri) throw new PickCancelled();
  return picked;
}

/** Sends the picked photo as the one form part "user[avatar]"; a refused status fails with the reply's message. */
export const uploadAvatar = createUnloggedServiceAction<ApiResponse, { uri: string; type?: string }, void>({
  ...PICTURE_CALL,
  type: 'otp/uploadAvatar',
  defaultText: 'Failed to update avatar',
  refusalText: (reply) => replyMessage(reply),
  // Only the status decides; the picture shown then comes from the next fetch.
  result: () => undefined,
  request: ({ arg }) => {
    const form = new FormData();
    appendFilePart(form, 'user[avatar]', { uri: arg.uri, type: arg.type || 'image/jpeg', name: 'avatar.jpg' });
    return { method: 'PUT', url: UPDATE_USER_URL, form };
  },
});
