import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** Called once when the video cannot be loaded or played. */
  onError?: (message: string) => void;
  testID?: string;
}

/** A video with the player's own controls, paused until the farmer starts it. */
export function VideoPlayer({ uri, style, onError, testID }: VideoPlayerProps) {
  const player = useVideoPlayer(uri);
  const status = useEvent(player, 'statusChange', { status: player.status });
  const reported = useRef(false);
  const onErrorRef = useRef(onError);
  useEffect(() => {
    onErrorRef.current = onError;
  }, [onError]);

  useEffect(() => {
    reported.current = false;
  }, [uri]);

  useEffect(() => {
    if (status.status !== 'error' || reported.current) return;
    reported.current = true;
    onErrorRef.current?.(status.error?.message ?? 'The video could not be played');
  }, [status]);

  return <VideoView player={player} style={style} nativeControls contentFit="cover" testID={testID} />;
}
