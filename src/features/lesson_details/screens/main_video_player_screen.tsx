/*
 * Shows one video with its name and a button back to the lesson. The lesson holder supplies the
 * record and `lessonPlayerRule` picks a player from it; while the holder is loading, a shimmer
 * fills the player's place and neither player is mounted.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';
import { lessonPlayerRule } from '#/features/lesson_details/logic/player_address';
import { IframeVideoPlayerWidget } from '#/features/lesson_details/widgets/iframe_video_player_widget';
import { StreamVideoWidget } from '#/features/lesson_details/widgets/stream_video_widget';

/** One video of the module; the device may turn while it shows, and portrait comes back on leaving. */
export function MainVideoPlayerScreen({ lessonId, name }: { lessonId: string; name: string }): React.ReactElement {
  const cubit = useHolder('LessonDetailsCubit');
  const orientation = useRegistered('OrientationControl');
  // A ref rather than state: the new value is visible at once to a second tap, before any redraw,
  // and setting it causes no redraw.
  const leaving = useRef(false);

  // Runs after the first render and again only if the holder or the orientation service is
  // replaced; the cleanup runs before such a repeat as well as on unmount.
  useEffect(() => {
    void orientation.allowAll();
    cubit.seedWatchedProgress();
    // Whichever way the screen goes, the app is locked to portrait again.
    return () => void orientation.lockPortrait();
  }, [cubit, orientation]);

  const record = cubit.lessonData;
  // Worked out on each render, though used only once loading is over. A record with `id` 7 and
  // `linkk` 'unavailable' gives the embedded player with lesson '7'; with any other link, it gives
  // the stream player and that link.
  const choice = lessonPlayerRule(record);
  // The guard lets only the first tap through, since a second `pop` could take away the page
  // underneath as well. Portrait is requested before the pop, so the turn does not wait for the
  // unmount, where the cleanup asks for it again.
  const back = () => {
    if (leaving.current) return;
    leaving.current = true;
    void orientation.lockPortrait();
    pop();
  };
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <ScrollView contentContainerStyle={{ paddingHorizontal: w(16), paddingBottom: sp(20) }}>
        <CustomAppBar title={name} isBack noPadding hideCodeAction />
        <View style={styles.player}>
          {cubit.isLessonLoading ? (
            <Shimmer>
              <View style={{ width: AppSize.width(), height: AppSize.height() / 4, backgroundColor: Colors.white }} {...loadingProps()} />
            </Shimmer>
          ) : choice.kind === 'stream' ? (
            <StreamVideoWidget link={choice.link} />
          ) : (
            <IframeVideoPlayerWidget lessonId={choice.lessonId} />
          )}
        </View>
        <CustomText text={name} isMultiLine fontSize={sp(14)} fontWeight="bold" style={{ marginVertical: sp(12) }} />
        <CustomBtn text={tr('back_to_lesson')} testID="back_to_lesson" onTap={back} height={sp(40)} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  player: { borderRadius: 12, overflow: 'hidden', marginTop: sp(8), alignItems: 'center' },
});
