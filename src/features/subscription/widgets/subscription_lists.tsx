import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useHolder } from '../../../helpers/app_providers';
import { sp } from '../../../helpers/theme/app_size';
import { AlwaysScrollableList } from '../../all_teachers/widgets/always_scrollable_list';
import { ShimmerTeacherCourseCardListViewLoading } from '../../all_teacher_courses/widgets/shimmer_teacher_course_card';
import { CourseSubscriptionCard, LessonSubscriptionCard } from './subscription_cards';

export interface SubscriptionListProps {
  /** No gap above the list (otherwise 10 sp). */
  noTopSpace: boolean;
  /** Every record; otherwise the first 3. */
  showAll: boolean;
  /** 'never': the page around it scrolls; 'always': the list scrolls, with pull-to-refresh. */
  physics: 'never' | 'always';
}

function ListBody({ physics, noTopSpace, onRefresh, children }: Pick<SubscriptionListProps, 'physics' | 'noTopSpace'> & { onRefresh: () => Promise<void>; children: React.ReactNode }) {
  const style = { gap: sp(10), paddingTop: noTopSpace ? 0 : sp(10) };
  if (physics === 'always') {
    return (
      <AlwaysScrollableList onRefresh={onRefresh} contentContainerStyle={[style, { paddingBottom: sp(10) }]}>
        {children}
      </AlwaysScrollableList>
    );
  }
  return <View style={style}>{children}</View>;
}

/** The course subscriptions; fetched when this list starts and they were never fetched. */
export function CustomCoursesListView({ noTopSpace, showAll, physics }: SubscriptionListProps): React.ReactElement {
  const cubit = useHolder('SubscriptionsCubit');
  useEffect(() => {
    void cubit.getCourses();
  }, [cubit]);
  if (cubit.isCoursesLoading) return <ShimmerTeacherCourseCardListViewLoading count={showAll ? 6 : 3} />;
  const shown = showAll ? cubit.courseSubscriptions : cubit.courseSubscriptions.slice(0, 3);
  return (
    <ListBody physics={physics} noTopSpace={noTopSpace} onRefresh={() => cubit.getCourses({ isRefresh: true })}>
      {shown.map((subscription, i) => (
        <CourseSubscriptionCard key={`${subscription.id ?? 'x'}-${i}`} subscription={subscription} />
      ))}
    </ListBody>
  );
}

/** The lesson subscriptions; fetched when this list starts and they were never fetched. */
export function CustomLessonsListView({ noTopSpace, showAll, physics }: SubscriptionListProps): React.ReactElement {
  const cubit = useHolder('SubscriptionsCubit');
  useEffect(() => {
    void cubit.getLessons();
  }, [cubit]);
  if (cubit.isLessonsLoading) return <ShimmerTeacherCourseCardListViewLoading count={showAll ? 6 : 3} />;
  const shown = showAll ? cubit.lessonSubscriptions : cubit.lessonSubscriptions.slice(0, 3);
  return (
    <ListBody physics={physics} noTopSpace={noTopSpace} onRefresh={() => cubit.getLessons({ isRefresh: true })}>
      {shown.map((subscription, i) => (
        <LessonSubscriptionCard key={`${subscription.id ?? 'x'}-${i}`} subscription={subscription} index={i} />
      ))}
    </ListBody>
  );
}
