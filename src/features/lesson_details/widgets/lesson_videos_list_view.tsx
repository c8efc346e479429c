/*
 * Lists a lesson's videos as tappable rows, as a short plain column or as a full scrolling list,
 * with a shimmer to stand in while they load. Both layouts use the same row and key helpers, so a
 * row looks and acts alike in each. A tap loads the lesson's data first, and the player screen
 * opens only if that succeeds.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { goOnWidget, pop } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import type { TeacherModuleLesson } from '#/helpers/models/module_record';
import { CustomText } from '#/features/global_widgets/custom_text';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { hiddenFromReaders, loadingProps } from '#/features/global_widgets/accessibility';
import { MainVideoPlayerScreen } from '#/features/lesson_details/screens/main_video_player_screen';

/** The module's videos: the first three on the page, all of them on the all-videos screen. */
export function LessonVideosListView({ showAll, lessons }: { showAll: boolean; lessons: TeacherModuleLesson[] }): React.ReactElement {
  const cubit = useRegistered('LessonDetailsCubit');
  // The index is part of the key so that lessons with equal or missing ids stay distinct: two
  // without an id give "v-0" and "v-1".
  const keyOf = (lesson: TeacherModuleLesson, i: number) => `${lesson.id ?? 'v'}-${i}`;
  const row = (lesson: TeacherModuleLesson) => (
    <Pressable
      accessibilityRole="button"
      testID={`video_${lesson.id ?? ''}`}
      style={[styles.row, { backgroundColor: AppColorTheme.containerTheme() }]}
      onPress={() => {
        const id = String(lesson.id ?? '');
        void cubit.getLessonData(
          () => {
            // Either outcome pops one route. On success that has to come before the player screen
            // is pushed, or the pop would take the new screen away.
            pop();
            void goOnWidget(<MainVideoPlayerScreen lessonId={id} name={lesson.name ?? ''} />);
          },
          () => pop(),
          id,
        );
      }}
    >
      <MaterialIcons {...hiddenFromReaders} name="play-circle-filled" size={sp(26)} color={BRAND_ORANGE} />
      <CustomText text={lesson.name ?? ''} maxLines={2} fontSize={sp(12)} style={{ flex: 1 }} />
    </Pressable>
  );
  // The full list scrolls by itself, while the short form below is a plain column as high as its
  // rows.
  if (showAll) {
    return (
      <AlwaysScrollableFlashList
        data={lessons}
        keyExtractor={keyOf}
        renderItem={({ item }) => row(item)}
        gap={sp(8)}
        contentContainerStyle={{ paddingVertical: sp(8) }}
      />
    );
  }
  // slice accepts a shorter list: two lessons give two rows.
  return (
    <View style={{ gap: sp(8) }}>
      {lessons.slice(0, 3).map((lesson, i) => (
        <React.Fragment key={keyOf(lesson, i)}>{row(lesson)}</React.Fragment>
      ))}
    </View>
  );
}

/** Four placeholder video rows. */
export function ShimmerLessonVideosListView(): React.ReactElement {
  return (
    <Shimmer>
      <View style={{ gap: sp(8) }} {...loadingProps()}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.row, { backgroundColor: AppColorTheme.containerTheme() }]}>
            <MaterialIcons name="play-circle-filled" size={sp(26)} color={BRAND_ORANGE} />
            <View style={{ flex: 1, gap: sp(6) }}>
              <ShimmerTextWidget width="50%" />
              <ShimmerTextWidget width="30%" />
            </View>
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * Used by the real rows and the placeholders, so a change here keeps the two alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 10, borderRadius: 10 },
});
