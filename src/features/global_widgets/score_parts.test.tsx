/*
 * Renders the score badge in Arabic, in English and in dark mode, and checks its background, the
 * left-to-right order of the fraction and the colours of its two numbers. The app setup must
 * finish before the render, because the badge reads the language and the theme while it renders.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colors, DARK_SCAFFOLD } from '#/helpers/theme/colors';
import { setupTestApp } from '#/test_support/test_app';
import { CustomScoreContainer } from './score_parts';

/**
 * Passed in as the badge's colour, so the checks can tell the mark from the full mark.
 */
const RED = '#F44336';

describe('the score badge', () => {
  it.each([
    ['ar', false, Colors.white],
    ['en', false, Colors.white],
    ['ar', true, DARK_SCAFFOLD],
  ] as const)('in %s (dark: %p) reads full mark, slash, mark from the left, on the page colour', async (lang, dark, disc) => {
    await setupTestApp({ settings: { CURRENT_LANG: lang, IS_DARK_MODE: dark } });
    const view = render(<CustomScoreContainer total="30" grade="20" color={RED} />);
    const badge = screen.getByTestId('grade_badge');
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe(disc);
    // One row, laid out left to right whatever the language's direction.
    const row = within(badge).getByTestId('grade_fraction', { includeHiddenElements: true });
    expect(StyleSheet.flatten(row.props.style).direction).toBe('ltr');
    // Both texts hold digits and come back in tree order, so the full mark is first.
    const [full, mark] = within(row).getAllByText(/\d/, { includeHiddenElements: true });
    expect([full.props.children, mark.props.children]).toEqual(['30', ' / 20']);
    // The full mark keeps the primary colour; the slash and the mark the badge's.
    expect(StyleSheet.flatten(mark.props.style).color).toBe(RED);
    expect(StyleSheet.flatten(full.props.style).color).not.toBe(RED);
    view.unmount();
  });
});
