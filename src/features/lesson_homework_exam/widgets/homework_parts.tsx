/*
 * Draws the parts of the homework question screen: the question with its counter, its choices, and
 * the buttons that move between questions. They share the one HomeworkCubit: tapping a choice
 * records it there, the forward button turns the recorded choice into a form entry, and the
 * cubit's index and pressedIndex decide what is shown next. Until the start request is over, the
 * question and the choices show placeholders.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { mediaUrl } from '#/helpers/media_address';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { loadingProps } from '#/features/global_widgets/accessibility';
import { CustomText } from '#/features/global_widgets/custom_text';
import { MyCustomImage } from '#/features/global_widgets/my_custom_image';
import { AnswerRowCard, ExamAnswersShimmerListView, ForwardAndBackButtons, QuestionCounter } from '#/features/global_widgets/question_parts';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import type { HomeworkAnswers, HomeworkModel, HomeworkQuestions } from '#/features/lesson_homework_exam/models/homework_model';

/** The counter and the current question on one line, with its picture (or a blank) below. */
export function CustomHomeworkTopContent({ question }: { question: HomeworkQuestions }): React.ReactElement {
  const homework = useHolder('HomeworkCubit');
  const width = AppSize.width();
  // Loading ends only after the cubit has restored a saved draft, so the counter doesn't show
  // question 1 first and then jump to the restored one.
  if (homework.isStartHomeworkLoading) {
    return (
      <Shimmer>
        <View style={styles.block} {...loadingProps()}>
          <ShimmerTextWidget width={width * 0.35} height={sp(14)} />
          <ShimmerTextWidget width={width * 0.5} height={sp(12)} />
        </View>
      </Shimmer>
    );
  }
  const count = homework.startHomeworkModel.data?.homeWork?.questions?.length ?? 0;
  // Only an address on the service's own origin is shown.
  const url = mediaUrl(question.image);
  // A fifth of the screen height serves as both width and height, so the picture is square: 160 by
  // 160 on a height of 800, against a blank of 80 without one.
  const side = AppSize.height() * 0.2;
  return (
    <View style={styles.block}>
      <QuestionCounter count={count} number={homework.index + 1} />
      <CustomText text={question.title ?? ''} />
      {url !== '' ? <View testID="question_image">
          <MyCustomImage url={url} width={side} height={side} fit="fill" accessibilityLabel={tr('question_image')} />
        </View> : <View style={{ height: AppSize.height() * 0.1 }} />}
    </View>
  );
}

/** The current question's choices, across three quarters of the width. */
export function CustomHomeworkChoseAnswer({ answers }: { answers: HomeworkAnswers[] }): React.ReactElement {
  // Choices are matched by position, not by id: the cubit later reads the answer at pressedIndex
  // from its own question list, so `answers` must be the current question's, in the same order. A
  // pressedIndex of -1 highlights none.
  const homework = useHolder('HomeworkCubit');
  return (
    <View style={{ width: AppSize.width() * 0.75, alignSelf: 'center', gap: sp(20) }}>
      {homework.isStartHomeworkLoading ? (
        <ExamAnswersShimmerListView />
      ) : (
        answers.map((answer, position) => (
          <AnswerRowCard
            key={`${answer.id ?? 'x'}-${position}`}
            title={answer.title ?? ''}
            highlighted={homework.pressedIndex === position}
            onTap={() => homework.chooseAnswer(position, String(answer.id ?? ''))}
          />
        ))
      )}
    </View>
  );
}

/** Next (Confirm on the last question, which submits finally) and previous. */
export function CustomHomeworkForwardAndBackbtns({ model, onSubmitted }: { model: HomeworkModel; onSubmitted: () => void }): React.ReactElement {
  const homework = useHolder('HomeworkCubit');
  // The index counts from 0, so with 5 questions the last is reached at index 4 (5 === 4 + 1).
  // With no questions the count is 0 and the button is not shown as the last.
  const count = model.data?.homeWork?.questions?.length ?? 0;
  // The error callback does nothing because the repo already shows the failure message and the
  // cubit keeps the answers for another try.
  return (
    <ForwardAndBackButtons
      isLast={count === homework.index + 1}
      onForward={() => void homework.nextQuestionFunction(onSubmitted, () => undefined, model)}
      onBack={() => homework.previousQuestionFunction()}
    />
  );
}

const styles = StyleSheet.create({
  block: { gap: sp(12), paddingVertical: sp(8), alignItems: 'center' },
});
