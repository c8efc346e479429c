import { tr } from '#/helpers/localization/app_localizations';
import type { Modules } from '#/helpers/models/course_details_model';
import { lessonAccess } from '#/helpers/course_rules';
import { ui } from '#/helpers/ui_feedback';
import type { LessonDetailsCubit } from '#/features/lesson_details/logic/lesson_details_cubit';
import { openLessonPage } from '#/features/lesson_details/open_lesson_page';
import type { SubscriptionsCubit } from '#/features/subscription/logic/subscriptions_cubit';

/** A tap on a module card: open the lesson page when the rule allows, else say the course is not bought. */
export function openModule(module: Modules, subscriptions: SubscriptionsCubit, lessons: LessonDetailsCubit): void {
  const access = lessonAccess(module, (id) => subscriptions.isSubscriptionCourse(id));
  if (access === 'locked') {
    void ui().errorDialog(tr('course_not_purnshed_yet'), { isOkDialog: true });
    return;
  }
  const lessonId = String(module.id ?? '');
  void openLessonPage(lessons, access === 'free' ? { lessonId } : { lessonId, isAvailableFile: module.isAvailableFile ?? 0 });
}
