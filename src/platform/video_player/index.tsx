import React from 'react';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { StreamPlayerProps } from './video_player_types';

export type { StreamPlayerProps } from './video_player_types';
export { youtubeVideoId } from './video_player_types';

/** The video site's own player in a web view, starting at once and never looping. */
export function StreamPlayer({ videoId, width, height, onPlayingChange }: StreamPlayerProps) {
  return (
    <YoutubePlayer
      videoId={videoId}
      width={width}
      height={height}
      play
      forceAndroidAutoplay
      initialPlayerParams={{ loop: false, controls: true, rel: false, modestbranding: true }}
      webViewProps={{ allowsInlineMediaPlayback: true, allowFileAccess: false, setSupportMultipleWindows: false }}
      onChangeState={(state: string) => onPlayingChange?.(state === 'playing' || state === 'buffering')}
    />
  );
}
