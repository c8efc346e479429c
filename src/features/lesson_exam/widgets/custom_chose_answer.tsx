import React from 'react';
import { View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { AnswerRowCard, ExamAnswersShimmerListView } from '#/features/global_widgets/question_parts';
import type { Answers } from '#/features/lesson_exam/models/start_exam_model';

/** One answer of the current question; a tap remembers it and highlights it. */
export function CustomChoseAnswerRowCard({ title, answerId, position }: { title: string; answerId: string; position: number }): React.ReactElement {
  const exam = useHolder('ExamCubit');
  return <AnswerRowCard title={title} highlighted={exam.pressedIndex === position} isMultiLine onTap={() => exam.chooseAnswer(position, answerId)} />;
}

/** The current question's answers, in the exam's order, across three quarters of the width. */
export function CustomChoseAnswer({ answers }: { answers: Answers[] }): React.ReactElement {
  const exam = useHolder('ExamCubit');
  return (
    <View style={{ width: AppSize.width() * 0.75, alignSelf: 'center', gap: sp(20) }}>
      {exam.isStartExamLoading ? (
        <ExamAnswersShimmerListView />
      ) : (
        answers.map((answer, position) => (
          <CustomChoseAnswerRowCard key={`${answer.id ?? 'x'}-${position}`} title={answer.title ?? ''} answerId={String(answer.id ?? '')} position={position} />
        ))
      )}
    </View>
  );
}
