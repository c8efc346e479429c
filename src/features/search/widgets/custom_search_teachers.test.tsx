import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { ApiReply } from '#/helpers/api/http_failure';
import { okReply } from '#/test_support/replies';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import type { SearchWebServices } from '#/features/search/logic/search_web_services';
import { CustomSearchTeachers } from './custom_search_teachers';

// Every text drawn, in the order drawn: how often a result row was rendered.
const mockDrawn: string[] = [];
jest.mock('#/features/global_widgets/custom_text', () => {
  const actual = jest.requireActual('#/features/global_widgets/custom_text');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    CustomText: (props: { text: string }) => {
      mockDrawn.push(props.text);
      return createElement(actual.CustomText, props);
    },
  };
});

/** Two pages of three teachers for any text. */
const service: SearchWebServices = {
  async getSearchedTeachers(page: number): Promise<ApiReply> {
    const ids = [1, 2, 3].map((i) => (page - 1) * 3 + i);
    return okReply({ data: ids.map((id) => ({ id, name: `Teacher ${id}` })), next_page_url: page < 2 ? `?page=${page + 1}` : null });
  },
};

const drawnTimes = (text: string) => mockDrawn.filter((drawn) => drawn === text).length;

async function searchShown() {
  mockDrawn.length = 0;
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
