/*
 * Plays a lesson's video from its link, with the app's own play button and seek bar under it. The
 * playing state is what the app asks of StreamPlayer; the player's reports come back through
 * onStateChange and onProgress and keep the button, the bar and the hold on the screen in step
 * with it. The shape starts at 16:9 and changes if a fetch finds the real one. A link that gives
 * no video id leaves a message in the box and no controls.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { optionalSetting } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors, withOpacity } from '#/helpers/theme/colors';
import { audioSession } from '#/platform/audio_session';
import {
  fetchAspectRatio,
  fitRatio,
  STREAM_QUALITIES,
  StreamPlayer,
  type StreamPlayerHandle,
  type StreamPlayerState,
  youtubeVideoId,
} from '#/platform/video_player';
import { CustomText } from '#/features/global_widgets/custom_text';
import { StudentWatermark } from './student_watermark';

/**
 * Activating and deactivating have to use the same tag, so that the release matches the hold.
 */
const WAKE_TAG = 'lesson-video';
const QUALITY_ORDER = [STREAM_QUALITIES[1080], STREAM_QUALITIES[720], STREAM_QUALITIES[480], STREAM_QUALITIES[360]] as const;
const WIDE = 16 / 9;

/** The played share of a video, 0 to 1, for the bar. */
export function playedShare(position: number, duration: number): number {
  // The duration is 0 until the player reports one, and dividing by it would put NaN into the
  // bar's width. 30 of 120 seconds gives 0.25.
  return duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
}

/** The progress bar: the played part and its handle in the accent colour, the rest as players draw it. */
function ProgressBar({ share, onSeek }: { share: number; onSeek: (share: number) => void }): React.ReactElement {
  // Known only after layout. A ref is enough, since touches read it and nothing draws it.
  const width = useRef(0);
  // Runs when a touch starts and when it ends, not during the drag between. On a bar 300 wide a
  // touch at 75 asks for 0.25, and a finger lifted beyond either end is held to 0 or 1. Before
  // layout the width is 0 and the touch is ignored.
  const seek = (event: GestureResponderEvent) => {
    if (width.current > 0) onSeek(Math.min(1, Math.max(0, event.nativeEvent.locationX / width.current)));
  };
  return (
    <View
      style={styles.bar}
      accessibilityRole="adjustable"
      accessibilityLabel="video progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      onLayout={(event) => (width.current = event.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderRelease={seek}
    >
      <View style={[styles.track, { backgroundColor: withOpacity(Colors.white, 0.35) }]}>
        <View style={[styles.played, { width: `${share * 100}%`, backgroundColor: BRAND_ORANGE }]} />
      </View>
      <View pointerEvents="none" style={[styles.handle, { left: `${share * 100}%`, backgroundColor: BRAND_ORANGE }]} />
    </View>
  );
}

/**
 * The video-site player, laid left to right in any language, in a black box a quarter of the
 * screen high with the video's own shape inside it, the student's watermark over it and the
 * app's own controls under it. It pauses whenever the app leaves the foreground.
 */
export function StreamVideoWidget({ link }: { link: string }): React.ReactElement {
  const keepAwake = useRegistered('KeepAwake');
  const videoId = youtubeVideoId(link);
  const player = useRef<StreamPlayerHandle>(null);
  const [playing, setPlaying] = useState(true);
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const [ratio, setRatio] = useState(WIDE);

  // Set before the video starts: its sound stops other apps' rather than mixing in, and does
  // not go on in the background (the web view's player has no session settings of its own).
  useEffect(() => void audioSession.forVideo(), []);
  // Covers leaving the page in the middle of a video, when no paused or ended report may come to
  // release the screen.
  useEffect(() => () => void keepAwake.deactivate(WAKE_TAG), [keepAwake]);
  useEffect(() => {
    if (videoId === null) return;
    // Cleared on unmount or on a new videoId, so a late answer cannot give this video the shape of
    // the one before. A null answer keeps the current shape.
    let live = true;
    fetchAspectRatio(videoId)
      .then((known) => live && known !== null && setRatio(known))
      .catch(logFailure('video: the shape of the video could not be read'));
    return () => {
      live = false;
    };
  }, [videoId]);
  useEffect(() => {
    // No playing on in the background: the audio stops with the screen.
    const subscription = AppState.addEventListener('change', (state) => state !== 'active' && setPlaying(false));
    return () => subscription.remove();
  }, []);

  const onStateChange = useCallback(
    (state: StreamPlayerState) => {
      // Buffering holds the screen on as playing does, but it leaves the playing state alone, so
      // the button does not change during a short wait.
      const running = state === 'playing' || state === 'buffering';
      void (running ? keepAwake.activate(WAKE_TAG) : keepAwake.deactivate(WAKE_TAG));
      // The player can also start or stop without the app's button, so its reports are written
      // back here.
      if (state === 'playing') setPlaying(true);
      if (state === 'paused' || state === 'ended') setPlaying(false);
    },
    [keepAwake],
  );
  // Like onStateChange, it keeps its identity across renders, so the redraw after each progress
  // report does not hand the player a new function.
  const onProgress = useCallback((position: number, duration: number) => setProgress({ position, duration }), []);

  const width = AppSize.width();
  // On a screen 360 by 800 a quarter is 200, but a 16:9 video at full width needs 202.5, so the
  // larger one wins. At 400 by 1000 the quarter, 250, beats 225 and leaves black bands above and
  // below.
  const height = Math.max(AppSize.height() * 0.25, width / WIDE);
  // A 4:3 video in a box of 360 by 202.5 becomes 270 wide and keeps the full height.
  const frame = fitRatio(ratio, width, height);
  const share = playedShare(progress.position, progress.duration);
  return (
    <View style={{ width: '100%', direction: 'ltr' }}>
      <View style={[styles.box, { height }]}>
        {videoId === null ? (
          <CustomText text={tr('video_not_available')} color={Colors.white} fontSize={sp(12)} />
        ) : (
          <StreamPlayer
            ref={player}
            videoId={videoId}
            width={frame.width}
            height={frame.height}
            playing={playing}
            qualityOrder={QUALITY_ORDER}
            pageOrigin={optionalSetting('serviceOrigin')}
            onStateChange={onStateChange}
            onProgress={onProgress}
          />
        )}
        <StudentWatermark box={{ width, height }} />
      </View>
      {videoId === null ? null : (
        <View style={[styles.controls, { backgroundColor: Colors.black }]}>
          <Pressable accessibilityRole="button" accessibilityLabel={playing ? 'pause' : 'play'} hitSlop={8} onPress={() => setPlaying((p) => !p)}>
            <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={sp(24)} color={Colors.white} />
          </Pressable>
          <ProgressBar
            share={share}
            onSeek={(to) => {
              // Without a duration a share cannot be turned into seconds.
              if (progress.duration <= 0) return;
              player.current?.seekTo(to * progress.duration);
              // Moves the bar at once instead of waiting for the player's next report: a share of
              // 0.25 in a video of 240 seconds shows 60.
              setProgress({ position: to * progress.duration, duration: progress.duration });
            }}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The handle's left margin of -6 is half its width of 12, which puts its centre and not its edge
 * at the played share. The bar is 24 high around a track of 4, so there is more room to touch than
 * is drawn.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', width: '100%' },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 10, paddingVertical: 6 },
  bar: { flex: 1, height: 24, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  played: { height: 4 },
  handle: { position: 'absolute', width: 12, height: 12, borderRadius: 6, marginLeft: -6 },
});
