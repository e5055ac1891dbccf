import { appendFilePart } from '../platform/fileSystem';
import { pickMedia, type PickMediaOptions } from '../platform/mediaPicker';
import { FETCH_AVATAR_URL, UPDATE_USER_URL } from '../services/endpoints';
import { sendRequest } from '../services/http';
import { isRecord } from '../services/isRecord';
import { replyMessage } from '../services/shownText';

// The farmer's picture is fetched and changed directly, outside the store and
// the operation log, by the drawer and the farmer profile alike.

export type AvatarSource = 'gallery' | 'camera';

/** The same picture request for camera and gallery: a small photo, uncropped. */
export const avatarPickOptions = (source: AvatarSource): PickMediaOptions => ({
  source: source === 'gallery' ? 'library' : 'camera',
  mediaType: 'photo',
  maxWidth: 200,
  maxHeight: 200,
  quality: 0.5,
});

/**
 * The picture's address, or null when the service has none (`success` not
 * true or an empty `img_url`). A refused status or a reply that is not JSON throws.
 */
export async function fetchAvatarUrl(token: string | undefined): Promise<string | null> {
  // Only Authorization: the GET carries no body to describe.
  const response = await sendRequest({ method: 'GET', url: FETCH_AVATAR_URL, contentType: 'none' }, token);
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error('Failed to fetch avatar');
  if (isRecord(reply) && reply.success === true && typeof reply.img_url === 'string' && reply.img_url) {
    return reply.img_url;
  }
  return null;
}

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

/** Sends the picked photo as the one form part "user[avatar]"; a refused status throws the reply's message. */
export async function uploadAvatar(token: string | undefined, picked: { uri: string; type?: string }): Promise<void> {
  const form = new FormData();
  appendFilePart(form, 'user[avatar]', { uri: picked.uri, type: picked.type || 'image/jpeg', name: 'avatar.jpg' });
  const response = await sendRequest({ method: 'PUT', url: UPDATE_USER_URL, form }, token);
  const reply: unknown = await response.json();
  if (!response.ok) {
    throw new Error(replyMessage(reply, 'Failed to update avatar'));
  }
}
