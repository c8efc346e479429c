/*
 * Shows up to three subscriptions of a signed-in user in a carousel. The token read at mount
 * decides whether anything is loaded; the subscriptions cubit then supplies the loading flag and
 * two lists, which are turned into slides of one kind. Each slide becomes a card that opens its
 * course or lesson when tapped. Without a token or any subscriptions the whole section takes no
 * room.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { ScreenArgument } from '#/router/screen_argument';
import { ShimmerTeacherCourseCardWidget } from './shimmer_teacher_course_card';
import { mediaUrl } from '#/helpers/media_address';
import { ordinal } from '#/helpers/course_rules';
import { CustomText } from './custom_text';
import { MyCustomImage } from './my_custom_image';
import { Course, Lesson } from '#/features/subscription/models/subscription_models';
import { useOpenLessonPage } from '#/features/lesson_details/open_lesson_page';
import { AutoCarousel } from '#/features/home/widgets/auto_carousel';

export const LIGHT_ORANGE = '#FFE0B2';

/**
 * The kind tag tells the card which record it holds, and so which picture, text and destination to
 * use.
 */
type Slide = { kind: 'course'; course: Course } | { kind: 'lesson'; lesson: Lesson };

/** The first three course subscriptions, or when there are none the first three lesson ones. */
export function sliderSlides(courses: { course?: Course }[], lessons: { lesson?: Lesson }[]): Slide[] {
  // The two kinds are never mixed: one course and five lessons give a single course slide. A
  // subscription without its course still takes a slot, filled by an empty record, so the card has
  // an object to read.
  if (courses.length > 0) return courses.slice(0, 3).map((s) => ({ kind: 'course', course: s.course ?? Course.empty() }));
  return lessons.slice(0, 3).map((s) => ({ kind: 'lesson', lesson: s.lesson ?? Lesson.empty() }));
}

function PriceLine({ price }: { price?: string }): React.ReactElement | null {
  const saveit = useRegistered('SaveitCubit');
  // In IS_PAY mode the price line is left out altogether rather than shown blank.
  if (saveit.getBool('IS_PAY')) return null;
  return <CustomText text={`${tr('pound')} ${price ?? ''}`} fontSize={sp(10)} />;
}

/**
 * The index matters only to lesson cards, which show its ordinal in place of a picture.
 */
function SlideCard({ slide, index }: { slide: Slide; index: number }): React.ReactElement {
  // Fits the carousel's height of 0.14: on an 800-high screen the side is 104, and the card's
  // padding of 4 above and below brings it to 112, exactly the carousel's height.
  const side = AppSize.height() * 0.13;
  const isCourse = slide.kind === 'course';
  // Name, id and price are read the same way from either record; the fields that differ are picked
  // by kind further down.
  const record = isCourse ? slide.course : slide.lesson;
  const openLessonPage = useOpenLessonPage();
  const onTap = () => {
    // A course goes straight to its route with the id as a string, while a lesson goes through the
    // shared opener. A missing id becomes an empty string.
    if (slide.kind === 'course') void go('/CourseDetailsView', new ScreenArgument({ courseId: String(slide.course.id ?? '') }));
    else void openLessonPage(String(slide.lesson.id ?? ''));
  };
  return (
    <Pressable
      accessibilityRole="button"
      testID={`subscription_slide_${record.id ?? ''}`}
      onPress={onTap}
      style={[styles.card, { gap: w(8), backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme() }]}
    >
      {slide.kind === 'course' ? (
        <MyCustomImage url={mediaUrl(slide.course.image)} width={side} height={side} />
      ) : (
        <View style={[styles.number, { height: side, width: AppSize.width() / 4 }]}>
          <CustomText text={ordinal(index)} fontSize={sp(20)} fontWeight="bold" color={BRAND_ORANGE} />
        </View>
      )}
      <View style={styles.texts}>
        <CustomText text={record.name ?? ''} fontSize={sp(12)} />
        <CustomText
          text={(slide.kind === 'course' ? slide.course.description : slide.lesson.overview) ?? ''}
          fontSize={sp(10)}
          color={BRAND_ORANGE}
          maxLines={2}
        />
        <PriceLine price={record.price} />
      </View>
    </Pressable>
  );
}

/** The student's own subscriptions on the home page. */
export function CustomSubscriptionSlider(): React.ReactElement | null {
  const saveit = useRegistered('SaveitCubit');
  // Read once at mount, so the loading effect and the early return below work from the same value;
  // a later change of token is picked up only by a new mount.
  const [token] = useState(() => saveit.getString('TOKEN') ?? '');
  const cubit = useHolder('SubscriptionsCubit');

  // Loads at mount and again if the cubit instance changes. It stands above the early returns
  // because hooks must run in the same order on every render.
  useEffect(() => {
    if (token !== '') void cubit.initUserSubscription({ isHome: true });
  }, [cubit, token]);

  if (token === '') return null;
  // Comes before the empty check, so the placeholder shows during loading even while both lists
  // are still empty.
  if (cubit.isCoursesLoading) return <ShimmerTeacherCourseCardWidget />;
  const slides = sliderSlides(cubit.courseSubscriptions, cubit.lessonSubscriptions);
  if (slides.length === 0) return null;
  return (
    <AutoCarousel<Slide>
      testID="subscriptions_slider"
      items={slides}
      height={AppSize.height() * 0.14}
      viewportFraction={0.8}
      enlargeFactor={0.3}
      renderItem={(slide, index) => <SlideCard slide={slide} index={index} />}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginHorizontal: 4,
    padding: 4,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  number: { backgroundColor: LIGHT_ORANGE, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start' },
});
