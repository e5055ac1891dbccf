import { useCallback, useEffect, useRef, useState } from 'react';
import { loadSound, type SoundHandle } from '../../platform/soundPlayer';

export interface VoicePlayerOptions {
  /** The recording could not be loaded; the next tap loads it anew. */
  onLoadError?: (message: string) => void;
  /** Playback broke off after the recording had loaded. */
  onPlaybackError?: (message: string) => void;
  /**
   * At the end of playback: 'release' drops the player, so the next tap loads
   * the recording anew; 'keep' keeps it, so the next tap plays it again.
   */
  afterEnd?: 'release' | 'keep';
}

export interface VoicePlayer {
  loading: boolean;
  playing: boolean;
  /** A loaded player exists (the progress line shows while it does). */
  loaded: boolean;
  positionSeconds: number;
  durationSeconds: number;
  /** Load and play, pause, or play on from where it paused. Does nothing while loading. */
  toggle: () => void;
  /** Stops and frees the player (or the load in flight); the next tap loads the recording anew. */
  release: () => void;
  /** Frees any player and loads and plays `address` in its place. */
  play: (address: string) => void;
}

/**
 * The voice message of an advisory screen. Leaving the screen stops and frees
 * the player; a recording that finishes loading after the screen has gone is
 * freed at once and never plays.
 */
export function useVoicePlayer(url: string | null | undefined, options: VoicePlayerOptions = {}): VoicePlayer {
  const [loading, setLoading] = useState(false);
  const [playing, setPlaying] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const [positionSeconds, setPosition] = useState(0);
  const [durationSeconds, setDuration] = useState(0);
  const handle = useRef<SoundHandle | null>(null);
  const isLoaded = useRef(false);
  const isPlaying = useRef(false);
  const mounted = useRef(true);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const setPlayingBoth = (value: boolean) => {
    isPlaying.current = value;
    setPlaying(value);
  };

  const drop = useCallback(() => {
    const current = handle.current;
    handle.current = null;
    isLoaded.current = false;
    if (current) {
      current.stop();
      current.release();
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      drop();
    };
  }, [drop]);

  const load = useCallback((address: string) => {
    setLoading(true);
    let sound: SoundHandle;
    try {
      sound = loadSound(address, {
        onReady: (duration) => {
          if (!mounted.current || handle.current !== sound) {
            sound.release();
            return;
          }
          isLoaded.current = true;
          setLoading(false);
          setLoaded(true);
          setDuration(duration);
          setPosition(0);
          sound.play();
          setPlayingBoth(true);
        },
        onError: (message) => {
          if (!mounted.current || handle.current !== sound) {
            sound.release();
            return;
          }
          const wasLoaded = isLoaded.current;
          drop();
          setLoading(false);
          setLoaded(false);
          setPlayingBoth(false);
          if (wasLoaded) latest.current.onPlaybackError?.(message);
          else latest.current.onLoadError?.(message);
        },
        onProgress: (position) => {
          if (mounted.current && handle.current === sound) setPosition(position);
        },
        onEnd: () => {
          if (!mounted.current || handle.current !== sound) return;
          setPlayingBoth(false);
          if ((latest.current.afterEnd ?? 'release') === 'release') {
            drop();
            setLoading(false);
            setLoaded(false);
          }
        },
      });
    } catch (error) {
      // A player the platform refuses to create counts as a recording that did not load.
      setLoading(false);
      latest.current.onLoadError?.(error instanceof Error ? error.message : String(error));
      return;
    }
    handle.current = sound;
  }, [drop]);

  const toggle = useCallback(() => {
    if (!url) return;
    const current = handle.current;
    if (current && !isLoaded.current) return; // still loading
    if (current && isPlaying.current) {
      current.pause();
      setPlayingBoth(false);
      return;
    }
    if (current) {
      current.play();
      setPlayingBoth(true);
      return;
    }
    load(url);
  }, [url, load]);

  const release = useCallback(() => {
    drop();
    setLoading(false);
    setLoaded(false);
    setPlayingBoth(false);
  }, [drop]);

  const play = useCallback(
    (address: string) => {
      release();
      load(address);
    },
    [release, load],
  );

  return { loading, playing, loaded, positionSeconds, durationSeconds, toggle, release, play };
}
