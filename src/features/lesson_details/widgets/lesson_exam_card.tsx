/*
 * Draws a lesson's exam as a card whose end is an "open" link or the grade, and leads a tap into
 * the exam. The summary is held by ExamCubit, and the card draws it only while examModuleId
 * matches its own lesson. A tap passes the finished check, the confirm dialog and getStartExam
 * before the exam screen opens.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { go, pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { gradeColor } from '#/helpers/grade_rules';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { sp } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { ExamAnswerStatus } from '#/features/lesson_exam/models/get_exam_model';
import { showAlertDialog } from './alert_dialog';
import { AttachmentCard, ShimmerAttachmentCard } from './attachment_card';

/** The card's end: "open" before the exam is taken, else the grade in the grade rule's colour. */
export function GradeEnd({ answer, total }: { answer?: { grade?: number; status?: string }; total?: number }): React.ReactElement {
  // The test is on the answer, not on its grade: an answer without a grade and a total of 20 shows
  // "20 / 0", the total first.
  if (!answer) return <CustomText text={tr('open')} isUnderline fontSize={sp(12)} />;
  return (
    <View style={{ alignItems: 'center' }}>
      <CustomText text={tr('grade')} fontSize={sp(11)} />
      <CustomText text={`${total ?? 0} / ${answer.grade ?? 0}`} color={gradeColor(answer.status, answer.grade, total)} fontWeight="bold" fontSize={sp(12)} />
    </View>
  );
}

/** Asks before the exam starts. */
function confirmStart(onStart: () => void): void {
  void showAlertDialog(tr('start_exam'), tr('start_exam_warninig'), [
    { text: tr('start'), onTap: onStart },
    { text: tr('cancel'), onTap: () => pop() },
  ]);
}

/** The module's exam: loads its summary when placed; shows nothing when the module has none. */
export function LessonExamCard({ lessonId }: { lessonId: string }): React.ReactElement | null {
  const exam = useHolder('ExamCubit');
  const saveit = useRegistered('SaveitCubit');
  useEffect(() => {
    void exam.getExam(Number(lessonId), lessonId);
  }, [exam, lessonId]);
  // The holder can still carry another module's exam. Without the id check that exam would show
  // here until this lesson's own summary arrives.
  if (exam.isGetExamLoading || exam.examModuleId !== lessonId) return <ShimmerAttachmentCard />;
  const data = exam.examData;
  if (data.id === undefined) return null;
  // Taken out as a constant because the check above does not narrow data.id inside the callbacks
  // below.
  const examId = data.id;
  const onTap = () => {
    if (ExamAnswerStatus.isPassed(data.examAnswer?.status)) {
      void ErrorMessageDialog.show(tr('you_have_already_finished_this_exam_before'), { isOkDialog: true });
      return;
    }
    if (exam.isStartExamLoading) return;
    confirmStart(() => {
      // Closes the dialog before the request, so the exam screen does not open on top of it.
      pop();
      void exam.getStartExam(
        () => {
          // Marked as running only once the service has started it.
          saveit.saveInt(examId).catch(logFailure('marking the running exam'));
          // The save above is not waited for and its failure is only logged, so the exam opens
          // either way.
          void go('/lessonExamScreen', new ScreenArgument({ examId: String(examId), modulelessonId: lessonId }));
        },
        () => undefined,
        String(examId),
      );
    });
  };
  return <AttachmentCard image={require('#assets/images/exam.png')} title={tr('exam')} testID="exam_card" end={<GradeEnd answer={data.examAnswer} total={data.grade} />} onTap={onTap} />;
}
