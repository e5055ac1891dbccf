import {
  formatVideoLength,
  hasContent,
  newQueryFrom,
  pickedAttachment,
  recordingAttachment,
  recordingPath,
  timerText,
  withoutAttachment,
} from './queryAttachments';

describe('timer text', () => {
  it.each([
    [0, '00:00'],
    [7900, '00:07'],
    [65400, '01:05'],
    [599999, '09:59'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
  ])('%p ms shows %p', (ms, text) => expect(timerText(ms)).toBe(text));
});

describe('picked attachments', () => {
  it('names the file after its kind and MIME subtype; only a picture has a preview', () => {
    const photo = pickedAttachment('image', { uri: 'file:///p/IMG_1.JPG', type: 'image/jpeg', fileName: 'IMG_1.JPG' }, 1000);
    expect(photo).toEqual({
      id: 'attachment-1000',
      type: 'image',
      file: { uri: 'file:///p/IMG_1.JPG', type: 'image/jpeg', name: 'image.jpeg' },
      preview: 'file:///p/IMG_1.JPG',
    });
    const video = pickedAttachment('video', { uri: 'blob:x', type: 'video/mp4', fileName: 'clip.mp4', duration: 80.4 }, 2000);
    expect(video).toEqual({ id: 'attachment-2000', type: 'video', file: { uri: 'blob:x', type: 'video/mp4', name: 'video.mp4' }, duration: '1:20' });
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [0.4, '0:01'],
    [9.6, '0:10'],
    [3600, '60:00'],
  ])('a video %p seconds long shows %p', (seconds, text) => {
    expect(formatVideoLength(seconds)).toBe(text);
    expect(pickedAttachment('video', { uri: 'u', type: 'video/mp4', fileName: 'v', duration: seconds }, 1).duration).toBe(text);
  });
});

describe('recordings', () => {
  const stopped = { uri: 'file:///data/cache/Audio/rec-xyz.m4a' };

  it.each([
    ['android', '/data/cache', '/data/cache/audio_100.mp3', { uri: 'file:///data/cache/audio_100.mp3', type: 'audio/mp3', name: 'audio_200.mp3' }, stopped],
    ['ios', '/ignored', 'audio_100.m4a', { uri: stopped.uri, type: 'audio/m4a', name: 'audio_200.m4a' }, stopped],
    ['web', '', 'audio_100.webm', { uri: 'blob:r', type: 'audio/webm', name: 'audio_200.webm' }, { uri: 'blob:r', mimeType: 'audio/webm' }],
    ['web', '', 'audio_100.webm', { uri: 'blob:r', type: 'audio/ogg', name: 'audio_200.ogg' }, { uri: 'blob:r', mimeType: 'audio/ogg' }],
  ] as const)('on %s: path, then the file sent', (platform, cache, path, file, stop) => {
    expect(recordingPath(platform, cache, 100)).toBe(path);
    expect(recordingAttachment(platform, { path, stopped: stop, timer: '00:07' }, 200)).toEqual({
      id: 'audio-200',
      type: 'audio',
      file,
      duration: '00:07',
    });
  });
});

describe('the question to send', () => {
  const image = pickedAttachment('image', { uri: 'i', type: 'image/png', fileName: 'a.png' }, 1);
  const audio = recordingAttachment('android', { path: '/c/audio_1.mp3', stopped: { uri: 'x' }, timer: '00:03' }, 2);

  it('takes the trimmed text and one file of each kind present', () => {
    expect(newQueryFrom('  Why?  ', [audio, image])).toEqual({ question: 'Why?', image: image.file, audio: audio.file });
    expect(newQueryFrom('', [audio])).toEqual({ question: '', audio: audio.file });
  });

  it.each([
    ['   ', [], false],
    ['   ', [audio], true],
    ['Hi', [], true],
  ] as const)('text %p with %p attachments can be sent: %p', (text, list, expected) => {
    expect(hasContent(text, [...list])).toBe(expected);
  });

  it('removes by id, so that the kind can be added again', () => {
    expect(withoutAttachment([image, audio], image.id)).toEqual([audio]);
  });
});
