import { SubscriptionCoursData, SubscriptionLessonData } from '#/features/subscription/models/subscription_models';
import { SubscriptionsCubit } from './subscriptions_cubit';
import { SubscriptionsRepoImp } from './subscriptions_repo';
import type { SubscriptionsRepo } from './subscriptions_repo';

class CountingRepo implements SubscriptionsRepo {
  calls: string[] = [];
  async getUserSubscriptionsCourse() {
    this.calls.push('Course');
    return [SubscriptionCoursData.fromJson({ id: 1, course_id: 3, expires_in: { years: 0, months: 0, days: 0 } })];
  }
  async getUserSubscriptionsLesson() {
    this.calls.push('Lesson');
    return [SubscriptionLessonData.fromJson({ id: 2, lesson_id: 12 }), SubscriptionLessonData.fromJson({ id: 3 })];
  }
}

describe('SubscriptionsCubit', () => {
  it('fetches once for the home page, and both kinds again on refresh', async () => {
    const repo = new CountingRepo();
    const cubit = new SubscriptionsCubit(repo);
    await cubit.initUserSubscription({ isHome: true });
    await cubit.initUserSubscription({ isHome: true });
    expect(repo.calls).toEqual(['Course', 'Lesson']);
    await cubit.initUserSubscription({ isHome: true, isRefresh: true });
    expect(repo.calls).toEqual(['Course', 'Lesson', 'Course', 'Lesson']);
  });

  it('answers the bought questions by id, whatever the time left', async () => {
    const cubit = new SubscriptionsCubit(new CountingRepo());
    await cubit.initUserSubscription();
    expect(cubit.isSubscriptionCourse(3)).toBe(true);
    expect(cubit.isSubscriptionCourse(4)).toBe(false);
    expect(cubit.isSubscriptionLesson('12')).toBe(true);
    expect(cubit.isSubscriptionLesson('undefined')).toBe(false);
    expect(cubit.isSubscriptionLesson('')).toBe(false);
  });

  it('after sign-out, a plain load sends nothing and the lists stay empty', async () => {
    const repo = new CountingRepo();
    const cubit = new SubscriptionsCubit(repo);
    await cubit.initUserSubscription();
    cubit.clearLists();
    await cubit.getCourses();
    expect(repo.calls).toEqual(['Course', 'Lesson']);
    expect(cubit.courseSubscriptions).toEqual([]);
  });

  it('keeps the records read before an element that does not fit', async () => {
    const repo = new SubscriptionsRepoImp({
      getUserSubscriptions: async () => ({ status: 200, statusText: '', headers: {}, data: { data: [{ id: 1, course_id: 2 }, 'broken', { id: 3 }] } }),
    });
    const list = await repo.getUserSubscriptionsCourse();
    expect(list.map((s) => s.id)).toEqual([1]);
  });
});
