import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { StreamPlayer, youtubeVideoId } from '#/platform/video_player';
import { CustomText } from '#/features/global_widgets/custom_text';
import { StudentWatermark } from './student_watermark';

const WAKE_TAG = 'lesson-video';

/** The video-site player, laid left to right in any language, with the student's watermark over it. */
export function StreamVideoWidget({ link }: { link: string }): React.ReactElement {
  const keepAwake = useRegistered('KeepAwake');
  const videoId = youtubeVideoId(link);
  useEffect(() => () => void keepAwake.deactivate(WAKE_TAG), [keepAwake]);
  const width = AppSize.width();
  const height = Math.max(AppSize.height() * 0.25, (width * 9) / 16);
  return (
    <View style={[styles.box, { height, direction: 'ltr' }]}>
      {videoId === null ? (
        <CustomText text={tr('video_not_available')} color={Colors.white} fontSize={sp(12)} />
      ) : (
        <StreamPlayer
          videoId={videoId}
          width={width}
          height={height}
          onPlayingChange={(playing) => void (playing ? keepAwake.activate(WAKE_TAG) : keepAwake.deactivate(WAKE_TAG))}
        />
      )}
      <StudentWatermark />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center', overflow: 'hidden', width: '100%' },
});
