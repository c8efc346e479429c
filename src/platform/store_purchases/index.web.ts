/*
 * Stands in for the device store in the browser. Calls that need a store reject with
 * `StoreUnavailableError`, while disconnecting, listening and asking for unfinished purchases do
 * nothing and succeed, so shared code can run them unconditionally.
 */
import { type StorePurchases, StoreUnavailableError } from './store_purchases_types';

export * from './store_purchases_types';

/** A browser has no device store. */
export const storePurchases: StorePurchases = {
  isAvailable: false,
  async connect() {
    throw new StoreUnavailableError();
  },
  async disconnect() {},
  purchaseUpdates() {
    return () => undefined;
  },
  async queryProducts() {
    throw new StoreUnavailableError();
  },
  async buyConsumable() {
    throw new StoreUnavailableError();
  },
  async unfinishedPurchases() {
    return [];
  },
  async finish() {
    throw new StoreUnavailableError();
  },
};
