/**
 * The course page's and the teacher page's rules: who may open a module, what is free, which
 * rows and buttons a course shows.
 */
import type { CourseRecord, CourseDetailsModel, Modules } from '#/helpers/models/course_details_model';

/** A course (or a pay-by-module row) is free at exactly "0" or "0.00". */
export function isFreePrice(price: string | undefined): boolean {
  return price === '0' || price === '0.00';
}

/** On the course page a module is free only at exactly "0.00". */
export function isFreeModule(module: Modules): boolean {
  return module.price === '0.00';
}

export type LessonAccess = 'free' | 'subscribed' | 'locked';

/** What a tap on a module card of the course page leads to (first match wins). */
export function lessonAccess(module: Modules, isSubscriptionCourse: (courseId: number) => boolean): LessonAccess {
  if (isFreeModule(module)) return 'free';
  if (isSubscriptionCourse(module.course_id ?? 0)) return 'subscribed';
  return 'locked';
}

/** The red "free" mark of a module card: only inside a course that is not free itself. */
export function showsModuleFreeMark(courseIsFree: boolean, module: Modules): boolean {
  return !courseIsFree && isFreeModule(module);
}

/** The purchase button shows until the course is bought; only "0.00" hides it otherwise. */
export function showsPurchaseButton(course: CourseDetailsModel, subscribed: boolean): boolean {
  return !subscribed && course.price !== '0.00';
}

/** The messenger row and floating button: a bought course with a group link (empty counts). */
export function showsTelegram(course: CourseDetailsModel, subscribed: boolean): boolean {
  return subscribed && course.Telegram_link !== undefined;
}

/** The module's "release_time" as a moment: local time unless the text names a zone. */
export function releaseMoment(releaseTime: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(releaseTime.trim());
  if (!match) return null;
  const [, y, mo, d, hh = '0', mi = '0', ss = '0', zone] = match;
  if (zone) {
    const moment = new Date(releaseTime.trim().replace(' ', 'T'));
    return Number.isNaN(moment.getTime()) ? null : moment;
  }
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(hh), Number(mi), Number(ss));
}

/** A module shows once its release time has come; an unreadable time does not hide it. */
export function isReleased(module: Modules, now: Date = new Date()): boolean {
  if (module.release_time === undefined) return true;
  const moment = releaseMoment(module.release_time);
  return moment === null || moment.getTime() <= now.getTime();
}

/** Position i as its ordinal: "01" to "09", then plain digits. */
export function ordinal(i: number): string {
  const n = i + 1;
  return n < 10 ? `0${n}` : String(n);
}

export type CourseCardTap = 'none' | 'open' | 'signIn';

/** A teacher-page course card: a pay-by-module course opens through its panel only. */
export function courseCardTap(course: CourseRecord, signedIn: boolean): CourseCardTap {
  if (course.isPayByModule === 1) return 'none';
  return signedIn ? 'open' : 'signIn';
}

/** Which parts a teacher-page course card shows; an absent flag shows all of them. */
export function courseCardParts(course: CourseRecord): { levelRow: boolean; statusRow: boolean; panel: boolean } {
  return {
    levelRow: course.isPayByModule !== 0,
    statusRow: course.isPayByModule !== 1,
    panel: course.isPayByModule !== 0,
  };
}

export type PayByModuleRow = 'openFree' | 'openPurchased' | 'buy';

/** A lesson row of the pay-by-module panel; in the store-purchase mode no row is free. */
export function payByModuleRow(price: string | undefined, isLessonBought: boolean, isStorePurchaseMode = false): PayByModuleRow {
  if (!isStorePurchaseMode && isFreePrice(price)) return 'openFree';
  if (isLessonBought) return 'openPurchased';
  return 'buy';
}
