/*
 * Checks how SubscriptionsCubit loads, caches and clears purchases, and how the repository reads a
 * damaged reply. Two fake repositories drive the cubit: one answers at once and records its calls,
 * the other holds each reply until the test releases it. Holding replies lets a test place a
 * sign-out or a second load between a request and its answer, without timers.
 */
import { SubscriptionCoursData, SubscriptionLessonData } from '#/features/subscription/models/subscription_models';
import { SubscriptionsCubit } from './subscriptions_cubit';
import { SubscriptionsRepoImp } from './subscriptions_repo';
import type { SubscriptionsRepo } from './subscriptions_repo';

/**
 * The order of calls shows which kinds were fetched and how often; the replies are the same each
 * time.
 */
class CountingRepo implements SubscriptionsRepo {
  calls: string[] = [];
  async getUserSubscriptionsCourse() {
    this.calls.push('Course');
    // The time left is zero in every unit, yet course 3 must still count as bought.
    return [SubscriptionCoursData.fromJson({ id: 1, course_id: 3, expires_in: { years: 0, months: 0, days: 0 } })];
  }
  async getUserSubscriptionsLesson() {
    this.calls.push('Lesson');
    // The second record has no lesson_id, which tests that a missing id matches nothing.
    return [SubscriptionLessonData.fromJson({ id: 2, lesson_id: 12 }), SubscriptionLessonData.fromJson({ id: 3 })];
  }
}

/** A service whose replies the test releases by hand, for the account that asked. */
class HeldRepo implements SubscriptionsRepo {
  /**
   * Tests empty this with splice(0), so a later load adds its replies to a fresh queue.
   */
  pending: { kind: string; release: () => void }[] = [];
  constructor(private account: { courseId: number; lessonId: number }) {}
  signIn(account: { courseId: number; lessonId: number }) {
    this.account = account;
  }
  getUserSubscriptionsCourse() {
    // The id is read when the request is made, so a signIn before the release does not change what
    // an older request returns.
    const { courseId } = this.account;
    return new Promise<SubscriptionCoursData[]>((resolve) =>
      this.pending.push({ kind: 'Course', release: () => resolve([SubscriptionCoursData.fromJson({ id: 1, course_id: courseId })]) }),
    );
  }
  getUserSubscriptionsLesson() {
    const { lessonId } = this.account;
    return new Promise<SubscriptionLessonData[]>((resolve) =>
      this.pending.push({ kind: 'Lesson', release: () => resolve([SubscriptionLessonData.fromJson({ id: 2, lesson_id: lessonId })]) }),
    );
  }
}

