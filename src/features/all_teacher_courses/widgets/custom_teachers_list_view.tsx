/*
 * Draws a teacher's courses as a scrolling list of cards. The course rules decide which parts a
 * card shows and whether a tap opens the course, asks for sign-in or does nothing. A card sold by
 * module also carries a panel below its row, and the panels share one open index held by
 * CourseDetailsCubit, which the list resets when it mounts.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { ScreenArgument } from '#/router/screen_argument';
import { courseCardParts, courseCardTap, isFreePrice } from '#/helpers/course_rules';
import { mediaUrl } from '#/helpers/media_address';
import { CustomBoldKeyAndvalue } from '#/features/global_widgets/custom_bold_key_and_value';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import { useRefreshControl } from '#/features/global_widgets/use_refresh_control';
import { GetUserYearFromNumbers } from '#/helpers/get_user_year_from_numbers';
import type { TeacherCourses } from '#/features/all_teacher_courses/models/teacher_data_model';
import { PayByModulePanelSlot } from './pay_by_module_slot';

/** "purchased" follows the subscriptions as they reload. */
function PurchasedMark({ courseId }: { courseId: number }): React.ReactElement | null {
  // Read in this small component rather than in CourseCard, so the card itself does not depend on
  // the subscriptions holder.
  const subscriptions = useHolder('SubscriptionsCubit');
  if (!subscriptions.isSubscriptionCourse(courseId)) return null;
  return <CustomText text={tr('purchased')} color={Colors.green} fontWeight="bold" fontSize={sp(10)} />;
}

/**
 * The index is the card's place in the list. It goes to the details screen and also to the panel,
 * which is open while the shared index equals it.
 */
function CourseCard({ course, index }: { course: TeacherCourses; index: number }): React.ReactElement {
  const saveit = useRegistered('SaveitCubit');
  const parts = courseCardParts(course);
  // In this mode a priced course gets an empty View in place of its price. That View still counts
  // as the first child of the space-between row, so the "purchased" mark stays at the far end. A
  // free course keeps its label.
  const storeMode = saveit.getBool('IS_PAY');
  const onTap = () => {
    // The sign-in state is read at the tap and not at render, so signing in after the card was
    // drawn counts at once.
    const tap = courseCardTap(course, saveit.isSignedIn());
    if (tap === 'open') void go('/CourseDetailsView', new ScreenArgument({ courseId: String(course.id ?? ''), index }));
    else if (tap === 'signIn') void showSignInToContinue();
  };
  const side = AppSize.width() * 0.2;
  // The panel is a sibling of the Pressable, not its child, so tapping the panel's header does not
  // also open the course.
  return (
    <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme() }]}>
      {/* Named by all it shows: the name, the description, the level, the price or "free", "purchased". */}
      <Pressable accessibilityRole="button" testID={`course_${course.id ?? ''}`} onPress={onTap} style={styles.row}>
        <MyCustomImage url={mediaUrl(course.image)} width={side} height={side} fit="contain" />
        <View style={{ width: sp(10) }} />
        <View style={{ flex: 1 }}>
          <CustomText text={course.name ?? ''} fontSize={sp(12)} />
          <View style={{ height: sp(2) }} />
          <CustomText text={course.description ?? ''} color={BRAND_ORANGE} fontSize={sp(10)} maxLines={2} />
          <View style={{ height: sp(2) }} />
          {parts.levelRow ? <CustomBoldKeyAndvalue title={tr('level')} value={GetUserYearFromNumbers.get(course.level ?? '')} /> : null}
          <View style={{ height: sp(5) }} />
          {parts.statusRow ? (
            <View style={styles.status}>
              {isFreePrice(course.price) ? (
                <CustomText text={tr('free')} color={Colors.red} fontWeight="bold" fontSize={sp(10)} />
              ) : storeMode ? (
                <View />
              ) : (
                <CustomText text={`${tr('pound')} ${course.price ?? ''}`} fontSize={sp(10)} />
              )}
              <PurchasedMark courseId={course.id ?? 0} />
            </View>
          ) : null}
        </View>
      </Pressable>
      {parts.panel ? (
        <>
          <View style={[styles.divider, { backgroundColor: AppColorTheme.shadowTheme() }]} />
          <PayByModulePanelSlot index={index} courseId={String(course.id ?? '')} />
        </>
      ) : null}
    </View>
  );
}

/** The teacher's course cards, 10 sp apart, with pull-to-refresh. */
export function CustomTeachersListView({ courses, onRefresh }: { courses: TeacherCourses[]; teacherId: string; onRefresh: () => Promise<void> }): React.ReactElement {
  const courseDetails = useRegistered('CourseDetailsCubit');
  const refreshControl = useRefreshControl(onRefresh);
  // Card indexes start at 0, so -1 matches none of them. The effect depends on the cubit alone: a
  // refresh that brings new courses leaves an open panel open.
  useEffect(() => {
    // Every pay-by-module panel starts closed.
    courseDetails.getCurrentIndex(-1);
  }, [courseDetails]);
  // The key joins id and position, so two courses without an id still differ, as "x-0" and "x-1".
  // The vertical bounce lets a list shorter than the screen be pulled to refresh on iOS.
  return (
    <ScrollView
      contentContainerStyle={{ paddingVertical: sp(10), paddingHorizontal: sp(2), gap: sp(10) }}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      {courses.map((course, index) => (
        <CourseCard key={`${course.id ?? 'x'}-${index}`} course={course} index={index} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 8,
    padding: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  divider: { height: 1, marginVertical: 6 },
});
