import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goAndReplace, type OverlayHandle, pop } from '#/helpers/app_navigator';
import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { ui } from '#/helpers/ui_feedback';
import { ScreenArgument } from '#/router/screen_argument';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { useSystemBack } from '#/features/global_widgets/use_system_back';
import { countdownTotal } from '#/features/lesson_exam/logic/exam_clock';
import { type Questions, StartExamModel } from '#/features/lesson_exam/models/start_exam_model';
import { CustomChoseAnswer } from './widgets/custom_chose_answer';
import { CustomExamTopContent } from './widgets/custom_exam_top_content';
import { CustomForwardAndBackbtns } from './widgets/custom_forward_and_backbtns';
import { useExamCountdown } from './widgets/use_exam_countdown';

const EMPTY_QUESTION: Questions = {};

/**
 * The timed exam, one question at a time. It is not left by the back action; it ends by Confirm
 * on the last question, by the time running out, or when the app is torn down, and each of
 * those submits the answers confirmed so far.
 */
export function LessonExamView({ modulelessonId }: { modulelessonId: string }): React.ReactElement {
  const exam = useHolder('ExamCubit');
  const lifecycle = useRegistered('AppLifecycle');
  const timeOverDialog = useRef<{ handle: OverlayHandle; canRetry: boolean } | null>(null);

  useLayoutEffect(() => {
    exam.openExamScreen();
  }, [exam]);

  const examId = () => exam.startExamModel.id ?? -1;
  const toScore = () => void goAndReplace('/LessonExamScoreView', new ScreenArgument({ modulelessonId }));

  useEffect(() => lifecycle.onTeardown(() => exam.submitAtTeardown(exam.startExamModel.id ?? -1)), [exam, lifecycle]);

  const { release } = useSystemBack(() => void ErrorMessageDialog.show(tr('you_cant_go_out_before_finishing_the_exam'), { isOkDialog: true }));

  // The service had graded this exam already (the reply to an earlier submit was lost): the
  // exam is over, so the student goes back to the lesson page, whose card shows the mark.
  const toLesson = () => {
    timeOverDialog.current?.handle.close();
    timeOverDialog.current = null;
    release();
    pop();
    void exam.getExam(-1, modulelessonId);
    ui().snackBar(tr('exam_was_graded_already'), { isSuccess: true });
  };

  // The time-over message stands alone until the answers are in; after a failed submit it
  // offers OK, which sends them again.
  const showTimeOver = (canRetry: boolean) => {
    timeOverDialog.current?.handle.close();
    const handle = ErrorMessageDialog.open(tr('exam_time_is_over'), {
      isOkDialog: true,
      isNoOkBtn: !canRetry,
      isOnTapOkActive: true,
      onTapOk: () => submitAfterTimeOver(),
    });
    timeOverDialog.current = { handle, canRetry };
  };
  const submitAfterTimeOver = () => {
    const offerRetry = () => {
      if (!timeOverDialog.current?.canRetry) showTimeOver(true);
    };
    void exam
      .submitExam(
        () => {
          timeOverDialog.current?.handle.close();
          toScore();
        },
        offerRetry,
        examId(),
        toLesson,
      )
      .then((accepted) => {
        if (!accepted) offerRetry();
      });
  };

  const remaining = useExamCountdown(exam.isStartExamLoading ? null : countdownTotal(exam.startExamModel), {
    closeFinish: () => exam.updateIsCloseFinish(),
    timeOver: () => showTimeOver(false),
    submit: submitAfterTimeOver,
  });

  const started = exam.startExamModel;
  const questions = started.questions ?? [];
  const shows = started.id !== undefined && exam.index < questions.length;
  const question = shows ? questions[exam.index] : EMPTY_QUESTION;
  const shownExam = shows ? started : StartExamModel.empty();

  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('Exam_questions')} noLeading hideCodeAction noPadding />
      <CustomExamTopContent question={question} remaining={remaining} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: sp(8) }}>
        <CustomChoseAnswer answers={question.answers ?? []} />
      </ScrollView>
      <View style={{ marginTop: sp(20), marginBottom: AppSize.height() * 0.1 }}>
        <CustomForwardAndBackbtns startedExam={shownExam} onSubmitted={toScore} onFinished={toLesson} />
      </View>
    </SafeAreaView>
  );
}
