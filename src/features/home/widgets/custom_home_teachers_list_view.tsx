import React, { useCallback } from 'react';
import { View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolderPart } from '#/helpers/app_providers';
import { sp } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { ShimmerTeacherCourseCardListViewLoading } from '#/features/global_widgets/shimmer_teacher_course_card';
import { TeacherRowCard } from '#/features/global_widgets/teacher_row_card';
import type { TeacherData } from '#/helpers/models/teachers_pagination_model';

export const HOME_TEACHERS = 4;

/** A card of the home, drawn again only when its teacher changes (the holder also pages the all-teachers list). */
const HomeTeacherRow = React.memo(function HomeTeacherRow({ teacher, index }: { teacher: TeacherData; index: number }): React.ReactElement {
  const onTap = useCallback(() => go('/allTeacherCoursesScreen', new ScreenArgument({ teacherId: String(teacher.id ?? -1), index })), [teacher.id, index]);
  return <TeacherRowCard teacher={teacher} fit="contain" onTap={onTap} />;
});

/** The first teachers of the catalogue; the page itself scrolls. */
export function CustomHomeTeachersListView(): React.ReactElement {
  // The holder also pages the all-teachers list: these cards are drawn again only for page 1.
  const isLoading = useHolderPart('HomeCubit', (home) => home.isHomeTeachersLoading);
  const teachers = useHolderPart('HomeCubit', (home) => home.homeTeachers);
  if (isLoading) return <ShimmerTeacherCourseCardListViewLoading count={HOME_TEACHERS} />;
  return (
    <View testID="home_teachers" style={{ gap: sp(10) }}>
      {teachers.slice(0, HOME_TEACHERS).map((teacher, i) => (
        <HomeTeacherRow key={`${teacher.id ?? 'x'}-${i}`} teacher={teacher} index={i} />
      ))}
    </View>
  );
}
