/*
 * Tests how the results list draws: how often each teacher's text is rendered, and whether shown
 * rows follow a theme change. A fake web service feeds the real repository and cubit.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ApiReply } from '#/helpers/api/http_failure';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { SearchWebServices } from '#/features/search/logic/search_web_services';
import { CustomSearchTeachers } from './custom_search_teachers';
import { drawnTexts, drawnTimes } from '#/test_support/drawn_texts';

// Replaces the text widget with one that records its draws. Jest lifts this call above the
// imports, so the helper is required inside the factory.
jest.mock('#/features/global_widgets/custom_text', () => jest.requireActual('#/test_support/drawn_texts').recordingCustomText());

/** Two pages of three teachers for any text. */
const service: SearchWebServices = {
  async getSearchedTeachers(page: number): Promise<ApiReply> {
    // Page 2 gives (2 - 1) * 3 + 1 = 4, so its ids are 4, 5 and 6, and it is the last page.
    const ids = [1, 2, 3].map((i) => (page - 1) * 3 + i);
    return okReply({ data: ids.map((id) => ({ id, name: `Teacher ${id}` })), next_page_url: page < 2 ? `?page=${page + 1}` : null });
  },
};


async function searchShown() {
  // Empties the shared array in place, so draws from an earlier case are not counted.
  drawnTexts.length = 0;
  const { registry, saveit } = await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'tok', USER_ID: '1' }, fakes: { SearchWebServices: service } });
  await renderInHost(<CustomSearchTeachers />);
  const cubit = registry.get('SearchCubit');
  cubit.searchController.text = 'teacher';
  await act(async () => cubit.getSearchedResult());
  await screen.findByText('Teacher 1');
  return { cubit, saveit };
}

describe('the search results', () => {
  it('a later page draws none of the teachers already shown', async () => {
    const { cubit } = await searchShown();
    await act(async () => cubit.goToNextPage());
    await screen.findByText('Teacher 4');
    // Teachers 1 and 2 were drawn with the first page; a second draw would mean their rows were
    // rendered again for page 2.
    expect(['Teacher 1', 'Teacher 2', 'Teacher 4'].map(drawnTimes)).toEqual([1, 1, 1]);
  });

  it('the rows follow a change to dark mode', async () => {
    const { saveit } = await searchShown();
    const nameColour = () => StyleSheet.flatten(screen.getByText('Teacher 1').props.style).color;
    const light = nameColour();
    await act(async () => saveit.saveBool('IS_DARK_MODE', true));
    expect(nameColour()).not.toEqual(light);
  });
});
