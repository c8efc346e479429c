import { Cubit } from '#/helpers/cubit';
import { LatestOnly } from '#/helpers/latest_only';
import { LoadedOnce } from '#/helpers/loaded_once';
import {
  type SubscriptionCoursData,
  type SubscriptionLessonData,
  SubscriptionType,
} from '#/features/subscription/models/subscription_models';
import type { SubscriptionsRepo } from './subscriptions_repo';
import type { SubscriptionsWebServices } from './subscriptions_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    SubscriptionsWebServices: SubscriptionsWebServices;
    SubscriptionsRepo: SubscriptionsRepo;
    SubscriptionsCubit: SubscriptionsCubit;
  }
}

export abstract class SubscriptionsState {}
export class SubscriptionsInitial extends SubscriptionsState {}
export class GetCoursesState extends SubscriptionsState {}
export class GetLessonsState extends SubscriptionsState {}
export class ChangeIndexState extends SubscriptionsState {}

/** What the signed-in student has bought, course by course and lesson by lesson. */
export class SubscriptionsCubit extends Cubit<SubscriptionsState> {
  // Both start loading: a screen that reads them before any fetch shows its placeholders.
  private readonly courses = new LoadedOnce<SubscriptionCoursData[]>(() => [], { isLoading: true });
  private readonly lessons = new LoadedOnce<SubscriptionLessonData[]>(() => [], { isLoading: true });
  subscriptionsLoaded = 0;
  private readonly account = new LatestOnly();
  /** A purchase changed the wallet balance; the wallet screen reloads the profile. */
  isRefreshProfileInfo = false;

  constructor(private readonly repo: SubscriptionsRepo) {
    super(new SubscriptionsInitial());
  }

  /** A payment from the balance made elsewhere (a book order): the wallet screen fetches the balance again. */
  markBalanceChanged(): void {
    this.isRefreshProfileInfo = true;
  }

  get courseSubscriptions(): SubscriptionCoursData[] {
    return this.courses.value;
  }

  get lessonSubscriptions(): SubscriptionLessonData[] {
    return this.lessons.value;
  }

  get coursesLoaded(): number {
    return this.courses.loaded;
  }

  get lessonsLoaded(): number {
    return this.lessons.loaded;
  }

  get isCoursesLoading(): boolean {
    return this.courses.isLoading;
  }

  get isLessonsLoading(): boolean {
    return this.lessons.isLoading;
  }

  async initUserSubscription({ isHome = false, isRefresh = false }: { isHome?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.subscriptionsLoaded = 0;
    if (this.subscriptionsLoaded === 1 && isHome) return;
    const sameAccount = this.account.begin();
    await Promise.all([this.getCourses({ isRefresh }), this.getLessons({ isRefresh })]);
    // A load the sign-out overtook loaded nothing for the account that follows.
    if (sameAccount()) this.subscriptionsLoaded = 1;
  }

  getCourses({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.courses.load(
      () => this.repo.getUserSubscriptionsCourse(SubscriptionType.Course),
      () => this.emit(new GetCoursesState()),
      { isRefresh },
    );
  }

  getLessons({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    return this.lessons.load(
      () => this.repo.getUserSubscriptionsLesson(SubscriptionType.Lesson),
      () => this.emit(new GetLessonsState()),
      { isRefresh },
    );
  }

  isSubscriptionCourse(courseId: number): boolean {
    return this.courseSubscriptions.some((s) => s.course_id !== undefined && s.course_id === courseId);
  }

  isSubscriptionLesson(lessonId: string): boolean {
    return this.lessonSubscriptions.some((s) => s.lesson_id !== undefined && String(s.lesson_id) === lessonId);
  }

  /** Only makes every listening screen rebuild; the index is not read. */
  changeIndex(_index: number): void {
    this.emit(new ChangeIndexState());
  }

  /**
   * The sign-out: both lists emptied without an emission; the loaded marks stay. A fetch still
   * on its way belongs to the account that left, so its reply is dropped.
   */
  clearLists(): void {
    this.account.cancel();
    this.courses.clear();
    this.lessons.clear();
  }
}
