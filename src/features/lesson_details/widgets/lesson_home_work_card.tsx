/*
 * Draws a lesson's homework card and starts the homework straight from a tap, with no confirm
 * dialog. HomeworkCubit loads the summary under a numeric key next to the lesson id, and the card
 * draws it once holdsModule accepts this lesson.
 */
import React, { useEffect } from 'react';

import { go } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { ScreenArgument } from '#/router/screen_argument';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { AttachmentCard, ShimmerAttachmentCard } from './attachment_card';
import { GradeEnd } from './lesson_exam_card';

/** The homework key of a module: its id, so each lesson page loads its own module's summary. */
export function homeworkKey(lessonId: string): number {
  // "42" gives 42, while "abc" (NaN) and "4.5" are not whole numbers and give -1.
  const id = Number(lessonId);
  return Number.isInteger(id) ? id : -1;
}

/** The module's homework: loads its summary when placed; shows nothing when the module has none. */
export function LessonHomeWorkCard({ lessonId }: { lessonId: string; index: number }): React.ReactElement | null {
  const homework = useHolder('HomeworkCubit');
  useEffect(() => {
    void homework.getHomeworkAvailable(homeworkKey(lessonId), lessonId);
  }, [homework, lessonId]);
  // Keeps the placeholder up while the cubit holds another module's homework, so that one's grade
  // never shows here.
  if (homework.isGetHomeworkLoading || !homework.holdsModule(lessonId)) return <ShimmerAttachmentCard />;
  const data = homework.homeworkAvailable;
  if (data.id === undefined) return null;
  const onTap = () => {
    // An answer of whatever status closes the homework, unlike the exam card, which turns away
    // only a passed one.
    if (data.examAnswer) {
      void ErrorMessageDialog.show(tr('you_have_already_finished_this_homeWork_before'), { isOkDialog: true });
      return;
    }
    void homework.getStartHomework(
      () => void go('/lessonHomeworkExamScreen', new ScreenArgument({ lessonId, modulelessonId: lessonId })),
      () => undefined,
      lessonId,
    );
  };
  return <AttachmentCard image={require('#assets/images/homework.png')} title={tr('homework')} testID="homework_card" end={<GradeEnd answer={data.examAnswer} total={data.grade} />} onTap={onTap} />;
}
