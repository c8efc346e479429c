/*
 * Draws the head of the exam screen in one of two forms, chosen by the cubit's loading flag: a
 * shimmer while the exam is being started, otherwise the counter, the time left and the question.
 * The question count, the index and the colour of the time come from the shared cubit, while the
 * question and the remaining seconds are handed in by the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { CustomText } from '#/features/global_widgets/custom_text';
import { loadingProps } from '#/features/global_widgets/accessibility';
import { QuestionCounter } from '#/features/global_widgets/question_parts';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { formatHms } from '#/features/lesson_exam/logic/exam_clock';
import type { Questions } from '#/features/lesson_exam/models/start_exam_model';
import { QuestionImage } from './question_image';

/** The counter, the time left, and the current question with its picture. */
export function CustomExamTopContent({ question, remaining }: { question: Questions; remaining: number | null }): React.ReactElement {
  const exam = useHolder('ExamCubit');
  const width = AppSize.width();
  // Returns before the started exam is read, so the placeholder shows nothing of it. A hook must
  // not be added below this point, since it would be skipped while loading.
  if (exam.isStartExamLoading) {
    return (
      <Shimmer>
        <View style={styles.block} {...loadingProps()}>
          <View style={styles.row}>
            <ShimmerTextWidget width={width * 0.35} height={sp(14)} />
            <ShimmerTextWidget width={width * 0.2} height={sp(14)} />
            <ShimmerTextWidget width={width * 0.2} height={sp(14)} />
          </View>
          <View style={styles.title}>
            <ShimmerTextWidget width={width * 0.5} height={sp(12)} />
            <ShimmerTextWidget width={width * 0.5} height={sp(12)} />
          </View>
        </View>
      </Shimmer>
    );
  }
  const started = exam.startExamModel;
  // A model without an id stands for no started exam, so it counts 0 questions even if it holds a
  // list. With an id and four questions, index 0 is shown as number 1 of 4.
  const count = started.id === undefined ? 0 : (started.questions?.length ?? 0);
  // The label and the digits share this colour, so they turn red together.
  const timeColor = exam.isCloseFinish ? Colors.red : AppColorTheme.blackAndWhiteSwitchTheme();
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <QuestionCounter count={count} number={exam.index + 1} />
        <View style={styles.time}>
          <CustomText text={tr('time_left')} fontWeight="bold" fontSize={sp(14)} color={timeColor} />
          {/* Digits read left to right in both languages. */}
          <View style={{ direction: 'ltr' }}>
            <CustomText text={remaining === null ? '' : formatHms(remaining)} fontWeight="bold" fontSize={sp(14)} color={timeColor} testID="time_left" />
          </View>
        </View>
      </View>
      <View style={styles.title}>
        <CustomText text={question.title ?? ''} textAlign="center" maxLines={999} />
      </View>
      <QuestionImage image={question.image} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: sp(12), paddingVertical: sp(8) },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { flexDirection: 'row', alignItems: 'center', gap: sp(10) },
  title: { alignItems: 'center', gap: sp(6) },
});
