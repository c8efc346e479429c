/*
 * Shows the video site's player in an iframe and talks to it only through `postMessage`. Once the
 * frame loads, a `listening` message goes out; the player's replies are filtered, parsed and
 * turned into `onStateChange` and `onProgress` calls. Commands go the other way, for play, pause,
 * seek and quality. The last known position and duration live in a ref, since a reply may carry
 * just one of them.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';

import { preferredQuality, type StreamPlayerHandle, type StreamPlayerProps, type StreamPlayerState } from './video_player_types';

export type { StreamPlayerHandle, StreamPlayerProps, StreamPlayerState, StreamQuality } from './video_player_types';
export { fetchAspectRatio, fitRatio, preferredQuality, STREAM_QUALITIES, youtubeVideoId } from './video_player_types';

const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';
/**
 * The player reports states as numbers; one without an entry here is passed on as `unstarted`.
 */
const STATES: Record<number, StreamPlayerState> = { [-1]: 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };

interface PlayerInfo {
  playerState?: number;
  currentTime?: number;
  duration?: number;
  availableQualityLevels?: string[];
}

/** Reads one message of the site's embedded player; null for anything else. */
export function readPlayerMessage(data: unknown): { event: string; info?: PlayerInfo | number } | null {
  // Other messages may hold text that is not JSON, so a parse error counts as not a player message
  // instead of breaking the listener.
  try {
    const message = typeof data === 'string' ? JSON.parse(data) : data;
    return message && typeof message === 'object' && typeof (message as { event?: unknown }).event === 'string' ? message : null;
  } catch {
    return null;
  }
}

/**
 * The site's embedded player in a sandboxed frame, its own controls hidden (the screen draws its
 * own), driven through the messages the site's player understands.
 */
export const StreamPlayer = forwardRef<StreamPlayerHandle, StreamPlayerProps>(function StreamPlayer(
  { videoId, width, height, playing, qualityOrder, onStateChange, onProgress },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A ref rather than state, so a progress message does not by itself render the component again.
  const last = useRef<{ position: number; duration: number; qualityChosen: boolean }>({ position: 0, duration: 0, qualityChosen: false });
  // Does nothing while the frame is not mounted. The target origin makes the browser drop the
  // message if the frame shows a page from elsewhere.
  const command = (func: string, args: unknown[] = []) =>
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args, id: videoId, channel: 'widget' }), PLAYER_ORIGIN);
  // Without a dependency list the handle is rebuilt on each render, so `seekTo` sends the current
  // `videoId`.
  useImperativeHandle(ref, () => ({ seekTo: (seconds) => command('seekTo', [seconds, true]) }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // The window receives messages from any frame or page. The origin check keeps out other
      // sites, and the source check keeps out another player on the same screen.
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      if (!message) return;
      if (message.event === 'onStateChange' && typeof message.info === 'number') onStateChange?.(STATES[message.info] ?? 'unstarted');
      if (message.event !== 'infoDelivery' || typeof message.info !== 'object' || message.info === null) return;
      const info = message.info;
      // A state can arrive here as well as in `onStateChange` messages, so the callback may get
      // the same state twice in a row.
      if (typeof info.playerState === 'number') onStateChange?.(STATES[info.playerState] ?? 'unstarted');
      if (typeof info.currentTime === 'number') last.current.position = info.currentTime;
      if (typeof info.duration === 'number') last.current.duration = info.duration;
      // Fills the gap from the ref: a first message with only `currentTime` 12 reports (12, 0),
      // and a later one with only `duration` 300 reports (12, 300).
      if (typeof info.currentTime === 'number' || typeof info.duration === 'number') onProgress?.(last.current.position, last.current.duration);
      // Chosen once, so later messages do not send the command again. With the order `hd720`,
      // `large` and the offer `large`, `medium`, it asks for `large`; when nothing matches, the
      // flag stays false and the next list is tried.
      if (!last.current.qualityChosen && Array.isArray(info.availableQualityLevels)) {
        const quality = preferredQuality(qualityOrder, info.availableQualityLevels);
        if (quality) {
          last.current.qualityChosen = true;
          command('setPlaybackQuality', [quality]);
        }
      }
    };
    window.addEventListener('message', onMessage);
    // Removes the same function that was added; otherwise each change of video or callback would
    // leave an old listener reporting too.
    return () => window.removeEventListener('message', onMessage);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [videoId, onStateChange, onProgress, qualityOrder]);

  useEffect(() => {
    command(playing ? 'playVideo' : 'pauseVideo');
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playing]);

  const origin = encodeURIComponent(window.location.origin);
  // The id is encoded so it stays a single path segment and cannot add query parameters.
  // `enablejsapi=1` is what lets the frame take commands, and `origin` names the page it talks to.
  const src = `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=1&loop=0&rel=0&playsinline=1&controls=0&fs=0&enablejsapi=1&origin=${origin}`;
  return (
    <View style={{ width, height }} testID="video_player">
      {React.createElement('iframe', {
        ref: frame,
        src,
        title: tr('video_player'),
        'data-testid': 'video_player_frame',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        allow: 'autoplay; encrypted-media',
        referrerPolicy: 'strict-origin-when-cross-origin',
        // The site's player starts sending once it knows someone listens.
        onLoad: () => frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: videoId, channel: 'widget' }), PLAYER_ORIGIN),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
});
