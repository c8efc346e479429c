import { tr } from '#/helpers/localization/app_localizations';
import type { Modules } from '#/helpers/models/course_details_model';
import { lessonAccess } from '#/helpers/course_rules';
import { ui } from '#/helpers/ui_feedback';
import type { RouteArgs } from '#/router/route_args';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';

/** A tap on a module card: open the lesson page when the rule allows, else say the course is not bought. */
export function openModule(module: Modules, subscriptions: SubscriptionsCubit, openLessonPage: (argument: RouteArgs['/lessonDetailsScreen']) => Promise<void>): void {
  const access = lessonAccess(module, (id) => subscriptions.isSubscriptionCourse(id));
  if (access === 'locked') {
    void ui().errorDialog(tr('course_not_purnshed_yet'), { isOkDialog: true });
    return;
  }
  const lessonId = String(module.id ?? '');
  void openLessonPage(access === 'free' ? { lessonId } : { lessonId, isAvailableFile: module.isAvailableFile ?? 0 });
}
