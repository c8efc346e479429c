/** The pieces the bank screens share: the list area, the list's last row and the question number. */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { sp } from '#/helpers/theme/app_size';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { PagedListEndRow } from '#/features/global_widgets/paged_list_end_row';
import { loadingProps } from '#/features/global_widgets/accessibility';

/** One spinner in the middle of the area. */
function CenteredSpinner(): React.ReactElement {
  return (
    <View style={styles.center}>
      <ActivityIndicator {...loadingProps()} color={BRAND_ORANGE} size="large" />
    </View>
  );
}

interface ListAreaProps {
  isLoading: boolean;
  isEmpty: boolean;
  emptyText: string;
  /** The pull indicator closes at once; the spinner shows while the first page loads. */
  onRefresh: () => void;
  children: React.ReactElement;
}

/** One spinner while the list loads, the empty state (which can be pulled down), else the list. */
export function ListArea({ isLoading, isEmpty, emptyText, onRefresh, children }: ListAreaProps): React.ReactElement {
  if (isLoading) return <CenteredSpinner />;
  if (!isEmpty) return children;
  return (
    <AlwaysScrollableList onRefresh={onRefresh} contentContainerStyle={styles.grow}>
      <EmptyWidget text={emptyText} />
    </AlwaysScrollableList>
  );
}

/** The paged lists' last row: a spinner while a page loads, "no_more" at the end of several pages. */
export function BankListFooter({ isEnd, isLoading, page }: { isEnd: boolean; isLoading: boolean; page: number }): React.ReactElement | null {
  return <PagedListEndRow isEnd={isEnd && !isLoading && page > 1} isLoadingMore={isLoading} style={{ paddingVertical: sp(10) }} />;
}

/** A position as its number: two digits below 10 ("01" to "09"), plainly from 10 on. */
export function questionNumber(position: number): string {
  const n = position + 1;
  return n < 10 ? `0${n}` : String(n);
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
});
