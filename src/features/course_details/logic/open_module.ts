import { go } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { ScreenArgument } from '#/router/screen_argument';
import type { Modules } from '#/helpers/models/course_details_model';
import { lessonAccess } from '#/helpers/course_rules';
import { ui } from '#/helpers/ui_feedback';

/** A tap on a module card: open the lesson page when the rule allows, else say the course is not bought. */
export function openModule(module: Modules): void {
  const subscriptions = sl.get('SubscriptionsCubit');
  const access = lessonAccess(module, (id) => subscriptions.isSubscriptionCourse(id));
  if (access === 'locked') {
    void ui().errorDialog(tr('course_not_purnshed_yet'), { isOkDialog: true });
    return;
  }
  const moduleId = String(module.id ?? '');
  const argument =
    access === 'free'
      ? new ScreenArgument({ lessonId: moduleId })
      : new ScreenArgument({ lessonId: moduleId, isAvailableFile: module.isAvailableFile ?? 0 });
  void sl.get('LessonDetailsCubit').getModuleDetails(
    () => {
      ui().pop();
      void go('/lessonDetailsScreen', argument);
    },
    () => ui().pop(),
    moduleId,
  );
}
