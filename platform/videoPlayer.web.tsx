import { createElement } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './videoPlayer';

export type { VideoPlayerProps } from './videoPlayer';

// Browser build: the page's own <video> element with its controls.

export function VideoPlayer({ uri, style, onError, testID }: VideoPlayerProps) {
  // The element reports a failed load once per address.
  const handleError = () => onError?.('The video could not be played');

  return (
    <View style={style}>
      {createElement('video', {
        src: uri,
        controls: true,
        preload: 'metadata',
        playsInline: true,
        onError: handleError,
        'data-testid': testID,
        style: styles.video,
      })}
    </View>
  );
}

const styles = {
  video: { width: '100%', height: '100%', objectFit: 'cover', backgroundColor: '#000' },
} as const;
