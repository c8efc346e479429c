/*
 * Renders each endless indicator and checks what sets it in motion on the web and on phones. A
 * table gives the way to draw it and the number of parts that must move, and the same two tests
 * run for each row. Both read the drawn tree as a flat list of styles, in which a CSS animation is
 * known by its `animationKeyframes`. The last test reads the same list for the shimmer's colours.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { setupTestApp } from '#/test_support/test_app';
import { CircularIndicator, ThreeDotsIndicator } from './app_loading';
import { Shimmer, ShimmerTextWidget } from './shimmer_text_widget';

// Endless indicators must not be animated by a React render per frame: on the web by CSS, on
// phones by the native driver.
const indicators: [string, () => React.ReactElement, number][] = [
  ['the spinning ring', () => <CircularIndicator color="#123456" />, 1],
  ['the three dots', () => <ThreeDotsIndicator size={30} color="#123456" />, 3],
  [
    'the shimmer of a placeholder',
    () => (
      <Shimmer>
        <ShimmerTextWidget width={40} />
        <ShimmerTextWidget width={60} />
      </Shimmer>
    ),
    2,
  ],
];

/** A drawn view as the test renderer gives it. */
interface Drawn {
  props: { style?: unknown };
  children: (Drawn | string)[] | null;
}

/**
 * Walks depth first, a parent's style before those of its children, and the colour test relies on
 * that order. Text nodes and views without a style add nothing. Several roots come as an array,
 * and an empty drawing as null.
 */
function stylesOf(tree: Drawn | Drawn[] | null): Record<string, unknown>[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(stylesOf);
  const own = StyleSheet.flatten(tree.props.style as object) as Record<string, unknown> | undefined;
  const children = (tree.children ?? []).filter((child): child is Drawn => typeof child !== 'string');
  return [...(own ? [own] : []), ...children.flatMap(stylesOf)];
}

beforeEach(async () => {
  await setupTestApp();
});
// Puts back the replaced `Platform.OS` as well as the spy; without it the phone test would still
// run as the web.
afterEach(() => jest.restoreAllMocks());

describe.each(indicators)('%s', (_name, draw, animatedParts) => {
  it('runs on the web as a CSS animation, with no animation of its own', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(draw());
    // The count is exact, so a part that stands still fails as well: the three dots must give 3
    // such styles, the shimmer 2, one for each bar.
    const animated = stylesOf(view.toJSON() as Drawn | Drawn[] | null).filter((style) => style.animationKeyframes !== undefined);
    expect(animated).toHaveLength(animatedParts);
    for (const style of animated) expect(style).toMatchObject({ animationIterationCount: 'infinite', animationDuration: expect.stringMatching(/^\d+ms$/) });
    expect(timing).not.toHaveBeenCalled();
    view.unmount();
  });

  it('runs on phones by the native driver only', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(draw());
    // Needed before the loop, which would pass without checking anything if no animation had been
    // started. The spy still calls the real `timing`.
    expect(timing).toHaveBeenCalled();
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);
    expect(stylesOf(view.toJSON() as Drawn | Drawn[] | null).filter((style) => style.animationKeyframes !== undefined)).toEqual([]);
    view.unmount();
  });
});

it("keeps a shimmer's colours: its bars are the base colour under the highlight colour", () => {
  const view = render(
    <Shimmer baseColor="#111111" highlightColor="#eeeeee">
      <ShimmerTextWidget width={40} />
    </Shimmer>,
  );
  // Nothing is filtered out, so a styled view without a background would add an `undefined` and
  // fail the comparison. The test therefore also holds the shimmer to two styled views, the base
  // one first.
  const colours = stylesOf(view.toJSON() as Drawn | Drawn[] | null).map((style) => style.backgroundColor);
  expect(colours).toEqual(['#111111', '#eeeeee']);
  view.unmount();
});
