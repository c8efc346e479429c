import React, { useCallback, useEffect } from 'react';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { sp, w } from '#/helpers/theme/app_size';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { type BankData, BankRules } from '#/features/question_bank/models/bank_model';
import { BankQuestionsView } from '#/features/question_bank/screens/bank_questions_view';
import { StudentAnswersScreen } from '#/features/question_bank/screens/student_answers_screen';
import { AllBanksListViewItem } from './all_banks_list_view_item';
import { BankListFooter, ListArea } from './bank_parts';

/** A completed bank opens its review, an open one its questions; a closed one that is not completed nothing. */
function openBank(bank: BankData): void {
  const bankId = bank.id ?? -1;
  if (BankRules.isCompleted(bank)) void goOnWidget(<StudentAnswersScreen bankId={bankId} />);
  else if (BankRules.isOpen(bank)) void goOnWidget(<BankQuestionsView bankId={bankId} />);
}

/** A row of the list, drawn again only when its bank or the settings change (not for each page that arrives). */
const BankRow = React.memo(function BankRow({ bank }: { bank: BankData }): React.ReactElement {
  useHolder('SaveitCubit');
  const onTap = useCallback(() => openBank(bank), [bank]);
  return <AllBanksListViewItem bank={bank} onTap={onTap} />;
});

const renderBank = ({ item }: { item: BankData }) => <BankRow bank={item} />;
const bankKey = (bank: BankData, i: number) => `${bank.id ?? 'x'}-${i}`;

/** The banks, page by page as the list is scrolled to its end; fetched once per run. */
export function AllBanksListView(): React.ReactElement {
  const cubit = useHolder('QuestionBankCubit');

  useEffect(() => {
    void cubit.getAllBanks();
  }, [cubit]);

  const refresh = () => void cubit.getAllBanks({ isRefresh: true });

  return (
    <ListArea isLoading={cubit.isBanksFirstLoading} isEmpty={cubit.banks.length === 0} emptyText={tr('there_are_no_question_banks')} onRefresh={refresh}>
      <AlwaysScrollableFlashList
        testID="banks"
        data={cubit.banks}
        keyExtractor={bankKey}
        renderItem={renderBank}
        gap={sp(10)}
        footer={<BankListFooter isEnd={cubit.isBanksEnd} isLoading={cubit.isBanksLoading} page={cubit.banksPage} />}
        onEndReached={() => void cubit.getAllBanks({ isPagination: true })}
        onRefresh={refresh}
        contentContainerStyle={{ paddingVertical: sp(10), paddingHorizontal: w(2) }}
      />
    </ListArea>
  );
}
