/*
 * Shows the questions of one bank as a paged list driven by the cubit. Opening the list or pulling
 * it down reloads from the start, while reaching its end asks for the next page. Each row gets its
 * index as its position, which the answer rows use to look up and store picks.
 */
import React, { useEffect } from 'react';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp } from '#/helpers/theme/app_size';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { BankListFooter, ListArea } from './bank_parts';
import { BankQuistionsListViewItem } from './bank_quistions_list_view_item';

/** The bank's questions, page by page; every opening starts again from page 1 of this bank. */
export function BankQuestionsListView({ bankId }: { bankId: number }): React.ReactElement {
  const cubit = useHolder('QuestionBankCubit');

  useEffect(() => {
    void cubit.getAllQuestions(bankId, { isRefresh: true });
  }, [cubit, bankId]);

  const refresh = () => void cubit.getAllQuestions(bankId, { isRefresh: true });
  // Counts the loaded questions, not the bank's total. With 10 loaded, row 9 is the last; once 20
  // are loaded, row 19 is, and row 9 gains its dividing line.
  const count = cubit.questions.length;

  return (
    <ListArea isLoading={cubit.isQuestionsFirstLoading} isEmpty={count === 0} emptyText={tr('there_are_no_questions')} onRefresh={refresh}>
      <AlwaysScrollableFlashList
        testID="questions"
        data={cubit.questions}
        keyExtractor={(question, i) => `${question.id ?? 'x'}-${i}`}
        renderItem={({ item, index }) => <BankQuistionsListViewItem question={item} position={index} isLast={index === count - 1} count={count} />}
        footer={<BankListFooter isEnd={cubit.isQuestionsEnd} isLoading={cubit.isQuestionsLoading} page={cubit.questionsPage} />}
        onEndReached={() => void cubit.getAllQuestions(bankId, { isPagination: true })}
        onRefresh={refresh}
        contentContainerStyle={{ paddingBottom: sp(20) }}
      />
    </ListArea>
  );
}
