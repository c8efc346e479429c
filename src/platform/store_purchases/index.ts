/*
 * Translates between expo-iap and the app's own purchase types. After `connect`, a purchase is
 * started with `buyConsumable`, its outcome arrives through the listeners of `purchaseUpdates`,
 * and `finish` closes it. The store's original object travels along as `native`, because finishing
 * needs it back.
 */
import {
  endConnection,
  ErrorCode,
  fetchProducts,
  finishTransaction,
  getAvailablePurchases,
  getPendingTransactionsIOS,
  initConnection,
  type Product,
  type Purchase,
  purchaseErrorListener,
  purchaseUpdatedListener,
  requestPurchase,
} from 'expo-iap';
import { Platform } from 'react-native';

import type { StoreProduct, StorePurchase, StorePurchases } from './store_purchases_types';

export * from './store_purchases_types';

/**
 * States other than purchased and pending become "unknown", so they are never taken for paid.
 */
function fromPurchase(purchase: Purchase): StorePurchase {
  const status = purchase.purchaseState === 'purchased' ? 'purchased' : purchase.purchaseState === 'pending' ? 'pending' : 'unknown';
  return { status, id: purchase.id, productId: purchase.productId, native: purchase };
}

/**
 * Other values give an empty text, so a failed query can carry an empty `error`.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : typeof error === 'string' ? error : '';
}

/** The App Store or Google Play, through the store's purchase client. */
export const storePurchases: StorePurchases = {
  isAvailable: true,

  async connect() {
    await initConnection();
  },

  async disconnect() {
    await endConnection();
  },

  purchaseUpdates(onUpdate, onError) {
    const updates = purchaseUpdatedListener((purchase) => {
      try {
        onUpdate([fromPurchase(purchase)]);
      } catch (error) {
        // An error thrown by the app's own handler lands here, not in the store client's listener.
        onError(error);
      }
    });
    const errors = purchaseErrorListener((error) => {
      const canceled = error.code === ErrorCode.UserCancelled;
      // Store failures and cancellations arrive as updates, not through `onError`, and carry
      // neither `id` nor `native`.
      onUpdate([{ status: canceled ? 'canceled' : 'error', productId: error.productId ?? undefined, errorMessage: error.message ?? '' }]);
    });
    return () => {
      updates.remove();
      errors.remove();
    };
  },

  async queryProducts(ids) {
    try {
      // A null answer is read as no products.
      const found = ((await fetchProducts({ skus: ids, type: 'in-app' })) ?? []) as Product[];
      return { products: found.map((product) => ({ id: product.id, title: product.title, displayPrice: product.displayPrice, native: product })) };
    } catch (error) {
      // A failed query resolves with an empty list, so callers must look at `error` to tell it
      // from no match.
      return { products: [], error: messageOf(error) };
    }
  },

  async buyConsumable(product: StoreProduct) {
    // The request names the product for both stores: Apple takes one sku, Google a list.
    await requestPurchase({ request: { apple: { sku: product.id }, google: { skus: [product.id] } }, type: 'in-app' });
  },

  async unfinishedPurchases() {
    const held = Platform.OS === 'ios' ? await getPendingTransactionsIOS() : await getAvailablePurchases();
    return (held as Purchase[]).map(fromPurchase);
  },

  async finish(purchase) {
    // Finishing as a consumable lets the same product be bought again.
    await finishTransaction({ purchase: purchase.native as Purchase, isConsumable: true });
  },
};
