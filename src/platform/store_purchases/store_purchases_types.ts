/** "unknown": a state the store client does not name; it is neither paid nor failed, and is skipped. */
export type StorePurchaseStatus = 'pending' | 'purchased' | 'canceled' | 'error' | 'restored' | 'unknown';

/** One purchase as the store reports it. */
export interface StorePurchase {
  status: StorePurchaseStatus;
  /** The store's id of the transaction; absent on a cancellation or an error. */
  id?: string;
  productId?: string;
  /** The store's message, for an error. */
  errorMessage?: string;
  /** What the store needs back to finish the transaction. */
  native?: unknown;
}

export interface StoreProduct {
  id: string;
  title?: string;
  displayPrice?: string;
  native?: unknown;
}

export interface ProductQuery {
  products: StoreProduct[];
  /** The store's message when the query failed. */
  error?: string;
}

/** The device store's in-app purchases. */
export interface StorePurchases {
  /** False where there is no store (the browser). */
  readonly isAvailable: boolean;
  /** Opens the connection to the store; every other call needs it. */
  connect(): Promise<void>;
  disconnect(): Promise<void>;
  /** Each update is a list of purchases; the returned function stops the updates. */
  purchaseUpdates(onUpdate: (purchases: StorePurchase[]) => void, onError: (error: unknown) => void): () => void;
  queryProducts(ids: string[]): Promise<ProductQuery>;
  /** Starts the store's own purchase sheet; the outcome comes as a purchase update. */
  buyConsumable(product: StoreProduct): Promise<void>;
  /** The purchases the store still holds unfinished (paid, not yet finished by the app). */
  unfinishedPurchases(): Promise<StorePurchase[]>;
  /** Tells the store the purchase was delivered, so it is neither retried nor refunded. */
  finish(purchase: StorePurchase): Promise<void>;
}

export class StoreUnavailableError extends Error {
  constructor() {
    super('There is no store to buy from here');
    this.name = 'StoreUnavailableError';
  }
}