describe('SubscriptionsCubit', () => {
  it("drops the replies of an account that signed out, so the next one never holds its purchases", async () => {
    const repo = new HeldRepo({ courseId: 7, lessonId: 70 });
    const cubit = new SubscriptionsCubit(repo);
    // Not awaited, because the load cannot finish before its replies are released. The release
    // loop follows without a wait, so both requests must be queued by the time this call returns.
    const oldLoad = cubit.initUserSubscription({ isRefresh: true });
    // The sign-out comes while both requests are open, so the replies released next belong to an
    // account that has left.
    cubit.clearLists();
    for (const reply of repo.pending.splice(0)) reply.release();
    await oldLoad;
    expect(cubit.courseSubscriptions).toEqual([]);
    expect(cubit.lessonSubscriptions).toEqual([]);
    expect(cubit.isSubscriptionCourse(7)).toBe(false);
    expect(cubit.isSubscriptionLesson('70')).toBe(false);
    // Both flags start as true in the cubit, so a dropped reply must not leave the placeholders
    // showing.
    expect([cubit.isCoursesLoading, cubit.isLessonsLoading]).toEqual([false, false]);
    // The overtaken load must not set the mark, or the next account's home page would skip its own
    // fetch.
    expect(cubit.subscriptionsLoaded).toBe(0);

    // A load begun after the sign-out must be accepted: the cancellation covers only what was
    // already on its way.
    repo.signIn({ courseId: 8, lessonId: 80 });
    const newLoad = cubit.initUserSubscription({ isRefresh: true });
    for (const reply of repo.pending.splice(0)) reply.release();
    await newLoad;
    expect(cubit.isSubscriptionCourse(8)).toBe(true);
    expect(cubit.isSubscriptionLesson('80')).toBe(true);
    expect(cubit.isSubscriptionCourse(7)).toBe(false);
  });

  it('lets the new account\'s load win over an old reply that comes last', async () => {
    const repo = new HeldRepo({ courseId: 7, lessonId: 70 });
    const cubit = new SubscriptionsCubit(repo);
    const oldLoad = cubit.initUserSubscription({ isRefresh: true });
    // Taken out of the queue and kept, so the release loop below answers the new account's
    // requests alone.
    const oldReplies = repo.pending.splice(0);
    cubit.clearLists();
    repo.signIn({ courseId: 8, lessonId: 80 });
    const newLoad = cubit.initUserSubscription({ isRefresh: true });
    for (const reply of repo.pending.splice(0)) reply.release();
    await newLoad;
    // The old replies arrive after the new lists are stored; accepting them would replace course 8
    // with 7 and lesson 80 with 70.
    for (const reply of oldReplies) reply.release();
    await oldLoad;
    expect(cubit.courseSubscriptions.map((s) => s.course_id)).toEqual([8]);
    expect(cubit.lessonSubscriptions.map((s) => s.lesson_id)).toEqual([80]);
    expect(cubit.subscriptionsLoaded).toBe(1);
  });

  it('fetches once for the home page, and both kinds again on refresh', async () => {
    const repo = new CountingRepo();
    const cubit = new SubscriptionsCubit(repo);
    await cubit.initUserSubscription({ isHome: true });
    // The first load set subscriptionsLoaded to 1, so this home call returns before it reaches the
    // repository.
    await cubit.initUserSubscription({ isHome: true });
    expect(repo.calls).toEqual(['Course', 'Lesson']);
    // The refresh sets the mark back to 0 before the home check, so two more calls are recorded,
    // four in all.
    await cubit.initUserSubscription({ isHome: true, isRefresh: true });
    expect(repo.calls).toEqual(['Course', 'Lesson', 'Course', 'Lesson']);
  });

  it('answers the bought questions by id, whatever the time left', async () => {
    const cubit = new SubscriptionsCubit(new CountingRepo());
    await cubit.initUserSubscription();
    expect(cubit.isSubscriptionCourse(3)).toBe(true);
    expect(cubit.isSubscriptionCourse(4)).toBe(false);
    expect(cubit.isSubscriptionLesson('12')).toBe(true);
    // Turning a missing lesson_id into text would give "undefined", so this fails if the cubit
    // drops its check for missing ids.
    expect(cubit.isSubscriptionLesson('undefined')).toBe(false);
    expect(cubit.isSubscriptionLesson('')).toBe(false);
  });

  it('after sign-out, a plain load sends nothing and the lists stay empty', async () => {
    const repo = new CountingRepo();
    const cubit = new SubscriptionsCubit(repo);
    await cubit.initUserSubscription();
    cubit.clearLists();
    // Clearing keeps the loaded mark, so without isRefresh this call does not reach the
    // repository.
    await cubit.getCourses();
    expect(repo.calls).toEqual(['Course', 'Lesson']);
    expect(cubit.courseSubscriptions).toEqual([]);
  });

  it('keeps the records read before an element that does not fit', async () => {
    const repo = new SubscriptionsRepoImp({
      // The string in the middle cannot be read as a record, which ends the reading there: id 1 is
      // kept and id 3 is never reached.
      getUserSubscriptions: async () => ({ status: 200, statusText: '', headers: {}, data: { data: [{ id: 1, course_id: 2 }, 'broken', { id: 3 }] } }),
    });
    const list = await repo.getUserSubscriptionsCourse();
    expect(list.map((s) => s.id)).toEqual([1]);
  });
});
