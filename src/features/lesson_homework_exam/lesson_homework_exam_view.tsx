import { useNavigation } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goAndReplace } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { ScreenArgument } from '#/router/screen_argument';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { useSystemBack } from '#/features/global_widgets/use_system_back';
import { HomeworkModel, type HomeworkQuestions } from '#/features/lesson_homework_exam/models/homework_model';
import { CustomHomeworkChoseAnswer, CustomHomeworkForwardAndBackbtns, CustomHomeworkTopContent } from './widgets/homework_parts';

const noop = () => undefined;
const EMPTY_QUESTION: HomeworkQuestions = {};

/**
 * The homework, one question at a time and without a timer. Leaving saves the answers given so
 * far as a draft on the service, and the screen closes once the draft is kept; Confirm on the
 * last question submits it for a grade.
 */
export function LessonHomeworkExamView({ modulelessonId }: { modulelessonId: string }): React.ReactElement {
  const homework = useHolder('HomeworkCubit');
  const navigation = useNavigation();
  const closing = useRef(false);

  useSystemBack((release) => {
    const close = () => {
      if (closing.current) return;
      closing.current = true;
      release();
      navigation.goBack();
    };
    void homework.submitHomework(noop, noop, { isDraft: 1, onWillPop: close }).then((result) => {
      if (result === 'empty') close();
    });
  });

  const started = homework.startHomeworkModel;
  const questions = started.data?.homeWork?.questions ?? [];
  const shows = started.data !== undefined && homework.index < questions.length;
  const question = shows ? questions[homework.index] : EMPTY_QUESTION;

  // Where the platform has no back button of its own, the bar's arrow leaves the same way.
  const hasSystemBack = Platform.OS === 'android';
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('homework_questions')} noLeading={hasSystemBack} isBack={!hasSystemBack} hideCodeAction noPadding />
      <CustomHomeworkTopContent question={question} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingVertical: sp(8) }}>
        <CustomHomeworkChoseAnswer answers={question.answers ?? []} />
      </ScrollView>
      <View style={{ marginTop: sp(20), marginBottom: AppSize.height() * 0.1 }}>
        <CustomHomeworkForwardAndBackbtns
          model={shows ? started : HomeworkModel.empty()}
          onSubmitted={() => void goAndReplace('/HomeWorkScoreView', new ScreenArgument({ modulelessonId }))}
        />
      </View>
    </SafeAreaView>
  );
}
