/*
 * Drives two pay-by-module panels, for courses 7 and 8, mounted side by side on one shared course
 * holder. Course replies wait until a test releases them, which makes the loading state
 * observable, while subscription replies come at once. The tests cover the guest path, opening and
 * closing with the requests they cause, and what each kind of lesson row shows and sends to the
 * buy dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { OverlayHost } from '#/helpers/app_navigator';
import { AppProviders } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import type { BoxValue } from '#/helpers/local_db_helper';
import { sl } from '#/helpers/registry';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { setBuyDialogOpener } from '#/features/course_details/buy_dialog';
import type { CourseDetailsWebServices } from '#/features/course_details/logic/course_details_web_services';
import type { SubscriptionsWebServices } from '#/features/subscription/logic/subscriptions_web_services';
import { CustomPayByModuleLessons } from './custom_pay_by_module_lessons';


/**
 * One lesson per case: price "0" is free, 12 is bought through the subscription faked below, "0.0"
 * is for sale with a length of 30 days, and "80" is for sale without one.
 */
const modules = [
  { id: 11, name: 'Free one', price: '0' },
  { id: 12, name: 'Bought one', price: '60' },
  { id: 13, name: 'Almost free', price: '0.0', subscription_days: 30 },
  { id: 14, name: 'Not bought', price: '80' },
];

/** Course replies the test releases by hand. */
class Courses implements CourseDetailsWebServices {
  readonly asked: string[] = [];
  private pending: (() => void)[] = [];
  /**
   * Records the id at once but resolves later. The reply echoes the id as a number, with the same
   * four lessons whichever course is asked for.
   */
  getCourseDetails(courseId: string): Promise<ApiReply> {
    this.asked.push(courseId);
    return new Promise((resolve) => this.pending.push(() => resolve(okReply({ id: Number(courseId), modulesCount: 4, modules }))));
  }
  releaseAll() {
    // splice(0) empties the queue before the first release runs, so no reply is released twice and
    // a request made meanwhile waits for the next call.
    for (const release of this.pending.splice(0)) release();
  }
}

/**
 * Signed in unless told otherwise; passing an empty object gives a guest, as no TOKEN is stored.
 */
async function mount(settings: Record<string, BoxValue> = { TOKEN: 'tok' }) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const courses = new Courses();
  const subscriptions: SubscriptionsWebServices = {
    // Only the "Lesson" type returns a record, so lesson 12 is bought and no course is.
    getUserSubscriptions: async (type) => okReply({ success: true, data: type === 'Lesson' ? [{ id: 1, lesson_id: 12 }] : [] }),
  };
  await setupTestApp({ settings, fakes: { CourseDetailsWebServices: courses, SubscriptionsWebServices: subscriptions } });
  // Awaited before rendering, so the rows know what is bought from their first draw.
  await sl.get('SubscriptionsCubit').initUserSubscription({ isRefresh: true });
  render(
    <AppProviders>
      <CustomPayByModuleLessons index={0} courseId="7" />
      <CustomPayByModuleLessons index={1} courseId="8" />
      <OverlayHost />
    </AppProviders>,
  );
  return courses;
}

/**
 * The two headers share one label, so a panel is picked by its order on the screen.
 */
const header = (i: number) => screen.getAllByRole('button', { name: tr('see') })[i];
const isOpen = (i: number) => header(i).props.accessibilityState?.expanded === true;

describe('the pay-by-module panel', () => {
  it('asks a guest to sign in and stays closed', async () => {
    const courses = await mount({});
    await act(async () => fireEvent.press(header(0)));
    expect(screen.getByText(tr('sign_in_to_continue'))).toBeTruthy();
    expect(isOpen(0)).toBe(false);
    // The guest's tap must end before the course is requested, not merely hide the panel.
    expect(courses.asked).toEqual([]);
  });

  it('opens with placeholders until its course arrives, one panel at a time, and reloads on every header tap', async () => {
    const courses = await mount();
    await act(async () => fireEvent.press(header(0)));
    expect(isOpen(0)).toBe(true);
    expect(screen.getByTestId('lessons_loading')).toBeTruthy();
    await act(async () => courses.releaseAll());
    expect(screen.queryByTestId('lessons_loading')).toBeNull();
    expect(screen.getByText(`${tr('lessons_count')}: 4`)).toBeTruthy();

    await act(async () => fireEvent.press(header(1)));
    expect([isOpen(0), isOpen(1)]).toEqual([false, true]);
    // Course 7 is already loaded in the shared holder, so this also shows that its lessons do not
    // appear under course 8 in the meantime.
    expect(screen.getByTestId('lessons_loading')).toBeTruthy();
    await act(async () => courses.releaseAll());

    // Closing the open panel still loads its course again.
    await act(async () => fireEvent.press(header(1)));
    expect([isOpen(0), isOpen(1)]).toEqual([false, false]);
    // The first two requests come from opening each panel, the third from closing the second one.
    expect(courses.asked).toEqual(['7', '8', '8']);
  });

  it('shows each lesson as free, bought or for sale, and buys with the wallet only when the lesson has a subscription length', async () => {
    const courses = await mount();
    const opened: unknown[][] = [];
    // Takes the place of the real dialog and records what each tap would have opened it with.
    setBuyDialogOpener((price, options) => {
      opened.push([price, options]);
    });
    await act(async () => fireEvent.press(header(0)));
    await act(async () => courses.releaseAll());

    // Each row's button reads the lesson's name and all it shows.
    expect(screen.getByRole('button', { name: `Free one ${tr('open')} ${tr('free')}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `Bought one ${tr('open')} ${tr('purchased')}` })).toBeTruthy();
    // getByText fails on more than one match, so this also proves that the "0.0" lesson is not
    // labelled free.
    expect(screen.getByText(tr('free'))).toBeTruthy();
    expect(screen.getByText(tr('purchased'))).toBeTruthy();
    // Only "0" and "0.00" are free.
    expect(screen.getByText(`0.0 ${tr('pound')} `)).toBeTruthy();

    // The drawn price text ends in a space, but the button's name is built from trimmed parts, so
    // single spaces are expected here.
    fireEvent.press(screen.getByRole('button', { name: `Almost free 0.0 ${tr('pound')} ${tr('purchase_lesson')}` }));
    fireEvent.press(screen.getByRole('button', { name: `Not bought 80 ${tr('pound')} ${tr('purchase_lesson')}` }));
    expect(opened).toEqual([
      ['0.0', { isByLesson: true, lessonId: '13', subscriptionDays: '30', isBuybyMony: true }],
      ['80', { isByLesson: true, lessonId: '14', subscriptionDays: undefined, isBuybyMony: false }],
    ]);
    // The opener is set outside the rendered tree, so unmounting would not clear it for a later
    // test.
    setBuyDialogOpener(null);
  });
});
