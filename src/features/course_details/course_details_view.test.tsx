/*
 * Checks that a messenger button closed on the course page stays closed when the course reloads.
 * openBoughtCourse starts the app on fake web services, loads the subscriptions, renders and opens
 * course 5; pullToRefresh then reloads through the cubit, without a gesture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { go } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import type { ApiReply } from '#/helpers/api/http_failure';
import { sl } from '#/helpers/registry';
import { ScreenArgument } from '#/router/screen_argument';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { SubscriptionsWebServices } from '#/features/subscription/logic/subscriptions_web_services';
import type { CourseDetailsWebServices } from './logic/course_details_web_services';

startOnPlainPage();

/**
 * The id equals course_id in the fake subscription, which is what makes this course a bought one.
 */
const course = { id: 5, name: 'Physics', price: '100.00', Telegram_link: 'https://t.me/physics', modules: [] };

async function openBoughtCourse() {
  // The origin points at the local machine, so a request that no fake answers reaches no outside
  // server.
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  let replies = 0;
  const courses: CourseDetailsWebServices = {
    getCourseDetails: async () => {
      replies += 1;
      return okReply(course);
    },
  };
  const subscriptions: SubscriptionsWebServices = {
    getUserSubscriptions: async (type): Promise<ApiReply> => okReply({ success: true, data: type === 'Course' ? [{ id: 1, course_id: 5 }] : [] }),
  };
  await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { CourseDetailsWebServices: courses, SubscriptionsWebServices: subscriptions } });
  await sl.get('SubscriptionsCubit').initUserSubscription({ isRefresh: true });
  renderApp();
  // An empty async act lets pending promises and the renders they cause settle before the next
  // step.
  await act(async () => {});
  await act(async () => {
    void go('/CourseDetailsView', new ScreenArgument({ courseId: '5' }));
  });
  await act(async () => {});
  // A function, not the number, so the test reads the count as it stands after the refresh.
  return { replies: () => replies };
}

const pullToRefresh = async () => {
  await act(async () => {
    await sl.get('CourseDetailsCubit').getCourse('5', { index: -1, isRefresh: true });
  });
};

describe('the course page messenger button', () => {
  it('stays closed after a pull-to-refresh once the student closed it', async () => {
    const { replies } = await openBoughtCourse();
    // The hide button is rendered only after a long press.
    fireEvent(screen.getByRole('link', { name: tr('telegram_group') }), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: tr('hide_telegram_button') }));
    expect(screen.queryByRole('link', { name: tr('telegram_group') })).toBeNull();
    await pullToRefresh();
    // One fetch on opening plus one for the refresh make 2; without this check the last one could
    // pass with no reload at all.
    expect(replies()).toBe(2);
    expect(screen.getByText('Physics')).toBeTruthy();
    expect(screen.queryByRole('link', { name: tr('telegram_group') })).toBeNull();
  });

});
