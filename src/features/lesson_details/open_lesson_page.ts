import { go, pop } from '#/helpers/app_navigator';
import { ScreenArgument } from '#/router/screen_argument';
import { LessonDetailsCubit } from '#/features/lesson_details/logic/lesson_details_cubit';

/**
 * Loads the module behind the loading dialog, then opens its lesson page; a failure only closes
 * the dialog (its message is shown by the load).
 */
export function openLessonPage(moduleId: string): Promise<void> {
  return LessonDetailsCubit.get().getModuleDetails(
    () => {
      pop();
      void go('/lessonDetailsScreen', new ScreenArgument({ lessonId: moduleId }));
    },
    () => pop(),
    moduleId,
  );
}
