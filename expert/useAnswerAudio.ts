import { useCallback, useState } from 'react';
import { useVoicePlayer } from '../advisory/components/useVoicePlayer';

export interface AnswerAudio {
  /** The recording whose row is active (loading or playing), or null. */
  activeUrl: string | null;
  positionMs: number;
  /** From 0 to 1 along the recording; 0 while its length is unknown. */
  progress: number;
  /** A tap on a row: stops the row that plays, otherwise plays this row's recording in place of any other. */
  press: (url: string) => void;
}

/**
 * The one player behind every audio row of the conversation: one recording at a
 * time, stopped (not paused) by a second tap, and let go at its end. It belongs to
 * the screen, so a reload of the conversation does not cut off a playing answer.
 */
export function useAnswerAudio(onFailed: () => void): AnswerAudio {
  const [url, setUrl] = useState<string | null>(null);
  const voice = useVoicePlayer(url, { onLoadError: onFailed, onPlaybackError: onFailed });
  const { toggle, release, play } = voice;

  const active = voice.loading || voice.loaded;
  const press = useCallback(
    (next: string) => {
      if (next === url) {
        if (active) release();
        else toggle();
        return;
      }
      setUrl(next);
      play(next);
    },
    [active, play, release, toggle, url],
  );

  const positionMs = voice.loaded ? voice.positionSeconds * 1000 : 0;
  const durationMs = voice.loaded ? voice.durationSeconds * 1000 : 0;
  return {
    activeUrl: active ? url : null,
    positionMs,
    progress: durationMs > 0 ? Math.min(1, positionMs / durationMs) : 0,
    press,
  };
}
