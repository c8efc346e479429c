import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import YoutubePlayer, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import { logFailure } from '#/helpers/logger';

import type { StreamPlayerHandle, StreamPlayerProps, StreamPlayerState } from './video_player_types';

export type { StreamPlayerHandle, StreamPlayerProps, StreamPlayerState, StreamQuality } from './video_player_types';
export { fetchAspectRatio, fitRatio, preferredQuality, STREAM_QUALITIES, youtubeVideoId } from './video_player_types';

const PROGRESS_EVERY_MS = 500;

/**
 * Chooses the first offered quality of the order once the site's player exists, and again when
 * it starts playing (the site knows its qualities only then).
 */
function qualityScript(order: readonly string[]): string {
  return `(function () {
  var order = ${JSON.stringify(order)};
  function choose() {
    try {
      var levels = player.getAvailableQualityLevels() || [];
      for (var i = 0; i < order.length; i++) if (levels.indexOf(order[i]) >= 0) { player.setPlaybackQuality(order[i]); return; }
    } catch (e) {}
  }
  var waited = 0;
  var wait = setInterval(function () {
    if (typeof player !== 'undefined' && player && player.addEventListener) {
      clearInterval(wait);
      player.addEventListener('onStateChange', function (event) { if (event.data === 1) choose(); });
      choose();
    } else if (++waited > 60) clearInterval(wait);
  }, 250);
})();
true;`;
}

/**
 * The video site's player in a web view, its own controls hidden (the screen draws its own), not
 * going full screen or picture in picture, so it never plays on outside the screen. The page is
 * the library's own, served locally under `pageOrigin`, not fetched from a third site.
 */
export const StreamPlayer = forwardRef<StreamPlayerHandle, StreamPlayerProps>(function StreamPlayer(
  { videoId, width, height, playing, qualityOrder, pageOrigin, onStateChange, onProgress },
  ref,
) {
  const player = useRef<YoutubeIframeRef>(null);
  useImperativeHandle(ref, () => ({ seekTo: (seconds) => player.current?.seekTo(seconds, true) }), []);

  useEffect(() => {
    if (!playing || !onProgress) return;
    const timer = setInterval(() => {
      const current = player.current;
      if (!current) return;
      Promise.all([current.getCurrentTime(), current.getDuration()])
        .then(([position, duration]) => onProgress(position, duration))
        .catch(logFailure('video player: the position could not be read'));
    }, PROGRESS_EVERY_MS);
    return () => clearInterval(timer);
  }, [playing, onProgress]);

  return (
    <YoutubePlayer
      ref={player}
      videoId={videoId}
      width={width}
      height={height}
      play={playing}
      forceAndroidAutoplay
      useLocalHTML
      baseUrlOverride={pageOrigin}
      initialPlayerParams={{ loop: false, controls: false, rel: false, preventFullScreen: true }}
      webViewProps={{
        allowsInlineMediaPlayback: true,
        allowsPictureInPictureMediaPlayback: false,
        allowFileAccess: false,
        setSupportMultipleWindows: false,
        injectedJavaScript: qualityScript(qualityOrder),
      }}
      onChangeState={(state: string) => onStateChange?.((state === 'video cued' ? 'cued' : state) as StreamPlayerState)}
    />
  );
});
