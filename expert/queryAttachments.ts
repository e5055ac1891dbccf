import type { PickedMedia } from '../platform/mediaPicker';
import type { RecordedFile, RecordingPlatform } from '../platform/recorder';
import type { AttachmentType, FilePart, NewExpertQuery, QueryAttachment } from './types';

/** What the picker is asked for: the media library, 800 by 800, no cropping. */
export function pickerOptions(kind: 'image' | 'video') {
  return kind === 'image'
    ? ({ source: 'library', mediaType: 'photo', maxWidth: 800, maxHeight: 800, quality: 0.8 } as const)
    : ({ source: 'library', mediaType: 'video', maxWidth: 800, maxHeight: 800, videoQuality: 'medium' } as const);
}

const subtypeOf = (mime: string) => (mime.split(';')[0] ?? '').split('/')[1]?.trim() ?? '';

/** A length in seconds as "m:ss"; none for a length the picker did not give. */
export function formatVideoLength(seconds: number | undefined): string | undefined {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return undefined;
  const whole = Math.max(1, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The running recording's length, "mm:ss", from its position in milliseconds (rounded down). */
export function timerText(positionMs: number): string {
  const total = Number.isFinite(positionMs) && positionMs > 0 ? Math.floor(positionMs / 1000) : 0;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(total / 60))}:${two(total % 60)}`;
}

/** The picture or video just picked, as it will be sent: "image." or "video." and the MIME subtype. */
export function pickedAttachment(kind: 'image' | 'video', picked: PickedMedia, nowMs: number): QueryAttachment {
  const file: FilePart = { uri: picked.uri, type: picked.type, name: `${kind}.${subtypeOf(picked.type)}` };
  if (kind === 'image') return { id: `attachment-${nowMs}`, type: 'image', file, preview: picked.uri };
  const duration = formatVideoLength(picked.duration);
  return { id: `attachment-${nowMs}`, type: 'video', file, ...(duration ? { duration } : {}) };
}

const RECORDING_EXTENSION: Record<Exclude<RecordingPlatform, 'web'>, string> = { android: 'mp3', ios: 'm4a' };

const webExtension = (mime: string) => {
  const subtype = subtypeOf(mime);
  return subtype === 'mpeg' ? 'mp3' : subtype || 'webm';
};

/** Where a recording started at `startMs` is written: the cache directory on Android, a bare name elsewhere. */
export function recordingPath(platform: RecordingPlatform, cacheDirectory: string, startMs: number): string {
  if (platform === 'android') return `${cacheDirectory}/audio_${startMs}.mp3`;
  return `audio_${startMs}.${platform === 'ios' ? 'm4a' : 'webm'}`;
}

/** The finished recording as it will be sent; its name carries the time it was stopped. */
export function recordingAttachment(
  platform: RecordingPlatform,
  recording: { path: string; stopped: RecordedFile; timer: string },
  stopMs: number,
): QueryAttachment {
  let file: FilePart;
  if (platform === 'android') {
    file = { uri: `file://${recording.path}`, type: 'audio/mp3', name: `audio_${stopMs}.${RECORDING_EXTENSION.android}` };
  } else if (platform === 'ios') {
    file = { uri: recording.stopped.uri, type: 'audio/m4a', name: `audio_${stopMs}.${RECORDING_EXTENSION.ios}` };
  } else {
    // The browser records in a format of its own; the file says which.
    const type = recording.stopped.mimeType || 'audio/webm';
    file = { uri: recording.stopped.uri, type, name: `audio_${stopMs}.${webExtension(type)}` };
  }
  return { id: `audio-${stopMs}`, type: 'audio', file, duration: recording.timer };
}

export const hasAttachment = (list: readonly QueryAttachment[], type: AttachmentType) => list.some((a) => a.type === type);

export const withoutAttachment = (list: readonly QueryAttachment[], id: string) => list.filter((a) => a.id !== id);

/** The question to send: the trimmed text and the first file of each kind. */
export function newQueryFrom(text: string, list: readonly QueryAttachment[]): NewExpertQuery {
  const query: NewExpertQuery = { question: text.trim() };
  const image = list.find((a) => a.type === 'image');
  const audio = list.find((a) => a.type === 'audio');
  const video = list.find((a) => a.type === 'video');
  if (image) query.image = image.file;
  if (audio) query.audio = audio.file;
  if (video) query.video = video.file;
  return query;
}

/** Whether there is something to send: a text that is not blank, or an attachment. */
export const hasContent = (text: string, list: readonly QueryAttachment[]) => text.trim() !== '' || list.length > 0;

/** A picker failure the farmer caused by backing out shows nothing. */
export const isCancellation = (message: string) => message.includes('cancelled');
