import {
  AudioModule,
  RecordingPresets,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';
import { moveFile } from './fileSystem';

/** The texts of the dialog Android shows before it asks for the microphone again. */
export interface MicrophoneRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

/** A finished recording: its address and, where the recorder tells it, its MIME type. */
export interface RecordedFile {
  uri: string;
  mimeType?: string;
}

export type RecordingPlatform = 'android' | 'ios' | 'web';

/** Which platform's file naming the recordings follow. */
export const RECORDING_PLATFORM: RecordingPlatform = Platform.OS === 'ios' ? 'ios' : 'android';

const POSITION_INTERVAL_MS = 250;

// One recorder for the whole run of the app.
let recorder: AudioRecorder | null = null;
let targetPath: string | null = null;
let poll: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<(positionMs: number) => void>();

// The class the library's own recorder hook builds on; the options come with `prepareToRecordAsync`.
// eslint-disable-next-line import/namespace -- a native class the import plugin cannot see
const theRecorder = () => (recorder ??= new AudioModule.AudioRecorder({}));

function stopPolling() {
  if (poll) clearInterval(poll);
  poll = null;
}

/** Android asks with a rationale; elsewhere the recorder asks for itself when it starts. */
export async function requestMicrophonePermission(rationale: MicrophoneRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, rationale);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/** Starts recording; on Android the finished file ends up at `path` (a plain path in the cache directory). */
export async function startRecording(path: string): Promise<void> {
  if (Platform.OS === 'ios') {
    const permission = await requestRecordingPermissionsAsync();
    if (!permission.granted) throw new Error('Microphone permission denied');
  }
  await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
  const active = theRecorder();
  await active.prepareToRecordAsync(RecordingPresets.HIGH_QUALITY);
  active.record();
  targetPath = path;
  stopPolling();
  poll = setInterval(() => {
    const position = active.getStatus().durationMillis;
    listeners.forEach((listener) => listener(position));
  }, POSITION_INTERVAL_MS);
}

/** Stops the recording and gives the finished file's address. */
export async function stopRecording(): Promise<RecordedFile> {
  const active = theRecorder();
  await active.stop();
  stopPolling();
  const uri = active.uri ?? active.getStatus().url;
  if (!uri) throw new Error('The recording has no file');
  const path = targetPath;
  targetPath = null;
  void setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
  if (Platform.OS === 'android' && path) return { uri: moveFile(uri, path) };
  return { uri };
}

/** Stops a running recording and keeps nothing of it. */
export async function discardRecording(): Promise<void> {
  stopPolling();
  targetPath = null;
  if (recorder?.isRecording) await recorder.stop();
}

/** Position reports of the running recording, in milliseconds; gives the function that drops the subscription. */
export function onRecordingPosition(listener: (positionMs: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
