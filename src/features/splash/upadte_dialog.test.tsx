/*
 * Renders the update dialog over a hand-made store with fake timers and presses its two buttons in
 * turn. The store page rejects, so the first press must end in a translated message. The second
 * must wait a full second before closing the app.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '#/helpers/localization/app_localizations';
import { StorePageError } from '#/platform/store';
import { setupTestApp } from '#/test_support/test_app';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { UpadteDialog } from './upadte_dialog';

afterEach(() => jest.restoreAllMocks());

describe('UpadteDialog', () => {
  it('says so when the build names no store page, and closes the app a second after "close"', async () => {
    jest.useFakeTimers();
    await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    const shown = jest.spyOn(ErrorMessageDialog, 'show').mockResolvedValue();
    const store = {
      currentBuild: () => 1,
      isFromAppGallery: async () => false,
      openStorePage: jest.fn(async () => {
        throw new StorePageError('no id');
      }),
      closeApp: jest.fn(),
    };
    render(<UpadteDialog store={store} />);
    fireEvent.press(screen.getByRole('button', { name: tr('update') }));
    // The rejection reaches the dialog's catch in a later microtask; this empty async act lets it
    // run before the message is checked.
    await act(async () => undefined);
    expect(shown).toHaveBeenCalledWith(tr('store_page_missing'), { isOkDialog: true });

    fireEvent.press(screen.getByRole('button', { name: tr('close') }));
    // 999 ms is one short of the delay, so the two steps pin the exact moment of closing.
    act(() => jest.advanceTimersByTime(999));
    expect(store.closeApp).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(store.closeApp).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
