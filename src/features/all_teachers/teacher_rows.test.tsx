/*
 * Checks how often teacher rows are drawn, with the home's cards and the full list mounted
 * together on one HomeCubit. A recording text component counts the draws, and a fake catalogue
 * serves three pages that a test can hold back or alter. Fake timers mean nothing scheduled runs
 * until a test flushes it. The tests cover arriving pages, the loading spinner, a changed teacher
 * and a change of theme.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ApiReply } from '#/helpers/api/http_failure';
import { setSettingsForTests } from '#/helpers/app_config';
import { AppProviders } from '#/helpers/app_providers';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import type { HomeWebServices } from '#/features/home/logic/home_web_services';
import { CustomHomeTeachersListView } from '#/features/home/widgets/custom_home_teachers_list_view';
import { CustomAllteachersListView } from './widgets/custom_allteachers_list_view';
import { drawnTexts, drawnTimes } from '#/test_support/drawn_texts';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using the imported names.
jest.mock('#/features/global_widgets/custom_text', () => jest.requireActual('#/test_support/drawn_texts').recordingCustomText());

/** The catalogue, 10 teachers a page over 3 pages; `names` renames a teacher from then on. */
class Catalogue implements HomeWebServices {
  names = new Map<number, string>();
  /** When set, the next page waits for `release`. */
  held: Promise<void> | undefined;
  async getAllTeachers(page: number): Promise<ApiReply> {
    // The wait comes before the reply is built, so a rename made while a page is held still shows
    // in it.
    if (this.held) await this.held;
    // Ids run on across pages: page 2 gives (2 - 1) * 10 + 0 + 1 = 11 up to 20.
    const ids = Array.from({ length: 10 }, (_, i) => (page - 1) * 10 + i + 1);
    // Page 3 has a null next address, which is how the end of the catalogue is told.
    return okReply({ data: ids.map((id) => ({ id, name: this.names.get(id) ?? `Teacher ${id}` })), next_page_url: page < 3 ? `?page=${page + 1}` : null });
  }
  async getAllBarMessage(): Promise<ApiReply> {
    return okReply({ success: true, data: [] });
  }
}

/**
 * Advances the fake clock by 1 ms and lets promise callbacks run, inside act so that the resulting
 * renders are finished.
 */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(1)));

async function openLists() {
  setSettingsForTests({ serviceOrigin: 'http://127.0.0.1:1' });
  const catalogue = new Catalogue();
  const { registry, saveit } = await setupTestApp({ fakes: { HomeWebServices: catalogue } });
  const cubit = registry.get('HomeCubit');
  // The home (its four cards) stays mounted under the all-teachers list, as in the app.
  const view = render(
    <AppProviders>
      <CustomHomeTeachersListView />
      <CustomAllteachersListView />
    </AppProviders>,
  );
  await act(async () => cubit.getAllTeachers());
  await flush();
  // The second pass runs what the first one scheduled, so the draw counts start from a settled
  // screen.
  await flush();
  return { catalogue, cubit, saveit, view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the recorder and this test share the same array.
  drawnTexts.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('the teacher rows', () => {
  it('a page that arrives draws none of the rows already shown, on the list or on the home', async () => {
    const { cubit, view } = await openLists();
    expect(cubit.allTeachers).toHaveLength(10);
    // Teacher 1 is on the home and first in the list.
    expect(screen.getAllByText('Teacher 1')).toHaveLength(2);
    // Taken after the first page has settled. Teachers 1, 2 and 4 are among the home's four cards
    // as well as in the list, so a redraw in either place would raise a count.
    const before = ['Teacher 1', 'Teacher 2', 'Teacher 4'].map(drawnTimes);

    await act(async () => cubit.getAllTeachersPagination({ isPagination: true }));
    await flush();
    expect(cubit.allTeachers).toHaveLength(20);
    // The third page brings the last ten teachers and sets isEnd, so the counts below also cover
    // the change at the end of the list.
    await act(async () => cubit.getAllTeachersPagination({ isPagination: true }));
    await flush();
    expect(cubit.isEnd).toBe(true);
    expect(['Teacher 1', 'Teacher 2', 'Teacher 4'].map(drawnTimes)).toEqual(before);
    view.unmount();
  });

  it('the last row is a spinner only while a later page is on its way', async () => {
    const { catalogue, cubit, view } = await openLists();
    expect(screen.queryByTestId('loading_more')).toBeNull();
    // The Promise constructor runs its callback at once, so release is the real resolver before
    // the request starts.
    let release = () => {};
    catalogue.held = new Promise((resolve) => (release = resolve));
    let next: Promise<void> = Promise.resolve();
    // The void keeps act from waiting for the load, which cannot finish while the page is held.
    await act(async () => void (next = cubit.getAllTeachersPagination({ isPagination: true })));
    expect(screen.getByTestId('loading_more')).toBeTruthy();
    // Cleared before the release so that later requests do not wait; the one under way already
    // awaits the old promise.
    catalogue.held = undefined;
    await act(async () => {
      release();
      await next;
    });
    expect(cubit.allTeachers).toHaveLength(20);
    expect(screen.queryByTestId('loading_more')).toBeNull();
    view.unmount();
  });

  it('a row whose teacher changed is drawn again', async () => {
    const { catalogue, cubit, view } = await openLists();
    // Changes the catalogue after page 1 was drawn, so the new name can reach the screen only
    // through the refresh.
    catalogue.names.set(2, 'Teacher 2, renamed');
    await act(async () => cubit.getAllTeachersPagination({ isRefresh: true }));
    await flush();
    expect(screen.getByText('Teacher 2, renamed')).toBeTruthy();
    view.unmount();
  });

  it('the rows follow a change to dark mode, though the list above them does not render', async () => {
    const { saveit, view } = await openLists();
    // Teacher 1 has two cards, so the first is taken. The style is flattened because it may be a
    // nested list.
    const cardColour = () => StyleSheet.flatten(screen.getAllByTestId('teacher_1')[0].props.style).backgroundColor;
    const light = cardColour();
    // Nothing is fetched here: the saved setting alone has to reach the rows.
    await act(async () => saveit.saveBool('IS_DARK_MODE', true));
    expect(cardColour()).not.toEqual(light);
    view.unmount();
  });
});
