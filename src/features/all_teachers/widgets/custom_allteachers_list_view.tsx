import React, { useCallback, useEffect } from 'react';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { useCubit } from '#/helpers/cubit';
import { sp, w } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { ShimmerTeacherCourseCardListViewLoading } from '#/features/global_widgets/shimmer_teacher_course_card';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { PagedListEndRow } from '#/features/global_widgets/paged_list_end_row';
import { TeacherRowCard } from '#/features/global_widgets/teacher_row_card';
import type { TeacherData } from '#/helpers/models/teachers_pagination_model';
import type { HomeCubit } from '#/features/home/logic/home_cubit';

/** A row of the list, drawn again only when its teacher changes (not for each page that arrives). */
const AllTeachersRow = React.memo(function AllTeachersRow({ teacher }: { teacher: TeacherData }): React.ReactElement {
  const onTap = useCallback(() => go('/allTeacherCoursesScreen', new ScreenArgument({ teacherId: String(teacher.id ?? -1) })), [teacher.id]);
  return <TeacherRowCard teacher={teacher} fit="fill" onTap={onTap} />;
});

/** The list's last row: it follows the loading mark itself, as the holder tells of a later page only when it lands. */
function AllTeachersEndRow({ cubit }: { cubit: HomeCubit }): React.ReactElement | null {
  useCubit(cubit.loadingMore);
  return <PagedListEndRow isEnd={cubit.isEnd} isLoadingMore={cubit.isLoadingMore} style={{ paddingTop: sp(10) }} />;
}

const renderTeacher = ({ item }: { item: TeacherData }) => <AllTeachersRow teacher={item} />;
const teacherKey = (teacher: TeacherData, i: number) => `${teacher.id ?? 'x'}-${i}`;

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
      keyExtractor={teacherKey}
      renderItem={renderTeacher}
      gap={sp(10)}
      footer={<AllTeachersEndRow cubit={cubit} />}
      onEndReached={() => cubit.getAllTeachersPagination({ isPagination: true })}
      onRefresh={() => cubit.getAllTeachersPagination({ isRefresh: true })}
      contentContainerStyle={{ paddingVertical: sp(10), paddingHorizontal: w(2) }}
    />
  );
}
