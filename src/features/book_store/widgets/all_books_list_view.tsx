import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { AlwaysScrollableFlashList, AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { PagedListEndRow } from '#/features/global_widgets/paged_list_end_row';
import { showSignInToContinue } from '#/features/global_widgets/sign_in_to_continue_dialog';
import type { AllBooksData } from '#/features/book_store/models/all_books_models';
import { OderBookView } from '#/features/book_store/screens/order_book_view';
import { BookCard } from './book_card';
import { ShimmerAllBooksListView } from './shimmer_all_books_list_view';

/** A row of the list, drawn again only when its book or the settings change (not for each page that arrives); its booked mark follows the store itself. */
const BookRow = React.memo(function BookRow({ book }: { book: AllBooksData }): React.ReactElement {
  const saveit = useHolder('SaveitCubit');
  // An order needs an account: a guest is offered the sign-in first.
  const onReserve = useCallback(() => {
    if (saveit.isSignedIn()) void goOnWidget(<OderBookView book={book} />);
    else void showSignInToContinue();
  }, [saveit, book]);
  return <BookCard book={book} onReserve={onReserve} />;
});

const renderBook = ({ item }: { item: AllBooksData }) => <BookRow book={item} />;
const bookKey = (book: AllBooksData, index: number) => `${book.id ?? 'b'}-${index}`;

/** The paged books of the chosen teacher; each opening also loads the student's orders again. */
export function AllBooksListView(): React.ReactElement {
  const store = useHolder('BookStoreCubit');

  useEffect(() => {
    if (store.booksPage === 0) void store.getAllBooks();
    // The booked marks are fresh each time the store opens.
    void store.showMyBookOrders();
  }, [store]);

  // The indicator ends at once; the placeholders show until the first page is in.
  const refresh = () => store.refreshStore();

  const width = AppSize.width() * 0.95;
  if (store.isBooksFirstLoading) {
    return (
      <View style={[styles.fill, { paddingTop: sp(10) }]}>
        <ShimmerAllBooksListView />
      </View>
    );
  }
  if (store.books.length === 0 && store.isBooksEnd) {
    return (
      <AlwaysScrollableList onRefresh={refresh} contentContainerStyle={styles.empty}>
        <EmptyWidget text={tr('no_books')} />
      </AlwaysScrollableList>
    );
  }
  const footer =
    store.booksPage > 1 && (store.isBooksLoading || store.isBooksEnd) ? (
      <PagedListEndRow isEnd={store.isBooksEnd} isLoadingMore={store.isBooksLoading} style={{ marginTop: sp(15) }} />
    ) : null;
  return (
    <AlwaysScrollableFlashList
      data={store.books}
      keyExtractor={bookKey}
      renderItem={renderBook}
      gap={sp(15)}
      footer={
        <>
          {footer}
          <View style={{ height: sp(80) }} />
        </>
      }
      onEndReached={() => void store.getAllBooks()}
      onRefresh={refresh}
      contentContainerStyle={{ paddingTop: sp(10), paddingHorizontal: (AppSize.width() - width) / 2 }}
      testID="books"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
});
