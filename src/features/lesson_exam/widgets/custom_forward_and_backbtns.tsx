import React from 'react';

import { useHolder } from '#/helpers/app_providers';
import { ForwardAndBackButtons } from '#/features/global_widgets/question_parts';
import type { StartExamModel } from '#/features/lesson_exam/models/start_exam_model';

/**
 * Next (Confirm on the last question, which submits) and previous. `onFinished`: the service had
 * graded this exam already.
 */
export function CustomForwardAndBackbtns({
  startedExam,
  onSubmitted,
  onFinished,
}: {
  startedExam: StartExamModel;
  onSubmitted: () => void;
  onFinished: () => void;
}): React.ReactElement {
  const exam = useHolder('ExamCubit');
  const started = exam.startExamModel;
  const count = started.id === undefined ? 0 : (started.questions?.length ?? 0);
  return (
    <ForwardAndBackButtons
      isLast={count === exam.index + 1}
      onForward={() => void exam.nextQuestionFunction(onSubmitted, () => undefined, startedExam, onFinished)}
      onBack={() => exam.previousQuestionFunction()}
    />
  );
}
