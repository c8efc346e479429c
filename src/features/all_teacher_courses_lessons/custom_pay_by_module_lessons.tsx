/*
 * Shows a "see" header that expands into the lessons of one course. Whether a panel is open, the
 * loading flag and the course itself live in the shared CourseDetailsCubit, not in the panel. A
 * header tap moves the shared index and then requests the course, and the open panel draws
 * placeholders until it arrives. The rows then get their price, ids and subscription length from
 * the loaded model, and each decides for itself whether it opens or sells its lesson.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme, themeIconColor } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { hiddenFromReaders, MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import { CustomBuyLessonItem } from '#/features/all_teacher_courses_lessons/widgets/custom_buy_lesson_item';
import { SimmerPayBuyModuleLessons } from '#/features/all_teacher_courses_lessons/widgets/simmer_pay_buy_module_lessons';

/** The price every row shows in the store-purchase mode, where no row counts as free. */
const STORE_MODE_PRICE = '60';

export interface CustomPayByModuleLessonsProps {
  /** The card's position in the teacher page's course list. */
  index: number;
  /**
   * Used for the request only; the rows receive the id of the loaded model instead.
   */
  courseId: string;
}

/**
 * The lessons of a course sold by module, inside its card. All panels share the course holder:
 * one panel is open at a time, and opening one loads its course.
 */
export function CustomPayByModuleLessons({ index, courseId }: CustomPayByModuleLessonsProps): React.ReactElement {
  const cubit = useHolder('CourseDetailsCubit');
  const saveit = useRegistered('SaveitCubit');
  // Derived rather than kept as local state: setting the shared index to 1 closes panel 0 and
  // opens panel 1 in one change, so two indexes can never be open together.
  const open = cubit.currentIndex === index;

  const onHeaderTap = () => {
    // A token that was never stored and one stored as an empty string both count as signed out.
    // The return leaves the shared index and the held course untouched.
    if ((saveit.getString('TOKEN') ?? '') === '') {
      void showSignInToContinue();
      return;
    }
    // configureNext animates the next layout change, so it has to be called before the index
    // changes.
    LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    // The -1 matches no card, so tapping the open panel closes it without opening another.
    cubit.getCurrentIndex(open ? -1 : index);
    // Also when closing: the held course is loaded again.
    void cubit.getCourse(courseId, { index: -1, isRefresh: true });
  };

  const storeMode = saveit.getBool('IS_PAY');
  // There is one held course for all panels, so this may still be the one another panel loaded.
  // The body therefore checks isLoading before it draws any lessons.
  const model = cubit.model;

  // In store mode the price of each module is replaced by the fixed one. Otherwise a module
  // without a price passes an empty text, which makes its row leave the price out. Row keys
  // include the position, so modules without an id stay distinct.
  return (
    <View style={[styles.panel, { backgroundColor: AppColorTheme.containerTheme() }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr('see')}
        aria-expanded={open}
        testID={`see_lessons_${index}`}
        onPress={onHeaderTap}
        style={styles.header}
      >
        <View style={{ width: sp(10) }} />
        <CustomText text={tr('see')} color={BRAND_ORANGE} fontWeight="bold" fontSize={sp(10)} style={{ flex: 1 }} />
        <MaterialIcons {...hiddenFromReaders} name={open ? 'expand-less' : 'expand-more'} size={sp(22)} color={themeIconColor()} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {cubit.isLoading ? (
            <SimmerPayBuyModuleLessons />
          ) : (
            <View style={styles.row}>
              <View>
                <CustomText text={tr('the_lessons')} color={BRAND_ORANGE} fontWeight="bold" fontSize={sp(14)} />
                <CustomText text={`${tr('lessons_count')}: ${model.modulesCount ?? 0}`} fontSize={sp(10)} />
              </View>
              <View style={{ width: sp(10) }} />
              <View style={[styles.rows, { gap: sp(8) }]}>
                {(model.modules ?? []).map((module, i) => (
                  <CustomBuyLessonItem
                    key={`${module.id ?? 'x'}-${i}`}
                    name={module.name ?? ''}
                    price={storeMode ? STORE_MODE_PRICE : (module.price ?? '')}
                    lessonId={String(module.id ?? '')}
                    courseId={model.id}
                    index={i}
                    subscriptionDays={module.subscription_days}
                  />
                ))}
              </View>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 4 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, minHeight: MIN_TOUCH },
  body: { paddingHorizontal: 10, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rows: { flex: 1 },
});
