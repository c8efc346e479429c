/*
 * Runs the end row through all four pairs of its two flags and checks whether the closing text and
 * the spinner show. At most one of them does, and neither while more pages may come but none is
 * loading.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { PagedListEndRow } from './paged_list_end_row';

describe('the end row of a paged list', () => {
  it.each([
    [false, false, false, false],
    [false, true, false, true],
    [true, false, true, false],
    // The end wins over a page still reported as loading.
    [true, true, true, false],
  ])('isEnd %p, isLoadingMore %p: "no_more" %p, spinner %p', async (isEnd, isLoadingMore, noMore, spinner) => {
    await setupTestApp();
    render(<PagedListEndRow isEnd={isEnd} isLoadingMore={isLoadingMore} />);
    // The `queryBy` forms give null for a missing element where `getBy` would throw, so one line
    // checks presence and absence alike.
    expect(screen.queryByText(tr('no_more')) !== null).toBe(noMore);
    expect(screen.queryByTestId('loading_more') !== null).toBe(spinner);
  });
});
