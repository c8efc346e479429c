import { Cubit } from '#/helpers/cubit';
import { sl } from '#/helpers/registry';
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
  courseSubscriptions: SubscriptionCoursData[] = [];
  lessonSubscriptions: SubscriptionLessonData[] = [];
  subscriptionsLoaded = 0;
  coursesLoaded = 0;
  lessonsLoaded = 0;
  isCoursesLoading = true;
  isLessonsLoading = true;
  /** A purchase changed the wallet balance; the wallet screen reloads the profile. */
  isRefreshProfileInfo = false;

  constructor(private readonly repo: SubscriptionsRepo) {
    super(new SubscriptionsInitial());
  }

  static get(): SubscriptionsCubit {
    return sl.get('SubscriptionsCubit');
  }

  async initUserSubscription({ isHome = false, isRefresh = false }: { isHome?: boolean; isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) this.subscriptionsLoaded = 0;
    if (this.subscriptionsLoaded === 1 && isHome) return;
    await Promise.all([this.getCourses({ isRefresh }), this.getLessons({ isRefresh })]);
    this.subscriptionsLoaded = 1;
  }

  async getCourses({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.courseSubscriptions = [];
      this.coursesLoaded = 0;
    }
    if (this.coursesLoaded === 0) {
      this.courseSubscriptions = [];
      this.isCoursesLoading = true;
      this.emit(new GetCoursesState());
      const list = await this.repo.getUserSubscriptionsCourse(SubscriptionType.Course);
      this.isCoursesLoading = false;
      this.courseSubscriptions = list;
      this.coursesLoaded = 1;
      this.emit(new GetCoursesState());
    }
    this.isCoursesLoading = false;
    this.emit(new GetCoursesState());
  }

  async getLessons({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      this.lessonSubscriptions = [];
      this.lessonsLoaded = 0;
    }
    if (this.lessonsLoaded === 0) {
      this.lessonSubscriptions = [];
      this.isLessonsLoading = true;
      this.emit(new GetLessonsState());
      const list = await this.repo.getUserSubscriptionsLesson(SubscriptionType.Lesson);
      this.isLessonsLoading = false;
      this.lessonSubscriptions = list;
      this.lessonsLoaded = 1;
      this.emit(new GetLessonsState());
    }
    this.isLessonsLoading = false;
    this.emit(new GetLessonsState());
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

  /** The sign-out: both lists emptied without an emission; the loaded marks stay. */
  clearLists(): void {
    this.courseSubscriptions = [];
    this.lessonSubscriptions = [];
  }
}
