/*
 * Shows the wallet's invoices as a list that loads further pages as it is scrolled. The state
 * lives in WalletCubit: the list starts the first load when nothing has been loaded, then draws
 * placeholders, an empty notice or the rows according to the cubit's fields. Pulling down reloads
 * from the start, and reaching the end asks for the next page. Rows are memoised, so a new page
 * does not redraw those already shown.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { Colors } from '#/helpers/theme/colors';
import { loadingProps } from '#/features/global_widgets/accessibility';
import { AlwaysScrollableFlashList, AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { PagedListEndRow } from '#/features/global_widgets/paged_list_end_row';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { type InvoiceData, invoiceDate } from '#/features/wallet/models/payment_models';

const PLACEHOLDERS = 12;

/**
 * Imitates the text lines of a card with bars of 50, 40 and 20 percent of the width: for a width
 * of 400 they are 200, 160 and 80.
 */
export function InvoicesShimmerListViewCard(): React.ReactElement {
  const width = AppSize.width();
  return (
    <Shimmer>
      <View style={{ gap: sp(6), padding: sp(6) }}>
        <ShimmerTextWidget height={sp(8)} width={width * 0.5} />
        <ShimmerTextWidget height={sp(8)} width={width * 0.4} />
        <ShimmerTextWidget height={sp(8)} width={width * 0.2} />
      </View>
    </Shimmer>
  );
}

export function InvoicesShimmerListViewLoading(): React.ReactElement {
  return (
    <View style={{ gap: sp(10) }} {...loadingProps('invoices_loading')}>
      {Array.from({ length: PLACEHOLDERS }, (_, index) => (
        <InvoicesShimmerListViewCard key={index} />
      ))}
    </View>
  );
}

/** One charge invoice: amount, method, status and date. */
export function InvoicesListViewCard({ invoice }: { invoice: InvoiceData }): React.ReactElement {
  // Anything but 1, a missing status included, is shown as failed in red.
  const paid = invoice.status === 1;
  return (
    <View
      testID={`invoice_${invoice.id ?? ''}`}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme(), gap: sp(4) }]}
    >
      <CustomText text={`${tr('amount')} : ${invoice.amount ?? ''} ${invoice.currency ?? ''}`} fontSize={sp(14)} fontWeight="bold" />
      {invoice.payment_method !== undefined ? (
        <CustomText text={`${tr('payment_Method')} : ${invoice.payment_method}`} fontSize={sp(14)} fontWeight="bold" />
      ) : null}
      {/* A gap, not a trailing space, which the line would drop beside text of the other direction. */}
      <View style={[styles.row, { gap: sp(4) }]}>
        <CustomText text={`${tr('status')} :`} fontSize={sp(12)} fontWeight="bold" />
        <CustomText text={tr(paid ? 'success' : 'failed')} fontSize={sp(12)} fontWeight="bold" color={paid ? Colors.green : Colors.red} />
      </View>
      <View style={{ height: sp(10) }} />
      <CustomText text={invoiceDate(invoice.created_at)} fontSize={sp(10)} fontWeight="bold" />
    </View>
  );
}

/** A row of the list, drawn again only when its invoice or the settings change (not for each page that arrives). */
const InvoiceRow = React.memo(function InvoiceRow({ invoice }: { invoice: InvoiceData }): React.ReactElement {
  // The result is dropped on purpose: the call is what redraws the row when the settings change.
  // The card takes its texts and colours from tr and AppColorTheme rather than from props, so
  // React.memo alone would keep the old language or theme on screen.
  useHolder('SaveitCubit');
  return <InvoicesListViewCard invoice={invoice} />;
});

/**
 * Kept outside the component so that the list receives the same function on each render; a new one
 * each time would make the list treat its rows as changed.
 */
const renderInvoice = ({ item }: { item: InvoiceData }) => <InvoiceRow invoice={item} />;
/**
 * The index keeps keys unique when an id is repeated or missing: id 7 at position 0 gives "7-0",
 * and an invoice without an id at position 3 gives "i-3".
 */
const invoiceKey = (invoice: InvoiceData, index: number) => `${invoice.id ?? 'i'}-${index}`;

/** The paged invoices; the next page is asked for at the list's very end. */
export function InvoicesListView(): React.ReactElement {
  const wallet = useHolder('WalletCubit');

  useEffect(() => {
    // Loads only while nothing has been loaded, so reopening the screen shows the invoices the
    // cubit already holds instead of asking for page 1 again.
    if (wallet.invoicesLoaded === 0) void wallet.getUserInvoices({ isRefresh: true });
  }, [wallet]);

  // The indicator ends at once; the first-page placeholders show while the list reloads.
  const refresh = () => {
    void wallet.getUserInvoices({ isRefresh: true });
  };

  // Must come before the empty check: during the first load the list may have no rows yet, and the
  // "no invoices" text would show too early.
  if (wallet.isInvoicesFirstLoading) {
    return (
      <View style={styles.fill}>
        <InvoicesShimmerListViewLoading />
      </View>
    );
  }
  // The empty notice sits in a scrollable list so that pulling down still reloads; flexGrow in its
  // style lets the notice stand in the middle.
  if (wallet.invoices.length === 0) {
    return (
      <AlwaysScrollableList onRefresh={refresh} contentContainerStyle={styles.empty}>
        <EmptyWidget text={tr('no_invoices')} />
      </AlwaysScrollableList>
    );
  }
  // The end row is mounted while a page loads or once the last page is in. "No more" also needs
  // invoicesPage above 1: a single page that is also the last gives isEnd false, while a last page
  // reached as page 2 gives true.
  const footer =
    wallet.isInvoicesLoading || wallet.isLastInvoicesPage ? (
      <PagedListEndRow isEnd={wallet.isLastInvoicesPage && wallet.invoicesPage > 1} isLoadingMore={wallet.isInvoicesLoading} style={{ marginTop: sp(10) }} />
    ) : null;
  return (
    <AlwaysScrollableFlashList
      data={wallet.invoices}
      keyExtractor={invoiceKey}
      renderItem={renderInvoice}
      gap={sp(10)}
      footer={
        <>
          {footer}
          <View style={{ height: sp(20) }} />
        </>
      }
      onEndReached={() => void wallet.getUserInvoices({ isPagination: true })}
      onRefresh={refresh}
      testID="invoices"
      regionLabel={tr('invoices')}
    />
  );
}

/** The wallet's charge invoices, page by page. */
export function InvoicesView(): React.ReactElement {
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: w(16) }]}>
      <CustomAppBar title={tr('invoices')} isBack noPadding />
      <View style={{ height: sp(10) }} />
      <InvoicesListView />
    </SafeAreaView>
  );
}

/**
 * The shadow fields draw the card's shadow on iOS, while Android uses elevation; change them
 * together to keep the platforms alike.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: {
    borderRadius: 2,
    padding: 12,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 4,
    elevation: 2,
  },
});
