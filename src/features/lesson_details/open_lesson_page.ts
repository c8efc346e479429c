import { useCallback } from 'react';

import { go } from '#/helpers/app_navigator';
import { useEntryAtTap } from '#/helpers/app_providers';
import { examCode, homeworkCode } from '#/helpers/feature_code';
import { fetchAhead } from '#/helpers/on_demand';
import { ui } from '#/helpers/ui_feedback';
import type { RouteArgs } from '#/router/route_args';
import { ScreenArgument } from '#/router/screen_argument';
import type { LessonDetailsCubit } from '#/features/lesson_details/logic/lesson_details_cubit';

/**
 * Loads the module behind the loading dialog, then opens its lesson page; a failure only closes
 * the dialog (its message is shown by the load).
 */
export function openLessonPage(lessons: LessonDetailsCubit, argument: RouteArgs['/lessonDetailsScreen']): Promise<void> {
  // The page is drawn once the exam's and the homework's code is there too: fetched during the
  // module's request, it has usually come by the time the page opens.
  fetchAhead(examCode, homeworkCode);
  return lessons.getModuleDetails(
    () => {
      ui().pop();
      void go('/lessonDetailsScreen', new ScreenArgument(argument));
    },
    () => ui().pop(),
    argument.lessonId,
  );
}

/**
 * The opener a part of another feature calls (with a module id, or the page's whole argument). The
 * lesson holder is looked up at the tap, so the part never waits on the lesson page's code to draw.
 */
export function useLessonPageOpener(): (argument: RouteArgs['/lessonDetailsScreen']) => Promise<void> {
  const withLessons = useEntryAtTap('LessonDetailsCubit');
  return useCallback((argument) => withLessons((lessons) => openLessonPage(lessons, argument)), [withLessons]);
}

/** The opener a component calls with a module id. */
export function useOpenLessonPage(): (moduleId: string) => Promise<void> {
  const open = useLessonPageOpener();
  return useCallback((moduleId: string) => open({ lessonId: moduleId }), [open]);
}
