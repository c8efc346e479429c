/*
 * Shows the orders held by BookStoreCubit as placeholders, an empty message or cards. Mounting
 * starts a load while ordersPage is still 0, and a pull calls the same showMyBookOrders.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { AlwaysScrollableList } from '#/features/global_widgets/always_scrollable_list';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { MyBookOrderItem } from './my_book_order_item';
import { ShimmerMyBookOrdersListView } from './shimmer_my_book_orders_list_view';

/** The student's orders, loaded whole; pull-to-refresh loads them again. */
export function MyBookOrdersListView(): React.ReactElement {
  const store = useHolder('BookStoreCubit');

  useEffect(() => {
    // The store's list has normally loaded them already.
    if (store.ordersPage === 0) void store.showMyBookOrders();
  }, [store]);

  // Loading is tested before the length, or "no orders" would appear during the first load. The
  // index keeps the keys distinct for orders without an id: two of them at the top become o-0 and
  // o-1.
  return (
    <AlwaysScrollableList onRefresh={() => store.showMyBookOrders()} testID="orders" contentContainerStyle={{ paddingVertical: sp(10) }}>
      {store.isOrdersFirstLoading ? (
        <ShimmerMyBookOrdersListView />
      ) : store.myOrders.length === 0 ? (
        <View style={{ height: AppSize.height() / 1.25 }}>
          <EmptyWidget text={tr('no_orders')} />
        </View>
      ) : (
        <View style={{ gap: sp(20) }}>
          {store.myOrders.map((order, index) => (
            <MyBookOrderItem key={`${order.id ?? 'o'}-${index}`} order={order} />
          ))}
        </View>
      )}
    </AlwaysScrollableList>
  );
}
