// Stand-ins for the device media modules (picker, recorder, files, video),
// whose libraries do not load under Jest. Each export is one module's shape;
// `resetMediaMocks` puts the defaults back before every test.
import { View } from 'react-native';
import type { PickedMedia, PickMediaOptions } from '../mediaPicker';
import type { MicrophoneRationale, RecordedFile } from '../recorder';
import type { VideoPlayerProps } from '../videoPlayer';

export const mediaPicker = {
  pickMedia: jest.fn<Promise<PickedMedia | null>, [PickMediaOptions]>(),
};

const positionListeners = new Set<(positionMs: number) => void>();

export const recorder = {
  RECORDING_PLATFORM: 'android' as const,
  requestMicrophonePermission: jest.fn<Promise<boolean>, [MicrophoneRationale]>(),
  startRecording: jest.fn<Promise<void>, [string]>(),
  stopRecording: jest.fn<Promise<RecordedFile>, []>(),
  discardRecording: jest.fn<Promise<void>, []>(),
  onRecordingPosition: jest.fn((listener: (positionMs: number) => void) => {
    positionListeners.add(listener);
    return () => {
      positionListeners.delete(listener);
    };
  }),
};

/** Reports a position of the running recording to its subscribers. */
export function reportRecordingPosition(positionMs: number) {
  positionListeners.forEach((listener) => listener(positionMs));
}

export const fileSystem = {
  cacheDirectoryPath: () => '/data/cache',
  moveFile: (_from: string, path: string) => `file://${path}`,
  appendFilePart: (form: FormData, field: string, part: { uri: string; type: string; name: string }) =>
    form.append(field, new Blob([`bytes of ${part.uri}`], { type: part.type }), part.name),
  rememberFile: () => undefined,
};

/** A sound that never reports; tests that play sounds replace `loadSound` themselves. */
export const soundPlayer = {
  loadSound: jest.fn(() => ({ play: jest.fn(), pause: jest.fn(), stop: jest.fn(), release: jest.fn() })),
};

export const videoPlayer = {
  VideoPlayer: ({ testID, style }: VideoPlayerProps) => <View testID={testID} style={style} />,
};

export function resetMediaMocks() {
  mediaPicker.pickMedia.mockReset().mockResolvedValue(null);
  recorder.requestMicrophonePermission.mockReset().mockResolvedValue(true);
  recorder.startRecording.mockReset().mockResolvedValue(undefined);
  recorder.stopRecording.mockReset().mockResolvedValue({ uri: 'file:///data/cache/rec.m4a' });
  recorder.discardRecording.mockReset().mockResolvedValue(undefined);
  positionListeners.clear();
}
