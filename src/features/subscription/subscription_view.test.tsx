/*
 * Drives the subscriptions tab through the running app with a fake web service in place of the
 * network one. Each test hands openTab the raw course and lesson lists, which pass through the
 * app's own models and holder before the cards are drawn. The expectations then cover how many
 * cards each kind gets, the see-all page, the store-purchase mode and the empty state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { go } from '#/helpers/app_navigator';
import type { ApiReply } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import type { BoxValue } from '#/helpers/local_db_helper';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { SubscriptionsWebServices } from './logic/subscriptions_web_services';
import type { SubscriptionType } from './models/subscription_models';

startOnPlainPage();

/**
 * Years are zero so that the badge leaves them out; the other five values all differ, which makes
 * swapped units visible in badgeText.
 */
const time = { years: 0, months: 2, days: 3, hours: 4, minutes: 5, seconds: 6 };
/**
 * Prices are strings because the course model reads a number there as absent. Ids and names count
 * from 1, so courses(5) ends with "Course 5".
 */
const courses = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, course_id: i + 1, expires_in: time, course: { id: i + 1, name: `Course ${i + 1}`, price: '100' } }));
const lessons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, lesson_id: i + 1, expires_in: time, lesson: { id: i + 1, name: `Lesson ${i + 1}`, price: '20' } }));

class Subscriptions implements SubscriptionsWebServices {
  constructor(private readonly lists: { Course: unknown[]; Lesson: unknown[] }) {}
  /**
   * The kind's value is also the key of its list, so both requests are answered from one object.
   */
  async getUserSubscriptions(type: SubscriptionType): Promise<ApiReply> {
    return okReply({ success: true, data: this.lists[type] });
  }
}

async function openTab(lists: { Course: unknown[]; Lesson: unknown[] }, settings: Record<string, BoxValue> = {}) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  await setupTestApp({ settings: { TOKEN: 'tok', ...settings }, fakes: { SubscriptionsWebServices: new Subscriptions(lists) } });
  renderApp();
  // Lets the work started by the first render settle before the navigation begins.
  await act(async () => {});
  await act(async () => {
    void go('/subscriptionScreen');
  });
  // A zero timeout fires after the promise callbacks already queued, so the fake's replies reach
  // the screen inside act before a test looks at it.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

// The badge shows "2 M | 3 DAY | 4 HR | 5 MIN | 6 SEC" and reads it as a sentence.
const badgeText = () =>
  `${tr('time_left')}: 2 ${tr('unit_months')}, 3 ${tr('unit_days')}, 4 ${tr('unit_hours')}, 5 ${tr('unit_minutes')}, 6 ${tr('unit_seconds')}`;

describe('the subscriptions tab', () => {
  it('with both kinds shows three cards of each, each kind under its see-all row', async () => {
    await openTab({ Course: courses(5), Lesson: lessons(5) });
    expect(screen.getByText('Course 3')).toBeTruthy();
    expect(screen.queryByText('Course 4')).toBeNull();
    expect(screen.getByText('Lesson 3')).toBeTruthy();
    expect(screen.queryByText('Lesson 4')).toBeNull();
    expect(screen.getByLabelText(`${tr('courses')} ${tr('see_all')}`)).toBeTruthy();
    expect(screen.getByLabelText(`${tr('the_lessons')} ${tr('see_all')}`)).toBeTruthy();
    // Three course cards and three lesson cards each carry a badge with the same time, which makes
    // six.
    expect(screen.getAllByLabelText(badgeText())).toHaveLength(6);
    // Only lesson cards show a position, so "03" occurs once, on the third lesson; course cards
    // show a picture instead.
    expect(screen.getByText('03')).toBeTruthy();
    expect(screen.getAllByText('100 LE')).toHaveLength(3);
  });

  it('with one kind only shows all of its cards and no row for the other kind', async () => {
    await openTab({ Course: courses(5), Lesson: [] });
    // Without lessons the course list is not cut to three, so the fifth card is on the page.
    expect(screen.getByText('Course 5')).toBeTruthy();
    expect(screen.queryByLabelText(`${tr('the_lessons')} ${tr('see_all')}`)).toBeNull();
  });

  it('the see-all screen lists every lesson, numbered from 01', async () => {
    await openTab({ Course: courses(1), Lesson: lessons(12) });
    // One course is enough for the lesson list to be cut to its first three of twelve.
    expect(screen.queryByText('Lesson 4')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(`${tr('the_lessons')} ${tr('see_all')}`));
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByText('Lesson 12')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    // Positions below ten are padded to two digits.
    expect(screen.getByText('09')).toBeTruthy();
  });

  it('hides prices and badges in the store-purchase mode', async () => {
    await openTab({ Course: courses(2), Lesson: lessons(2) }, { IS_PAY: true });
    expect(screen.getByText('Course 1')).toBeTruthy();
    expect(screen.queryByLabelText(badgeText())).toBeNull();
    expect(screen.queryByText('100 LE')).toBeNull();
    // The lesson price has two spaces before the currency word, as the card writes it; with one
    // space this check would pass even if the price were shown.
    expect(screen.queryByText(`20  ${tr('pound')}`)).toBeNull();
  });

  it('shows the empty state when the student holds nothing', async () => {
    await openTab({ Course: [], Lesson: [] });
    expect(screen.getByText(tr('there_are_no_subscriptions'))).toBeTruthy();
  });
});
