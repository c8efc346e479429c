/*
 * Renders the offline screen in English and checks that its message shows, that the home frame
 * behind it is visible but inert, and that "refresh" is the one control that calls back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { NoInternetScreen } from './no_internet_view';

describe('no-internet screen', () => {
  it('shows the message and the still home frame; only "refresh" reacts', async () => {
    await setupTestApp({ settings: { CURRENT_LANG: 'en', TOKEN: 'fixture-student-token' } });
    const onRefresh = jest.fn();
    render(<NoInternetScreen onRefresh={onRefresh} />);
    expect(screen.getByText(tr('please_check_your_internet_connection'))).toBeTruthy();
    // The still frame is drawn for the eye only: readers skip it.
    const inFrame = (key: TextKey) => screen.getByText(tr(key), { includeHiddenElements: true });
    for (const label of ['home', 'subscriptions', 'statistics', 'enter_the_code'] satisfies TextKey[]) expect(inFrame(label)).toBeTruthy();
    // Without includeHiddenElements the query skips what is hidden from accessibility, so finding
    // nothing here, right after the label was found above, proves the frame is hidden from
    // readers.
    expect(screen.queryByText(tr('home'))).toBeNull();
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([tr('refresh')]);
    // A press event climbs to the nearest ancestor with a handler, so this also shows that no
    // wrapper around the frame triggers a refresh.
    fireEvent.press(inFrame('enter_the_code'));
    fireEvent.press(inFrame('home'));
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: tr('refresh') }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
