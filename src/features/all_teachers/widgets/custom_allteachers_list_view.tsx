import React, { useEffect } from 'react';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { sp, w } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { ShimmerTeacherCourseCardListViewLoading } from '#/features/global_widgets/shimmer_teacher_course_card';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { PagedListEndRow } from '#/features/global_widgets/paged_list_end_row';
import { TeacherRowCard } from '#/features/global_widgets/teacher_row_card';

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
    <AlwaysScrollableFlashList
      data={cubit.allTeachers}
      keyExtractor={(teacher, i) => `${teacher.id ?? 'x'}-${i}`}
      renderItem={({ item: teacher }) => (
        <TeacherRowCard
          teacher={teacher}
          fit="fill"
          onTap={() => go('/allTeacherCoursesScreen', new ScreenArgument({ teacherId: String(teacher.id ?? -1) }))}
        />
      )}
      gap={sp(10)}
      footer={<PagedListEndRow isEnd={cubit.isEnd} isLoadingMore={cubit.isLoadingMore} style={{ paddingTop: sp(10) }} />}
      onEndReached={() => cubit.getAllTeachersPagination({ isPagination: true })}
      onRefresh={() => cubit.getAllTeachersPagination({ isRefresh: true })}
      contentContainerStyle={{ paddingVertical: sp(10), paddingHorizontal: w(2) }}
    />
  );
}
