/*
 * Drives the welcome pages through the rendered view and checks the cubit's index, the shown texts
 * and the current route. Each test starts with openOnBoarding, which builds a new app, keeps its
 * cubit in the shared variable and reports a layout, since no page is drawn before the width is
 * known. From there the tests press buttons, send scroll offsets or call the cubit directly.
 * Offsets are multiples of the 360 width, so 0 and 360 are the two resting places of the strip.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { currentRouteName, pop } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { setupTestApp } from '#/test_support/test_app';
import { renderInHost } from '#/test_support/widget_test_host';
import { ChangeIndexState, OnBoardingChangePage, type OnBoardingCubit } from './logic/on_boarding_cubit';
import { OnBoardingView } from './on_boarding_view';

const FIRST = 'أهلاً بيك في تاڤل يا صديقى\nنوعدك بتجربة سهلة ومميزة في منصتك';
const SECOND = 'تاڤل\nمستقبل التعليم الإلكتروني في مـصــر';
const WIDTH = 360;

/**
 * Replaced by each openOnBoarding call, so a test must open the view before it reads this.
 */
let cubit: OnBoardingCubit;

/**
 * The language is set before the view renders, because the view picks its page order and its arrow
 * from it. The layout event is sent by hand; without it the width stays 0 and the strip holds no
 * pages.
 */
async function openOnBoarding(language: 'en' | 'ar' = 'en') {
  const { registry } = await setupTestApp({ settings: { CURRENT_LANG: language } });
  cubit = registry.get('OnBoardingCubit');
  await renderInHost(<OnBoardingView />);
  // The page view lays its pages out once it knows its width.
  await act(async () => {
    fireEvent(screen.getByTestId('on_boarding_pages'), 'layout', { nativeEvent: { layout: { width: WIDTH, height: 400, x: 0, y: 0 } } });
  });
}

/** Both pages show the text of the selected page. */
const shownTexts = () => screen.queryAllByText(/تاڤل/).map((node) => node.props.children);

describe('on-boarding', () => {
  it('next on the first page moves to the second in 500 ms and changes the text; next there opens sign-in on top', async () => {
    await openOnBoarding();
    expect(shownTexts()).toEqual([FIRST, FIRST]);
    const states: unknown[] = [];
    const stop = cubit.subscribe((state) => states.push(state));
    // The move's frames run on the test's clock.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('next') })));
      expect(states[0]).toBeInstanceOf(OnBoardingChangePage);
      // 240 ms is less than half of the 500 ms move, so the index is still 0. The next 300 ms
      // bring the total to 540 ms, past the end, and the index is then 1.
      await act(async () => {
        jest.advanceTimersByTime(240);
      });
      expect(cubit.index).toBe(0);
      await act(async () => {
        jest.advanceTimersByTime(300);
      });
      expect(cubit.index).toBe(1);
    } finally {
      jest.useRealTimers();
    }
    expect(states.some((state) => state instanceof ChangeIndexState)).toBe(true);
    expect(shownTexts()).toEqual([SECOND, SECOND]);
    stop();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('next') })));
    expect(currentRouteName()).toBe('/signInScreen');
    // Going back lands on the host's route, which proves that sign-in was put on top and did not
    // replace the page below.
    await act(async () => pop());
    expect(currentRouteName()).toBe('/test');
  });

  it('"skip" on the first page opens sign-in at once', async () => {
    await openOnBoarding();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: tr('skip') })));
    expect(currentRouteName()).toBe('/signInScreen');
    expect(cubit.index).toBe(0);
  });

  it('a swipe to the second page and back shows each page text in turn', async () => {
    await openOnBoarding();
    const pages = () => screen.UNSAFE_getByProps({ pagingEnabled: true });
    await act(async () => fireEvent.scroll(pages(), { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } }));
    expect(cubit.index).toBe(1);
    expect(shownTexts()).toEqual([SECOND, SECOND]);
    await act(async () => fireEvent.scroll(pages(), { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(cubit.index).toBe(0);
    expect(shownTexts()).toEqual([FIRST, FIRST]);
  });

  it('right to left, the first page lies at the right end: a swipe to the left end is the second page', async () => {
    await openOnBoarding('ar');
    const pages = () => screen.UNSAFE_getByProps({ pagingEnabled: true });
    // Two pages of 360 in reverse order put the first page at offset 360 and the second at 0, so
    // this event must leave the index at 0.
    await act(async () => fireEvent.scroll(pages(), { nativeEvent: { contentOffset: { x: WIDTH, y: 0 } } }));
    expect(cubit.index).toBe(0);
    await act(async () => fireEvent.scroll(pages(), { nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    expect(cubit.index).toBe(1);
  });

  it('the indicator follows the selected page', async () => {
    await openOnBoarding();
    // The label counts from 1 while the cubit's index counts from 0: index 1 reads as page 2.
    const page = (n: number) => tr('page_of').replace('{current}', String(n)).replace('{count}', '2');
    expect(screen.getByLabelText(page(1))).toBeTruthy();
    await act(async () => cubit.changeIndex(1));
    expect(screen.getByLabelText(page(2))).toBeTruthy();
  });
});
