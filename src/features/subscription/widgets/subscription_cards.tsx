/*
 * Draws one subscription record as a pressable card, in a course and a lesson variant. Both fill
 * the same private Card, which owns the frame, the press handling and the place of the time-left
 * badge. Each variant replaces an absent nested record with an empty one, and a press opens the
 * details page with that record's id as text. The stored IS_PAY flag, read while rendering,
 * removes the price and the badge together.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { isRtl, tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { ScreenArgument } from '#/router/screen_argument';
import { mediaUrl } from '#/helpers/media_address';
import { ordinal } from '#/helpers/course_rules';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { LIGHT_ORANGE } from '#/features/global_widgets/custom_subscription_slider';
import { Course, Lesson, type SubscriptionCoursData, type SubscriptionLessonData } from '#/features/subscription/models/subscription_models';
import { useOpenLessonPage } from '#/features/lesson_details/open_lesson_page';
import { RowTimeLeftWidget } from './row_time_left_widget';

/** A subscription card, read as all it shows: the number or picture, the texts and the time left. */
function Card({ children, badge, testID, onTap }: { children: React.ReactNode; badge: React.ReactNode; testID: string; onTap: () => void }) {
  // The children form a row, and the badge is positioned absolutely, so it covers a corner without
  // taking width from the texts. Without a badge no wrapper is drawn.
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onTap}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme() }]}
    >
      {children}
      {/* Over the top corner at the end of the reading direction. */}
      {badge ? <View style={[styles.badge, isRtl() ? { left: 0 } : { right: 0 }]}>{badge}</View> : null}
    </Pressable>
  );
}

/** One course subscription: picture, name, description, price and time left. */
export function CourseSubscriptionCard({ subscription }: { subscription: SubscriptionCoursData }): React.ReactElement {
  // When this is true neither the price nor the badge is drawn; otherwise a price of "100" reads
  // "100 LE".
  const storeMode = useRegistered('SaveitCubit').getBool('IS_PAY');
  // A subscription can arrive without its course. The empty record keeps the card drawable, with
  // each absent text shown as an empty string.
  const course = subscription.course ?? Course.empty();
  // Used for both width and height, so the picture's box is square and follows the height the app
  // measures: 800 gives a side of 104.
  const side = AppSize.height() * 0.13;
  return (
    <Card
      testID={`course_subscription_${course.id ?? ''}`}
      onTap={() => go('/CourseDetailsView', new ScreenArgument({ courseId: String(course.id ?? '') }))}
      badge={!storeMode && subscription.expires_in ? <RowTimeLeftWidget expiresIn={subscription.expires_in} /> : null}
    >
      <MyCustomImage url={mediaUrl(course.image)} width={side} height={side} fit="fill" />
      <View style={{ width: w(10) }} />
      <View style={styles.texts}>
        <CustomText text={course.name ?? ''} fontSize={sp(12)} />
        <CustomText text={course.description ?? ''} fontSize={sp(10)} color={BRAND_ORANGE} maxLines={2} />
        {storeMode ? null : <CustomText text={`${course.price ?? ''} LE`} fontSize={sp(10)} />}
      </View>
    </Card>
  );
}

/** One lesson subscription: its position, name, overview, price and time left. */
export function LessonSubscriptionCard({ subscription, index }: { subscription: SubscriptionLessonData; index: number }): React.ReactElement {
  // Follows the same rule as the course card, so a change to what this mode hides has to be made
  // in both.
  const storeMode = useRegistered('SaveitCubit').getBool('IS_PAY');
  // The id used for the page and the testID is the lesson's own, not the id of the subscription
  // around it.
  const lesson = subscription.lesson ?? Lesson.empty();
  // Hooks may run only during render, so the opener is taken here and the press handler just calls
  // it.
  const openLessonPage = useOpenLessonPage();
  // The index counts from 0 and ordinal turns it into the number shown, so index 2 gives "03". It
  // is the place in the list, not anything stored in the record.
  return (
    <Card
      testID={`lesson_subscription_${lesson.id ?? ''}`}
      onTap={() => void openLessonPage(String(lesson.id ?? ''))}
      badge={!storeMode && subscription.expires_in ? <RowTimeLeftWidget expiresIn={subscription.expires_in} /> : null}
    >
      <View style={{ width: sp(10) }} />
      <View style={[styles.number, { width: AppSize.width() * 0.13, height: sp(47) }]}>
        <CustomText text={ordinal(index)} fontSize={sp(14)} fontWeight="bold" color={BRAND_ORANGE} />
      </View>
      <View style={{ width: w(10) }} />
      <View style={[styles.texts, { paddingVertical: sp(12) }]}>
        <CustomText text={lesson.name ?? ''} fontSize={sp(12)} />
        <CustomText text={lesson.overview ?? ''} fontSize={sp(10)} />
        {storeMode ? null : <CustomText text={`${lesson.price ?? ''}  ${tr('pound')}`} fontSize={sp(10)} />}
      </View>
    </Card>
  );
}

/**
 * Hidden overflow clips the badge to the card's rounded corners. The texts take all the width left
 * in the row, so a long name wraps instead of running past the edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    shadowOpacity: 1,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', top: 0 },
  number: { backgroundColor: LIGHT_ORANGE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
