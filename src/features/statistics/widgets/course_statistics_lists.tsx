/*
 * Shows one course's exams, homework answers or homework files through a shared list component.
 * Each exported list reads its own items and first-load flag from the statistics cubit, binds the
 * course id into a load function and supplies the card for one item. The shared component decides
 * when to load and which of the placeholder, empty or filled states to show. Exam cards can also
 * start the certificate flow.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { sp } from '#/helpers/theme/app_size';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { AnswerCard, HomeworkFileCard } from '#/features/global_widgets/statistics_cards';
import { ExamCardShimmerListView } from '#/features/global_widgets/statistics_shimmers';
import { earnsCertificate } from '#/features/statistics/logic/certificate_maker';
import type { ListLoadOptions } from '#/features/statistics/logic/mystatistics_cubit';
import { collectCertificate } from './certificate_dialog';

export interface CourseListProps {
  courseId: string;
  /** The course's position in the statistics course list. */
  index: number;
}

/**
 * One course's list: placeholders while its first page loads, its cards (scrollable and pulled to
 * refresh), or the empty state. Opening it starts the page counter again and loads the course.
 */
function CourseStatisticsList<T>({
  firstLoad,
  items,
  load,
  renderCard,
}: {
  /**
   * Selects the placeholders, and is checked before the items are counted.
   */
  firstLoad: boolean;
  items: readonly T[];
  /**
   * The caller has already bound the course id, so only the reset and refresh options are chosen
   * here.
   */
  load: (options: ListLoadOptions) => Promise<void>;
  renderCard: (item: T, index: number) => React.ReactElement;
}): React.ReactElement {
  const stats = useRegistered('MyStatisticsCubit');
  // The reset comes before the load because the lists share one cubit, which may still hold the
  // state of a course opened earlier. The callers pass a new load function on each render, so
  // listing it as a dependency would start another load after every render.
  useEffect(() => {
    stats.resetData();
    load({ reset: true }).catch(logFailure('a course statistics list could not be read'));
    // Loaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This test has to precede the empty check: an empty array during the first load would otherwise
  // be reported as no statistics.
  if (firstLoad) return <ExamCardShimmerListView />;
  if (items.length === 0) return <EmptyWidget text={tr('no_statistics')} />;
  // A pull sends isRefresh along with reset, while the load on opening sends reset alone. Rows are
  // keyed by their position, so a card keeps its place in the tree, not its identity, when the
  // items change.
  return (
    <AlwaysScrollableList onRefresh={() => load({ reset: true, isRefresh: true })} contentContainerStyle={{ gap: sp(10), paddingVertical: sp(10) }}>
      {items.map((item, index) => (
        <View key={index}>{renderCard(item, index)}</View>
      ))}
    </AlwaysScrollableList>
  );
}

/** The course's finished exams, each with its certificate when the mark is above half. */
export function CustomExamAnswersListView({ courseId }: CourseListProps): React.ReactElement {
  const stats = useHolder('MyStatisticsCubit');
  const maker = useRegistered('CertificateMaker');
  // The footer is decided for each answer by earnsCertificate; without a certificate it is null
  // and the card has no button. The certificate flow runs on its own after the tap, and an answer
  // without an exam gets an empty title.
  return (
    <CourseStatisticsList
      firstLoad={stats.examFirstLoad}
      items={stats.examAnswers}
      load={(options) => stats.getMyExamAnswersPagination(courseId, options)}
      renderCard={(answer, index) => (
        <AnswerCard
          index={index}
          title={answer.exam?.title ?? ''}
          examTime={answer.exam?.exam_time}
          attempts={answer.numberOfFails}
          full={answer.exam?.grade}
          mark={answer.user_grade}
          status={answer.status}
          footer={
            earnsCertificate(answer) ? (
              <CustomBtn text={tr('collect_certificate')} onTap={() => void collectCertificate(maker, answer)} style={{ marginTop: sp(10) }} />
            ) : null
          }
        />
      )}
    />
  );
}

/** The course's finished homework with their grades. */
export function CustomHomeworkAnswersListView({ courseId }: CourseListProps): React.ReactElement {
  // Homework answers use the same card as exams, but without an exam time, a number of attempts or
  // a certificate footer.
  const stats = useHolder('MyStatisticsCubit');
  return (
    <CourseStatisticsList
      firstLoad={stats.homeworkFirstLoad}
      items={stats.homeworkAnswers}
      load={(options) => stats.getMyHomeWorkAnswersPagination(courseId, options)}
      renderCard={(answer, index) => (
        <AnswerCard index={index} title={answer.exam?.title ?? ''} full={answer.exam?.grade} mark={answer.user_grade} status={answer.status} />
      )}
    />
  );
}

/** The course's homework files that the teacher graded. */
export function CustomHomeworkFilesListView({ courseId }: CourseListProps): React.ReactElement {
  // The name and overview come from the file's module, and either one falls back to an empty text
  // when the module or the field is missing. The grade belongs to the file itself.
  const stats = useHolder('MyStatisticsCubit');
  return (
    <CourseStatisticsList
      firstLoad={stats.filesFirstLoad}
      items={stats.homeworkFiles}
      load={(options) => stats.getMyHomeWorkFilesPagination(courseId, options)}
      renderCard={(file, index) => <HomeworkFileCard index={index} name={file.module?.name ?? ''} overview={file.module?.overview ?? ''} grade={file.grade} />}
    />
  );
}
