/*
 * Shows a parent how the current child is doing in one course, with a menu that opens separate
 * lists for lessons, exams, homework and graded files. The lesson list is cut from the array the
 * caller passes in, while the other lists take just the course id and pick their rows from the
 * current child in ChildStatsCubit. Exams and homework share one component, switched by a flag.
 * The screens sit in the same titled page, and the lists share a wrapper that shows a
 * no-statistics text when there are no rows.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { progressColor } from '#/helpers/grade_rules';
import { tr, type TextKey } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { CusomLinerProgress } from '#/features/global_widgets/cusom_liner_progress';
import { StatisticsPage } from '#/features/global_widgets/statistics_page';
import { CustomText } from '#/features/global_widgets/custom_text';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { PositionBadge } from '#/features/global_widgets/position_badge';
import { AnswerCard, CourseStatisticsMenu, HomeworkFileCard } from '#/features/global_widgets/statistics_cards';
import { answersOfCourse, fileGrade, filesOfCourse, lessonsOfCourse } from '#/features/parent/stats/logic/child_selection';
import { watchState } from '#/features/parent/stats/logic/child_stats_cubit';
import type { LessonModel } from '#/features/parent/stats/models/child_data_model';

/**
 * Takes a text key, not finished text, and translates it at render.
 */
function Page({ title, children }: { title: TextKey; children: React.ReactNode }): React.ReactElement {
  return <StatisticsPage title={tr(title)}>{children}</StatisticsPage>;
}

/**
 * Expects one mapped array as its sole child, because the empty check reads its length. A second
 * child beside the map would make children [rows, other], with length 2 even when there are no
 * rows.
 */
function Rows({ children }: { children: React.ReactNode[] }): React.ReactElement {
  if (children.length === 0) return <EmptyWidget text={tr('no_statistics')} />;
  return <ScrollView contentContainerStyle={{ gap: sp(10), paddingVertical: sp(10) }}>{children}</ScrollView>;
}

/** The child's exam answers or homework answers of one course, picked once when it opens. */
export function ChildCourseExamStatisticsView({ courseId, isExam }: { courseId: string; isExam: boolean }): React.ReactElement {
  const stats = useHolder('ChildStatsCubit');
  // The initializer runs on mount alone, so later changes to the child or the props leave these
  // rows as they are. That fixed order is what lets the position serve as the key.
  const [answers] = useState(() => answersOfCourse(stats.currentChild, courseId, isExam));
  return (
    <Page title={isExam ? 'exams_statistics' : 'homeworks_statistics'}>
      <Rows>
        {answers.map((answer, index) => (
          <AnswerCard
            key={index}
            index={index}
            title={answer.exam?.title ?? ''}
            examTime={answer.exam?.exam_time}
            attempts={answer.numberOfFails}
            full={answer.exam?.grade}
            mark={answer.grade}
            status={answer.status}
          />
        ))}
      </Rows>
    </Page>
  );
}

/** The child's graded homework files of the course. */
export function ChildCourseHomeworkFilesStatisticsView({ courseId }: { courseId: string }): React.ReactElement {
  const stats = useHolder('ChildStatsCubit');
  // Picked once on mount, like the answers. A file without a module still gets a row, with an
  // empty name and overview.
  const [files] = useState(() => filesOfCourse(stats.currentChild, courseId));
  return (
    <Page title="all_evaluations">
      <Rows>
        {files.map((file, index) => (
          <HomeworkFileCard key={index} index={index} name={file.module?.name ?? ''} overview={file.module?.overview ?? ''} grade={fileGrade(file)} />
        ))}
      </Rows>
    </Page>
  );
}

function LessonRow({ lesson, index }: { lesson: LessonModel; index: number }): React.ReactElement {
  // A lesson without a pivot or progress counts as 0, and the same number sets both the bar's
  // value and its colour.
  const progress = lesson.pivot?.progress ?? 0;
  return (
    <View style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), padding: sp(12) }]}>
      <PositionBadge index={index} />
      <View style={{ flex: 1, marginHorizontal: sp(10), gap: sp(8) }}>
        <View style={styles.nameRow}>
          <CustomText text={lesson.name ?? ''} color={AppColorTheme.grayTextColorTheme()} fontSize={sp(14)} style={{ flexShrink: 1 }} />
          <CustomText text={tr(watchState(lesson))} isUnderline fontSize={sp(12)} />
        </View>
        <CusomLinerProgress value={progress} color={progressColor(progress)} width={AppSize.width() * 0.45} name={lesson.name ?? ''} />
      </View>
    </View>
  );
}

/** The child's lessons of the course with how much of each was watched. */
export function ChildLessonsStatsView({ lessons }: { lessons: readonly LessonModel[] }): React.ReactElement {
  // The rows follow the holder.
  useHolder('ChildStatsCubit');
  // Keys join id and position, so rows stay distinct when ids are missing or repeated: lessons
  // without an id at positions 0 and 1 get "l-0" and "l-1".
  return (
    <Page title="parent_lessons_details">
      <Rows>
        {lessons.map((lesson, index) => (
          <LessonRow key={`${lesson.id ?? 'l'}-${index}`} lesson={lesson} index={index} />
        ))}
      </Rows>
    </Page>
  );
}

/** One course of the child: lessons, exams, homework and graded files. */
export function ChildCourseStatisticsDetailsView({
  courseId,
  name,
  description,
  lessons,
}: {
  courseId: string;
  name: string;
  description: string;
  /**
   * May span several courses: lessonsOfCourse narrows it by courseId when the lessons entry is
   * tapped.
   */
  lessons: readonly LessonModel[];
}): React.ReactElement {
  return (
    <Page title="course_statistics">
      <ScrollView contentContainerStyle={{ paddingVertical: sp(16), gap: sp(6) }}>
        <CourseStatisticsMenu
          name={name}
          description={description}
          items={[
            { label: tr('parent_lessons_details'), onTap: () => void goOnWidget(<ChildLessonsStatsView lessons={lessonsOfCourse(lessons, courseId)} />) },
            { label: tr('exams'), onTap: () => void goOnWidget(<ChildCourseExamStatisticsView courseId={courseId} isExam />) },
            { label: tr('homeworks'), onTap: () => void goOnWidget(<ChildCourseExamStatisticsView courseId={courseId} isExam={false} />) },
            { label: tr('evaluation'), onTap: () => void goOnWidget(<ChildCourseHomeworkFilesStatisticsView courseId={courseId} />) },
          ]}
        />
      </ScrollView>
    </Page>
  );
}

/**
 * Holds fixed layout values. LessonRow adds the theme background inline, since this object is
 * built once, at module load, and would not follow a theme change.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
});
