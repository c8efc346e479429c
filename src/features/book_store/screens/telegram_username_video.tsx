import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { Colors } from '#/helpers/theme/colors';
import { audioSession } from '#/platform/audio_session';

/** The clip's frame: 9:16, as it was drawn. */
export const CLIP_RATIO = 0.5625;

/** The largest 9:16 frame the page holds. */
export function clipFrame(width: number, height: number): { width: number; height: number } {
  return width / height > CLIP_RATIO ? { width: height * CLIP_RATIO, height } : { width, height: width / CLIP_RATIO };
}

/**
 * The order form's help page: the app's own clip of where a messenger's settings show the user
 * name, playing at once with the player's controls. The player lives as long as the page; the
 * system back returns to the form.
 */
export function TelegramUsernameVideo(): React.ReactElement {
  const player = useVideoPlayer(require('#assets/gifs/telegram_video.mp4'), (created) => {
    created.loop = false;
    // Other apps' sound is not mixed in, and nothing plays on outside the page.
    created.audioMixingMode = 'doNotMix';
    created.staysActiveInBackground = false;
    created.play();
  });
  // The app's session as the lesson videos set it; the clip's player adjusts it while it plays.
  useEffect(() => void audioSession.forVideo(), []);
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const frame = clipFrame(window.width - insets.left - insets.right, window.height - insets.top - insets.bottom);
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: Colors.black }]}>
      <View style={styles.center}>
        <VideoView
          testID="telegram_video"
          player={player}
          nativeControls
          contentFit="contain"
          allowsPictureInPicture={false}
          accessibilityLabel={tr('telegram_username_video')}
          style={frame}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
