/*
 * Checks that a load asked for ahead and the first icon drawn share one font request. The promise
 * outlives a render, so the test needs an icon module that has not asked for its font yet.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { MaterialIcons } from './material_icons.web';

jest.mock('#/platform/fonts', () => ({ fonts: { load: jest.fn(async () => undefined) } }));

it("loads the icons' font ahead when asked (the offline screen does, while online), and not again for the icons", async () => {
  const { fonts } = jest.requireMock('#/platform/fonts') as { fonts: { load: jest.Mock } };
  await (MaterialIcons as unknown as { loadFont(): Promise<void> }).loadFont();
  expect(fonts.load).toHaveBeenCalledTimes(1);
  render(<MaterialIcons name="menu" />);
  expect(fonts.load).toHaveBeenCalledTimes(1);
});
