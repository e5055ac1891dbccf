import { createAudioPlayer, type AudioStatus } from 'expo-audio';

// The one sound player of the app, for recordings the service hosts: advisory
// voice messages and the experts' spoken answers. It runs on expo-audio on the
// phone and in the browser alike.

export interface SoundEvents {
  /** Once, when the recording can be played; its length in seconds (0 when the player cannot tell). */
  onReady(durationSeconds: number): void;
  /** Once, when the recording cannot be loaded or playback breaks off; nothing fires after it. */
  onError(message: string): void;
  /** The playing position in seconds, while loaded (also on pause). */
  onProgress?(positionSeconds: number): void;
  /** Playback reached the end of the recording. */
  onEnd?(): void;
}

export interface SoundHandle {
  /** Plays from the current position; after the end, from the start. */
  play(): void;
  pause(): void;
  /** Pauses and goes back to the start. */
  stop(): void;
  /** Frees the player; safe to call more than once, and no event fires after it. */
  release(): void;
}

const STATUS_INTERVAL_MS = 500;

/** Starts loading a recording from its address; the events report how it goes. */
export function loadSound(url: string, events: SoundEvents): SoundHandle {
  let released = false;
  let failed = false;
  let ready = false;
  let ended = false;
  const player = createAudioPlayer({ uri: url }, { updateInterval: STATUS_INTERVAL_MS });

  const fail = (message: string) => {
    failed = true;
    events.onError(message);
  };

  const onStatus = (status: Pick<AudioStatus, 'isLoaded' | 'duration' | 'currentTime' | 'didJustFinish' | 'error'>) => {
    if (released || failed) return;
    if (status.error) {
      fail(status.error);
      return;
    }
    if (!ready) {
      if (!status.isLoaded) return;
      ready = true;
      events.onReady(Number.isFinite(status.duration) ? status.duration : 0);
      if (released || failed) return;
    }
    events.onProgress?.(status.currentTime);
    if (status.didJustFinish && !ended) {
      ended = true;
      events.onEnd?.();
    }
  };

  const subscription = player.addListener('playbackStatusUpdate', onStatus);
  // A recording the player already holds reports no load of its own.
  queueMicrotask(() => {
    if (!ready && player.isLoaded) onStatus({ ...player.currentStatus, isLoaded: true });
  });

  const guarded = (step: () => void) => {
    if (released) return;
    try {
      step();
    } catch (error) {
      if (!failed) fail(error instanceof Error ? error.message : String(error));
    }
  };

  return {
    play: () =>
      guarded(() => {
        if (ended) {
          ended = false;
          void player.seekTo(0);
        }
        // The browser refuses playback it does not allow as a promise, not a throw.
        const started: unknown = player.play();
        if (started instanceof Promise) started.catch((error: unknown) => guarded(() => fail(String(error))));
      }),
    pause: () => guarded(() => player.pause()),
    stop: () =>
      guarded(() => {
        player.pause();
        void player.seekTo(0);
      }),
    release: () => {
      if (released) return;
      released = true;
      subscription.remove();
      try {
        player.remove();
      } catch {
        // A player the platform has already let go of needs nothing more.
      }
    },
  };
}
