/*
 * Runs the notifications screen inside the test app against a fake statistics service, then checks
 * the date format on its own. `openNotifications` sets up and renders the app, goes to the screen
 * and returns the service, whose reply stays pending until the test calls `release`. That gap lets
 * a test look at the placeholders first and at the loaded list afterwards.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { setSettingsForTests } from '#/helpers/app_config';
import { go } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import type { BoxValue } from '#/helpers/local_db_helper';
import { okReply } from '#/test_support/replies';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { MyStatisticsWebServices } from '#/features/statistics/logic/my_statistics_web_services';
import { formatNotificationDate } from './notification_date';

// The endless sweep keeps the test renderer busy; a still placeholder is enough here.
jest.mock('#/features/global_widgets/shimmer_text_widget', () => {
  // Everything but `Shimmer` stays real; the replacement carries a label, so the tests can count
  // the placeholders by it.
  const actual = jest.requireActual('#/features/global_widgets/shimmer_text_widget');
  const { View } = jest.requireActual('react-native');
  return { ...actual, Shimmer: ({ children }: { children: React.ReactNode }) => <View accessibilityLabel="loading_placeholder">{children}</View> };
});

startOnPlainPage();

/**
 * Answers only the summary request. The other methods throw, so a screen that asked for more than
 * the summary would not pass unnoticed.
 */
class StatsService implements MyStatisticsWebServices {
  calls = 0;
  release?: () => void;
  constructor(private readonly body: unknown) {}
  getUserStatus() {
    this.calls += 1;
    return new Promise<{ status: number; statusText: string; headers: Record<string, string>; data: unknown }>((resolve) => {
      // The reply is sent only when a test calls this. It is unset until a request is made, hence
      // the `?.` at the call sites.
      this.release = () => resolve(okReply(this.body));
    });
  }
  getMyExamAnswers(): never {
    throw new Error('not asked here');
  }
  getMyHomeWorkAnswers(): never {
    throw new Error('not asked here');
  }
  getMyHomeWorkFiles(): never {
    throw new Error('not asked here');
  }
}

/**
 * The default settings hold a token, which makes the student signed in; passing `{}` opens the
 * screen as a guest.
 */
async function openNotifications(body: unknown, settings: Record<string, BoxValue> = { TOKEN: 'tok' }) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const service = new StatsService(body);
  await setupTestApp({ settings, fakes: { MyStatisticsWebServices: service } });
  renderApp();
  // Lets the effects of the first render finish before the route changes.
  await act(async () => {});
  await act(async () => {
    void go('/NotificationsView');
  });
  return service;
}

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the notifications screen', () => {
  it('asks for the summary itself when nothing loaded it, with placeholders until it comes', async () => {
    const service = await openNotifications({
      notifications: [
        { id: 2, title: 'New lesson', body: 'Lesson two is out', created_at: '2024-10-03T14:30:00.000000Z' },
        { id: 1, title: 'Exam reminder', created_at: '2024-10-02T07:05:00Z' },
      ],
    });
    expect(service.calls).toBe(1);
    // One label for each of the ten placeholder cards the screen draws while it loads.
    expect(screen.getAllByLabelText('loading_placeholder')).toHaveLength(10);
    await act(async () => service.release?.());
    await settle();
    expect(screen.queryByLabelText('loading_placeholder')).toBeNull();
    expect(screen.getByText('New lesson')).toBeTruthy();
    expect(screen.getByText('Lesson two is out')).toBeTruthy();
    // The times carry a `Z`, so they are expected in UTC whatever zone the test machine is in:
    // 14:30 reads 02:30 PM.
    expect(screen.getByText('10/03/2024 02:30 PM')).toBeTruthy();
    expect(screen.getByText('10/02/2024 07:05 AM')).toBeTruthy();
  });

  it('a summary without notifications shows the empty state', async () => {
    // This body has no `notifications` key at all, unlike the guest case, which gives an empty
    // list.
    const service = await openNotifications({ data: [] });
    await act(async () => service.release?.());
    await settle();
    expect(screen.getByText(tr('no_notifications_available'))).toBeTruthy();
  });

  it('asks nothing for a guest, and shows the empty state instead of placeholders for ever', async () => {
    const service = await openNotifications({ notifications: [] }, {});
    // No `release` is needed here: without a token no request goes out, so the empty state must
    // show straight away.
    expect(service.calls).toBe(0);
    expect(screen.queryByLabelText('loading_placeholder')).toBeNull();
    expect(screen.getByText(tr('no_notifications_available'))).toBeTruthy();
  });
});

describe('the notification date', () => {
  it.each([
    ['2024-01-05T00:07:00Z', '01/05/2024 12:07 AM'],
    ['2024-12-31T12:00:00+02:00', '12/31/2024 10:00 AM'],
    ['2024-06-09 23:59:00', '06/09/2024 11:59 PM'],
  ])('%s reads %s', (text, shown) => {
    // A text that ends in a space and a bare time has no zone and counts as local; the other two
    // name one. 12:00 at +02:00 is therefore shown as 10:00 AM.
    const utc = !/ \d{2}:\d{2}:\d{2}$/.test(text);
    // The local case is built from its parts, where month 5 is June, so the expected text holds in
    // any time zone.
    const date = utc ? new Date(text) : new Date(2024, 5, 9, 23, 59);
    expect(formatNotificationDate({ created_at: date, createdAtIsUtc: utc })).toBe(shown);
  });
});
