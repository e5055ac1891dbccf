import { rememberFile } from './fileSystem';
import type { MicrophoneRationale, RecordedFile, RecordingPlatform } from './recorder';

export type { MicrophoneRationale, RecordedFile, RecordingPlatform } from './recorder';

// Browser build: getUserMedia and MediaRecorder. The finished recording is a
// blob behind a "blob:" address, handed to the file module for upload.

export const RECORDING_PLATFORM: RecordingPlatform = 'web';

const POSITION_INTERVAL_MS = 250;

interface Running {
  recorder: MediaRecorder;
  stream: MediaStream;
  chunks: Blob[];
  startedAt: number;
}

let running: Running | null = null;
let poll: ReturnType<typeof setInterval> | null = null;
const listeners = new Set<(positionMs: number) => void>();

function stopPolling() {
  if (poll) clearInterval(poll);
  poll = null;
}

function release(stream: MediaStream) {
  stream.getTracks().forEach((track) => track.stop());
}

export async function requestMicrophonePermission(_rationale: MicrophoneRationale): Promise<boolean> {
  if (!navigator.mediaDevices?.getUserMedia) return false;
  try {
    release(await navigator.mediaDevices.getUserMedia({ audio: true }));
    return true;
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError')) return false;
    throw error;
  }
}

export async function startRecording(_path: string): Promise<void> {
  if (running) throw new Error('A recording is already running');
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
  let recorder: MediaRecorder;
  try {
    recorder = new MediaRecorder(stream);
  } catch (error) {
    release(stream);
    throw error;
  }
  const chunks: Blob[] = [];
  recorder.ondataavailable = (event) => {
    if (event.data.size > 0) chunks.push(event.data);
  };
  recorder.start(POSITION_INTERVAL_MS);
  const current: Running = { recorder, stream, chunks, startedAt: Date.now() };
  running = current;
  stopPolling();
  poll = setInterval(() => {
    const position = Date.now() - current.startedAt;
    listeners.forEach((listener) => listener(position));
  }, POSITION_INTERVAL_MS);
}

export async function stopRecording(): Promise<RecordedFile> {
  const current = running;
  if (!current) throw new Error('No recording is running');
  await new Promise<void>((done, fail) => {
    current.recorder.onstop = () => done();
    current.recorder.onerror = () => fail(new Error('The recording failed'));
    current.recorder.stop();
  });
  stopPolling();
  release(current.stream);
  running = null;
  const mimeType = (current.recorder.mimeType || 'audio/webm').split(';')[0];
  const blob = new Blob(current.chunks, { type: mimeType });
  const uri = URL.createObjectURL(blob);
  rememberFile(uri, blob);
  return { uri, mimeType };
}

export async function discardRecording(): Promise<void> {
  stopPolling();
  const current = running;
  running = null;
  if (!current) return;
  if (current.recorder.state !== 'inactive') current.recorder.stop();
  release(current.stream);
}

export function onRecordingPosition(listener: (positionMs: number) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
