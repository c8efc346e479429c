import React from 'react';
import { View } from 'react-native';

import type { StreamPlayerProps } from './video_player_types';

export type { StreamPlayerProps } from './video_player_types';
export { youtubeVideoId } from './video_player_types';

/** The video site's embedded player in a sandboxed frame. */
export function StreamPlayer({ videoId, width, height, onPlayingChange }: StreamPlayerProps) {
  React.useEffect(() => {
    // The frame does not tell the page when it plays; the screen stays awake while it is shown.
    onPlayingChange?.(true);
    return () => onPlayingChange?.(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId]);
  const src = `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=1&loop=0&rel=0&playsinline=1&modestbranding=1`;
  return (
    <View style={{ width, height }} accessibilityLabel="video player">
      {React.createElement('iframe', {
        src,
        title: 'video player',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
