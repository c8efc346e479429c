/*
 * Checks the sign-up dropdown in two parts. The function that turns a key into a menu index is run
 * through a table. The rendered box is opened, given a choice and read back through its
 * accessibility state and name.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTestApp } from '#/test_support/test_app';
import { nextMenuIndex } from '#/features/global_widgets/app_drop_down_btn';
import { CustomDropDownBtn } from './custom_drop_down_btn';

describe('the sign-up dropdown', () => {
  it.each<[string, number, number | null]>([
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Tab', 1, null],
  ])('%s from item %i of three goes to %p', (key, from, to) => {
    // Items count from 0 and the arrows wrap: of three, down from 2 gives 0 and up from 0 gives 2.
    // null means the key does not move within the menu.
    expect(nextMenuIndex(key, from, 3)).toBe(to);
  });

  it('says whether it is open, and a choice closes it and names the box', async () => {
    const { registry } = await setupTestApp({ settings: { CURRENT_LANG: 'en' } });
    // spyOn still calls the real method, so the choice is stored and the box can show it below.
    const chosen = jest.spyOn(registry.get('AuthCubit'), 'getOptionValue');
    render(<CustomDropDownBtn hint="Governorate" kind="City" items={['Cairo', 'Giza']} />);
    // Queried anew at each use, because the props change when the box is drawn again.
    const box = () => screen.getByTestId('drop_down_City');
    expect(box().props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByRole('menuitem', { name: 'Giza' }));
    expect(chosen).toHaveBeenCalledWith('Giza', 'City');
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('button', { name: 'Governorate, Giza' })).toBeTruthy();
  });
});
