import { go, pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { ScreenArgument } from '#/router/screen_argument';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import type { Modules } from '#/features/course_details/models/course_details_model';
import { lessonAccess } from './course_rules';

/** A tap on a module card: open the lesson page when the rule allows, else say the course is not bought. */
export function openModule(module: Modules): void {
  const subscriptions = sl.get('SubscriptionsCubit');
  const access = lessonAccess(module, (id) => subscriptions.isSubscriptionCourse(id));
  if (access === 'locked') {
    void ErrorMessageDialog.show(tr('course_not_purnshed_yet'), { isOkDialog: true });
    return;
  }
  const moduleId = String(module.id ?? '');
  const argument =
    access === 'free'
      ? new ScreenArgument({ lessonId: moduleId })
      : new ScreenArgument({ lessonId: moduleId, isAvailableFile: module.isAvailableFile ?? 0 });
  void sl.get('LessonDetailsCubit').getModuleDetails(
    () => {
      pop();
      void go('/lessonDetailsScreen', argument);
    },
    () => pop(),
    moduleId,
  );
}
