/*
 * Frames the review of one completed bank: a title bar with a way back above the list of answers.
 * The bank's id is passed straight to that list, and the page itself neither loads data nor holds
 * back navigation, unlike the question screen.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '#/helpers/localization/app_localizations';
import { w } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { StudentAnswersListView } from '#/features/question_bank/widgets/student_answers_list_view';

/** A completed bank's questions with the student's answers and the correct ones. */
export function StudentAnswersScreen({ bankId }: { bankId: number }): React.ReactElement {
  return (
    <SafeAreaView style={[styles.page, { paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('student_answers')} noPadding isBack hideCodeAction />
      <StudentAnswersListView bankId={bankId} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
