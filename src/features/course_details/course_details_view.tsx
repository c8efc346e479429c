/*
 * Shows one course, loading it on entry, when the course or index changes, and on pull-to-refresh.
 * Both paths call getCourse on the shared CourseDetailsCubit, and the page renders its model, or
 * shimmer cards while isLoading is set. The messenger button is unmounted during each load, so its
 * position, close mark and closed flag live in a page-level hook and reach it as one prop.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { h, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { decorativeImage, hiddenFromReaders, keyPress, MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { useRefreshControl } from '#/features/global_widgets/use_refresh_control';
import { isFreePrice, showsTelegram } from '#/helpers/course_rules';
import { CourseLessonsCard, ShimmerCourseLessonsCardListView } from './widgets/course_lessons_card';
import { CustomCourseDetailsTopCardInfo, openTelegramGroup, SimmerCustomCourseDetailsTopCardInfo, telegramIcon } from './widgets/custom_course_details_top_card_info';
import { Picture } from '#/features/global_widgets/picture';

const CLOSE_MARK_MS = 4000;

interface FloatingButtonState {
  position: { left: number; top: number };
  showClose: boolean;
  closed: boolean;
}

/**
 * The messenger button's place and its closed state belong to the page: the button itself
 * goes while the course reloads (pull-to-refresh) and must come back where the student left it.
 */
function useFloatingButtonState() {
  const [state, setState] = useState<FloatingButtonState>(() => ({ position: { left: w(280), top: h(550) }, showClose: false, closed: false }));
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A copy of the position outside state: the actions below are built once, so state.position read
  // inside them would stay at the first place.
  const place = useRef(state.position);
  // Leaving the page cancels a pending timer, which would otherwise still try to update its state.
  useEffect(() => () => clearTimeout(timer.current), []);
  // The initialiser runs once, so the actions keep their identity for the life of the page; the
  // PanResponder, also built once, relies on that.
  const [actions] = useState(() => ({
    /** Where the button is now, for a drag that starts. */
    currentPosition: () => place.current,
    moveTo: (position: FloatingButtonState['position']) => {
      place.current = position;
      setState((s) => ({ ...s, position }));
    },
    offerClose: () => {
      setState((s) => ({ ...s, showClose: true }));
      // A new long press restarts the wait: pressed at 0 and again at 3 seconds, the mark goes at
      // 7, not at 4.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setState((s) => ({ ...s, showClose: false })), CLOSE_MARK_MS);
    },
    // Nothing sets closed back to false; the button returns with a fresh mount of the page.
    close: () => setState((s) => ({ ...s, closed: true })),
  }));
  return { ...state, ...actions };
}

type FloatingButton = ReturnType<typeof useFloatingButtonState>;

/** The floating messenger button: dragged freely, a long press offers to close it for this page. */
function TelegramFloatingButton({ link, button }: { link: string | undefined; button: FloatingButton }): React.ReactElement | null {
  const launcher = useRegistered('UrlLauncher');
  // The responder keeps the button prop of the first render. Its actions never change, but its
  // position would be out of date, so a drag asks currentPosition instead.
  const [pan] = useState(() => {
    let start = { left: 0, top: 0 };
    return PanResponder.create({
      // Small movements stay a tap or a long press: 2 across and 2 down sum to 4 and do not start
      // a drag, 3 and 2 do.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
      onPanResponderGrant: () => {
        start = button.currentPosition();
      },
      // The gesture's dx and dy are totals, so they are added to the place where the drag began:
      // from left 280, a dx of -10 and then -30 gives 270 and then 250. Adding them to the current
      // place would count earlier movement again.
      onPanResponderMove: (_e, g) => button.moveTo({ left: start.left + g.dx, top: start.top + g.dy }),
    });
  });
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (button.closed) return null;
  const openGroup = () => openTelegramGroup(link, (url) => launcher.launch(url, 'externalApplication'));
  return (
    <View style={[styles.floating, button.position]} {...pan.panHandlers}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={tr('telegram_group')}
        testID="telegram"
        style={styles.fab}
        {...keyPress('link', openGroup)}
        onPress={openGroup}
        onLongPress={button.offerClose}
      >
        <Picture {...decorativeImage} source={telegramIcon} style={{ width: sp(30), height: sp(30) }} />
      </Pressable>
      {button.showClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel={tr('hide_telegram_button')} testID="close_telegram" style={styles.close} onPress={button.close}>
          <View {...hiddenFromReaders} style={styles.closeMark}>
            <CustomText text="✕" color={Colors.white} fontSize={sp(10)} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One course: its top card, its module cards and, once bought, its messenger group. */
export function CourseDetailsView({ courseId, index }: { courseId: string; index: number }): React.ReactElement {
  const cubit = useHolder('CourseDetailsCubit');
  const homework = useRegistered('HomeworkCubit');
  const subscriptions = useHolder('SubscriptionsCubit');
  // With isRefresh the cubit first sets its held index to -2, so the -1 passed here differs from
  // it and the fetch goes ahead. The reloaded course is then held under -1.
  const refreshControl = useRefreshControl(() => cubit.getCourse(courseId, { index: -1, isRefresh: true }));
  const floatingButton = useFloatingButtonState();

  // getCourse clears the held course before its first await, and a layout effect runs ahead of
  // painting, so a course left in the shared cubit is dropped early. The open panel is reset to -1
  // as well.
  useLayoutEffect(() => {
    homework.resetLastRequestKey();
    cubit.getCurrentIndex(-1);
    void cubit.getCourse(courseId, { index, isRefresh: true });
  }, [cubit, homework, courseId, index]);

  const model = cubit.model;
  // A model without an id is looked up as course 0.
  const subscribed = subscriptions.isSubscriptionCourse(model.id ?? 0);
  // The messenger button is a sibling of the ScrollView, so it keeps its place while the course
  // scrolls beneath it.
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('course_details')} isBack noPadding hideCodeAction />
      <ScrollView
        alwaysBounceVertical
        contentContainerStyle={{ paddingBottom: sp(20) }}
        refreshControl={refreshControl}
      >
        {cubit.isLoading ? <SimmerCustomCourseDetailsTopCardInfo /> : <CustomCourseDetailsTopCardInfo model={model} />}
        <View style={[styles.divider, { backgroundColor: BRAND_ORANGE }]} />
        {cubit.isLoading ? <ShimmerCourseLessonsCardListView /> : <CourseLessonsCard isFree={isFreePrice(model.price)} modules={model.modules} />}
      </ScrollView>
      {!cubit.isLoading && showsTelegram(model, subscribed) ? <TelegramFloatingButton link={model.Telegram_link} button={floatingButton} /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  divider: { height: 1, marginVertical: 10 },
  floating: { position: 'absolute', zIndex: 10 },
  fab: {
    width: sp(50),
    height: sp(50),
    borderRadius: sp(25),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 6,
  },
  // A finger-sized target around the small red mark.
  close: { position: 'absolute', top: -16, left: -16, width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  closeMark: { width: sp(18), height: sp(18), borderRadius: sp(9), backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
});
