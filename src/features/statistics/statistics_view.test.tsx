/*
 * Tests the statistics tab in the rendered app, from the profile header and first courses to the
 * full list and a course's menu. openTab installs the doubles, opens the tab and, when given a
 * summary, delivers it; without one the request stays open, so the loading state can be seen. The
 * requests recorded in stats.asked show when the app reuses the summary it already has.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { setSettingsForTests } from '#/helpers/app_config';
import { currentRouteName, go, navigatorKey } from '#/helpers/app_navigator';
import type { ApiReply } from '#/helpers/api/http_failure';
import { tr } from '#/helpers/localization/app_localizations';
import { sl } from '#/helpers/registry';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { ScreenArgument } from '#/router/screen_argument';
import { okReply } from '#/test_support/replies';
import { ScriptedStatistics } from '#/test_support/scripted_statistics';
import { renderApp, setupTestApp, startOnPlainPage } from '#/test_support/test_app';
import type { ProfileWebServices } from '#/features/profile/logic/profile_web_services';

jest.mock('#/features/global_widgets/shimmer_text_widget', () => {
  const actual = jest.requireActual('#/features/global_widgets/shimmer_text_widget');
  const { View } = jest.requireActual('react-native');
  return { ...actual, Shimmer: ({ children }: { children: React.ReactNode }) => <View accessibilityLabel="loading_placeholder">{children}</View> };
});

startOnPlainPage();

class Profile implements ProfileWebServices {
  /**
   * A null user makes a reply that succeeds but carries no record.
   */
  constructor(private readonly user: Record<string, unknown> | null) {}
  async getUserInfo(): Promise<ApiReply> {
    return okReply({ success: true, data: this.user });
  }
}

/**
 * Ids start at 11 while names start at 1, so a mix-up of id and position shows: the third course
 * has id 13, name "Course 3" and index 2.
 */
const courses = (n: number, progress: (i: number) => number | undefined = () => 40) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 11, name: `Course ${i + 1}`, description: `About ${i + 1}`, progress_percentage: progress(i) }));

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The default user applies only when the argument is left out; an explicit null goes through and
 * means no record.
 */
async function openTab(summary: unknown, user: Record<string, unknown> | null = { first_name: 'Omar', last_name: 'Hassan', gender: 'male', phone: '010', parent_phone: '011' }) {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const stats = new ScriptedStatistics();
  await setupTestApp({ settings: { TOKEN: 'tok' }, fakes: { MyStatisticsWebServices: stats, ProfileWebServices: new Profile(user) } });
  renderApp();
  await act(async () => {});
  await act(async () => {
    void go('/statisticsScreen');
  });
  await settle();
  // Compared with undefined, so that an empty body still counts as a summary to deliver.
  if (summary !== undefined) {
    await act(async () => stats.answer(summary));
    await settle();
  }
  return stats;
}

/** The colour of the filled part of the course's progress bar (on the screen opened last). */
function barColour(course: string): string {
  // The tab below the full list can hold a card of the same name, so the last one is read.
  const card = screen.getAllByRole('button', { name: course }).at(-1)!;
  return StyleSheet.flatten(within(card).getByTestId('progress_fill').props.style).backgroundColor as string;
}

