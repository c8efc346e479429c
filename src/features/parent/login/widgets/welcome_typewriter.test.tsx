import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setupTestApp } from '#/test_support/test_app';
import { WelcomeTypewriter } from './welcome_typewriter';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('readers get the whole welcome text while it is still being typed, and never the typed part', async () => {
  await setupTestApp();
  const view = render(<WelcomeTypewriter text="Welcome, dear parent" />);
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // What readers reach: the whole text, once.
  expect(screen.getAllByText(/Welcome/).map((node) => node.props.children)).toEqual(['Welcome, dear parent']);
  // The half-typed text is on the screen, out of their reach.
  const typed = screen.getAllByText(/W/, { includeHiddenElements: true }).filter((node) => node.props.children !== 'Welcome, dear parent');
  expect(typed.length).toBeGreaterThan(0);
  view.unmount();
});
