/*
 * Lists the student's course or lesson subscriptions, either embedded in a scrolling page or as a
 * scrolling list of its own. Both public lists work alike: they ask the shared SubscriptionsCubit
 * to load after mounting, show placeholders while their kind is loading, then pass the chosen
 * records to ListBody. ListBody knows nothing of the record type and gets its keys and cards
 * through callbacks. As the holder is shared, records loaded by one instance also serve the
 * others.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { sp } from '#/helpers/theme/app_size';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { ShimmerTeacherCourseCardListViewLoading } from '#/features/global_widgets/shimmer_teacher_course_card';
import { CourseSubscriptionCard, LessonSubscriptionCard } from './subscription_cards';

export interface SubscriptionListProps {
  /** No gap above the list (otherwise 10 sp). */
  noTopSpace: boolean;
  /** Every record; otherwise the first 3. */
  showAll: boolean;
  /** 'never': the page around it scrolls; 'always': the list scrolls, with pull-to-refresh. */
  physics: 'never' | 'always';
}

/**
 * The items come already shortened, and the index given to renderCard is the place within them.
 */
interface ListBodyProps<T> extends Pick<SubscriptionListProps, 'physics' | 'noTopSpace'> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderCard: (item: T, index: number) => React.ReactElement;
  onRefresh: () => Promise<void>;
}

function ListBody<T>({ physics, noTopSpace, items, keyOf, renderCard, onRefresh }: ListBodyProps<T>): React.ReactElement {
  // The position keeps keys distinct when ids repeat or are absent: ids 7, 7 and none give "7-0",
  // "7-1" and "x-2".
  const keyExtractor = (item: T, i: number) => `${keyOf(item)}-${i}`;
  if (physics === 'always') {
    return (
      <AlwaysScrollableFlashList
        data={items}
        keyExtractor={keyExtractor}
        renderItem={({ item, index }) => renderCard(item, index)}
        gap={sp(10)}
        onRefresh={onRefresh}
        contentContainerStyle={{ paddingTop: noTopSpace ? 0 : sp(10), paddingBottom: sp(10) }}
      />
    );
  }
  // Every item is drawn at once in a plain view, so the surrounding page does the scrolling. The
  // refresh callback is not used here; that page has its own.
  return (
    <View style={{ gap: sp(10), paddingTop: noTopSpace ? 0 : sp(10) }}>
      {items.map((item, i) => (
        <React.Fragment key={keyExtractor(item, i)}>{renderCard(item, i)}</React.Fragment>
      ))}
    </View>
  );
}

/** The course subscriptions; fetched when this list starts and they were never fetched. */
export function CustomCoursesListView({ noTopSpace, showAll, physics }: SubscriptionListProps): React.ReactElement {
  const cubit = useHolder('SubscriptionsCubit');
  // Runs after the first render and again only if the holder itself is replaced. The call has no
  // isRefresh, unlike the pull-to-refresh below.
  useEffect(() => {
    void cubit.getCourses();
  }, [cubit]);
  // This return stays below the hooks, which must run in the same order on every render. The short
  // list gets three placeholders, as many as the cards it may show.
  if (cubit.isCoursesLoading) return <ShimmerTeacherCourseCardListViewLoading count={showAll ? 6 : 3} />;
  // With fewer than three records slice returns those there are, and the holder's own list stays
  // unchanged.
  const shown = showAll ? cubit.courseSubscriptions : cubit.courseSubscriptions.slice(0, 3);
  return (
    <ListBody
      physics={physics}
      noTopSpace={noTopSpace}
      items={shown}
      keyOf={(subscription) => String(subscription.id ?? 'x')}
      renderCard={(subscription) => <CourseSubscriptionCard subscription={subscription} />}
      onRefresh={() => cubit.getCourses({ isRefresh: true })}
    />
  );
}

/** The lesson subscriptions; fetched when this list starts and they were never fetched. */
export function CustomLessonsListView({ noTopSpace, showAll, physics }: SubscriptionListProps): React.ReactElement {
  const cubit = useHolder('SubscriptionsCubit');
  useEffect(() => {
    void cubit.getLessons();
  }, [cubit]);
  // Each kind has its own loading flag, so reloading courses does not replace the lessons with
  // placeholders.
  if (cubit.isLessonsLoading) return <ShimmerTeacherCourseCardListViewLoading count={showAll ? 6 : 3} />;
  // The cut starts at the first record, so a lesson has the same number here and on the see-all
  // page.
  const shown = showAll ? cubit.lessonSubscriptions : cubit.lessonSubscriptions.slice(0, 3);
  return (
    <ListBody
      physics={physics}
      noTopSpace={noTopSpace}
      items={shown}
      keyOf={(subscription) => String(subscription.id ?? 'x')}
      renderCard={(subscription, i) => <LessonSubscriptionCard subscription={subscription} index={i} />}
      onRefresh={() => cubit.getLessons({ isRefresh: true })}
    />
  );
}