describe('the statistics tab', () => {
  it('shows the profile and the first four of seven courses; all statistics shows the seven', async () => {
    await openTab({ data: courses(7) });
    expect(screen.getByText('Omar Hassan')).toBeTruthy();
    expect(screen.getByText('011')).toBeTruthy();
    expect(screen.getByTestId('avatar_male', { includeHiddenElements: true })).toBeTruthy();
    expect(['01', '02', '03', '04'].every((badge) => screen.queryByText(badge))).toBe(true);
    // The fifth course is in the reply, but the tab stops after four.
    expect(screen.queryByText('05')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: tr('all_statistics') }));
    await settle();
    expect(screen.getByText('07')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Course 7' })).toBeTruthy();
  });

  it('asks for the summary once per run: leaving and coming back shows it without a request', async () => {
    const stats = await openTab({ data: courses(2) });
    await act(async () => {
      void go('/statisticsScreen');
    });
    await settle();
    // One entry after two visits: the second visit did not ask again.
    expect(stats.asked).toEqual(['stats']);
    expect(screen.getAllByText('Course 1').length).toBeGreaterThan(0);
  });

  it('colours a bar by its progress, not by its row: the 60th course at 30 percent is as orange as the first', async () => {
    // Indexes past the fourth give undefined and fall back to 30. The ?? operator keeps the 0 of
    // the second course, which || would turn into 30.
    await openTab({ data: courses(60, (i) => [80, 0, 60, 12].at(i) ?? 30) });
    fireEvent.press(screen.getByRole('button', { name: tr('all_statistics') }));
    await settle();
    // In order these are 80, 0, 60 and 12 percent: green, orange, yellow and orange. Course 60, at
    // 30 percent, is orange as well.
    expect(['Course 1', 'Course 2', 'Course 3', 'Course 4'].map(barColour)).toEqual([Colors.green, BRAND_ORANGE, '#FFC107', BRAND_ORANGE]);
    expect(barColour('Course 60')).toBe(BRAND_ORANGE);
    expect(screen.getAllByText('%80').length).toBeGreaterThan(0);
    expect(screen.getAllByText('%0').length).toBeGreaterThan(0);
    expect(screen.getAllByText('%12').length).toBeGreaterThan(0);
    // Two-digit positions get no leading zero.
    expect(screen.getByText('10')).toBeTruthy();
  });

  it('a tap on the third course opens its menu with its id, name, description and position', async () => {
    await openTab({ data: courses(3) });
    fireEvent.press(screen.getByRole('button', { name: 'Course 3' }));
    await settle();
    expect(currentRouteName()).toBe('/CourseStatisticsDetailsView');
    const params = navigatorKey.getCurrentRoute()?.params as { argument: ScreenArgument };
    // The id travels as text although the reply holds a number, and the index counts from zero.
    expect(params.argument.map).toEqual({ courseId: '13', name: 'Course 3', description: 'About 3', index: 2 });
    expect(screen.getByText('About 3')).toBeTruthy();
  });

  // A gender other than the two known words gets the female avatar, while a record without one
  // gets the neutral avatar.
  it.each([
    [{ gender: 'female' }, 'avatar_female'],
    [{ gender: 'other' }, 'avatar_female'],
    [{}, 'avatar_user'],
  ])('a user record %j shows the %s', async (user, avatar) => {
    await openTab({ data: [] }, user);
    expect(screen.getByTestId(avatar, { includeHiddenElements: true })).toBeTruthy();
  });

  it('without a user record or courses: "no name", empty phones and no statistics', async () => {
    // An empty summary has no "data" at all, and the tab treats that like a list without courses.
    await openTab({}, null);
    expect(screen.getByText('no name')).toBeTruthy();
    expect(screen.getByText(tr('no_statistics'))).toBeTruthy();
  });

  it('shows placeholder courses until the summary comes, and again while a refresh runs', async () => {
    const stats = await openTab(undefined);
    expect(screen.getByTestId('loading_courses')).toBeTruthy();
    await act(async () => stats.answer({ data: courses(1) }));
    await settle();
    expect(screen.queryByTestId('loading_courses')).toBeNull();
    await act(async () => {
      // isRefresh gets past the once-per-run rule, hence the second "stats" request below. The
      // reply is left open, so the placeholders replace the course already loaded.
      void sl.get('MyStatisticsCubit').getUserStatus({ isRefresh: true });
    });
    expect(screen.getByTestId('loading_courses')).toBeTruthy();
    expect(stats.asked).toEqual(['stats', 'stats']);
  });
});
