/*
 * Gives the lesson list a page of its own, with a title and a way back. It loads nothing and keeps
 * no state: the lessons arrive as a prop and go on unchanged to `LessonVideosListView`, with
 * `showAll` set.
 */
import React from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { w } from '#/helpers/theme/app_size';
import type { TeacherModuleLesson } from '#/helpers/models/module_record';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { LessonVideosListView } from '#/features/lesson_details/widgets/lesson_videos_list_view';

/** Every video of the module. */
export function SeeAllVideosScreen({ lessons }: { lessons: TeacherModuleLesson[] }): React.ReactElement {
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('all_videos')} isBack noPadding hideCodeAction />
      <LessonVideosListView showAll lessons={lessons} />
    </SafeAreaView>
  );
}
