import React from 'react';
import { View } from 'react-native';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { sp } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { ShimmerTeacherCourseCardListViewLoading } from '#/features/global_widgets/shimmer_teacher_course_card';
import { TeacherRowCard } from '#/features/global_widgets/teacher_row_card';

export const HOME_TEACHERS = 4;

/** The first teachers of the catalogue; the page itself scrolls. */
export function CustomHomeTeachersListView(): React.ReactElement {
  const cubit = useHolder('HomeCubit');
  if (cubit.isHomeTeachersLoading) return <ShimmerTeacherCourseCardListViewLoading count={HOME_TEACHERS} />;
  return (
    <View testID="home_teachers" style={{ gap: sp(10) }}>
      {cubit.homeTeachers.slice(0, HOME_TEACHERS).map((teacher, i) => (
        <TeacherRowCard
          key={`${teacher.id ?? 'x'}-${i}`}
          teacher={teacher}
          fit="contain"
          onTap={() => go('/allTeacherCoursesScreen', new ScreenArgument({ teacherId: String(teacher.id ?? -1), index: i }))}
        />
      ))}
    </View>
  );
}
