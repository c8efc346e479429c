import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { go } from '../../../helpers/app_navigator';
import { useHolder } from '../../../helpers/app_providers';
import { tr } from '../../../helpers/localization/app_localizations';
import { sp, w } from '../../../helpers/theme/app_size';
import { BRAND_ORANGE } from '../../../helpers/theme/colors';
import { ScreenArgument } from '../../../router/screen_argument';
import { ShimmerTeacherCourseCardListViewLoading } from '../../all_teacher_courses/widgets/shimmer_teacher_course_card';
import { CustomText } from '../../global_widgets/custom_text';
import { AlwaysScrollableList } from './always_scrollable_list';
import { TeacherRowCard } from './teacher_row_card';

/** The whole catalogue, page by page as the list is scrolled to its end. */
export function CustomAllteachersListView(): React.ReactElement {
  const cubit = useHolder('HomeCubit');

  useEffect(() => {
    cubit.restData();
    // Pages fetched on an earlier visit stay; only a list never started is fetched here.
    if (cubit.page === 0) cubit.getAllTeachersPagination();
  }, [cubit]);

  if (cubit.isFirstPageLoading) return <ShimmerTeacherCourseCardListViewLoading count={7} />;

  return (
    <AlwaysScrollableList
      onEndReached={() => cubit.getAllTeachersPagination({ isPagination: true })}
      onRefresh={() => cubit.getAllTeachersPagination({ isRefresh: true })}
      contentContainerStyle={{ paddingVertical: sp(10), paddingHorizontal: w(2), gap: sp(10) }}
    >
      {cubit.allTeachers.map((teacher, i) => (
        <TeacherRowCard
          key={`${teacher.id ?? 'x'}-${i}`}
          teacher={teacher}
          fit="fill"
          onTap={() => go('/allTeacherCoursesScreen', new ScreenArgument({ teacherId: String(teacher.id ?? -1) }))}
        />
      ))}
      {cubit.isEnd ? (
        <View style={styles.end}>
          <CustomText text={tr('no_more')} textAlign="center" />
        </View>
      ) : cubit.isLoadingMore ? (
        <View style={styles.end}>
          <ActivityIndicator accessibilityLabel="loading_more" color={BRAND_ORANGE} />
        </View>
      ) : null}
    </AlwaysScrollableList>
  );
}

const styles = StyleSheet.create({
  end: { alignItems: 'center' },
});
