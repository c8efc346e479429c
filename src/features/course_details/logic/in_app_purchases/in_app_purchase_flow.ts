/**
 * The store purchase of a course or a lesson: the store takes the payment, then the app has the
 * service create a prepaid code for it and redeems that code for the student. The store's
 * transaction is finished only once the code was redeemed: until then the store keeps it, to
 * deliver it again (this flow delivers a kept one before charging anew) or to refund it.
 */
import { requiredSetting } from '#/helpers/app_config';
import { failureMessage, isHttpFailure } from '#/helpers/api/http_failure';
import { logger } from '#/helpers/logger';
import { tr } from '#/helpers/localization/app_localizations';
import { ui } from '#/helpers/ui_feedback';
import type { StoreProduct, StorePurchase, StorePurchases } from '#/platform/store_purchases';
import type { RedeemCallback, RedeemError } from '#/features/buy_course/logic/payment_cubit';
import { storeCodeRequest, type StoreCodeWebServices } from './store_code_web_services';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    StorePurchases: StorePurchases;
  }
}

export const COURSE_PRODUCT = 'PurchaseCourseID';
export const LESSON_PRODUCT = 'PurchaseLessonID';
export const PRODUCT_IDS = [COURSE_PRODUCT, LESSON_PRODUCT];
export const PAYMENT_CANCELED = 'Payment canceled';

export interface StorePurchaseTarget {
  courseId?: number | null;
  lessonId?: number | null;
  byLesson: boolean;
}

/** What the flow needs around it: the code redemption, the reloads after it, and the dialog's alerts. */
export interface StorePurchaseDeps {
  store: StorePurchases;
  codes: StoreCodeWebServices;
  redeem: (callback: RedeemCallback, code: string, onError: RedeemError) => Promise<void>;
  reloadCourse: (courseId: string) => Promise<void>;
  reloadSubscriptions: () => Promise<void>;
  /** Settles when the alert is closed. */
  alert: (kind: 'success' | 'error', title: string, text: string) => Promise<unknown>;
  closeDialog: () => void;
  now?: () => Date;
}

export type StorePurchasePhase = 'waiting' | 'unavailable';

export class InAppPurchaseFlow {
  private products: StoreProduct[] = [];
  private stopUpdates: (() => void) | undefined;
  /** Purchases being delivered or delivered: the store may report one more than once. */
  private readonly delivering = new Set<string>();
  /** Updates are handled one after another, each purchase of an update in its order. */
  private queue: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly target: StorePurchaseTarget,
    private readonly deps: StorePurchaseDeps,
  ) {}

  private get wanted(): string {
    return this.target.byLesson ? LESSON_PRODUCT : COURSE_PRODUCT;
  }

  /** Connects, listens to the store's updates, finds the products and starts the purchase. */
  async start(): Promise<StorePurchasePhase> {
    const { store } = this.deps;
    if (!store.isAvailable) return 'unavailable';
    try {
      await store.connect();
    } catch (error) {
      logger.warn('the store did not connect', error);
      return 'waiting';
    }
    if (this.stopped) return 'waiting';
    this.stopUpdates = store.purchaseUpdates(
      (purchases) => {
        this.queue = this.queue.then(() => this.handle(purchases)).catch((error: unknown) => logger.error('a store purchase update failed', error));
      },
      (error) => {
        logger.warn('the store purchase updates failed', error);
        ui().snackBar('Error');
      },
    );
    const query = await store.queryProducts(PRODUCT_IDS);
    // Without the products nothing is bought; the dialog waits until it is closed.
    if (query.error !== undefined) {
      logger.warn(`the store products could not be read: ${query.error}`);
      return 'waiting';
    }
    this.products = query.products;
    await this.buy();
    return 'waiting';
  }

  /** The dialog closed: later updates reach nothing (a delivery under way still ends). */
  stop(): void {
    this.stopped = true;
    this.stopUpdates?.();
    this.stopUpdates = undefined;
    this.deps.store.disconnect().catch((error: unknown) => logger.warn('closing the store connection failed', error));
  }

  private async buy(): Promise<void> {
    const { store } = this.deps;
    const kept = await store.unfinishedPurchases().catch((error: unknown) => {
      logger.warn('the store queue could not be read', error);
      return [] as StorePurchase[];
    });
    const paid = kept.find((purchase) => purchase.productId === this.wanted && purchase.status === 'purchased');
    if (paid) {
      // Paid before and never delivered: delivered now instead of charging again.
      await this.complete(paid);
      return;
    }
    // By its id: the store lists the products in an order of its own.
    const product = this.products.find((candidate) => candidate.id === this.wanted);
    if (!product) {
      await this.endWithMessage(tr('store_product_unavailable'));
      return;
    }
    try {
      await store.buyConsumable(product);
    } catch (error) {
      await this.endWithMessage(error instanceof Error ? error.message : '');
    }
  }

  private async handle(purchases: StorePurchase[]): Promise<void> {
    if (this.stopped) return;
    for (const purchase of purchases) {
      if (purchase.status === 'canceled') await this.endWithMessage(PAYMENT_CANCELED);
      else if (purchase.status === 'error') await this.endWithMessage(purchase.errorMessage ?? '');
      else if (purchase.status === 'purchased' && (purchase.productId === undefined || purchase.productId === this.wanted)) await this.complete(purchase);
    }
  }

  /** A cancelled or failed purchase: its message, then the dialog closes. Nothing was paid to finish. */
  private async endWithMessage(message: string): Promise<void> {
    await this.deps.alert('error', tr('error'), message);
    this.deps.closeDialog();
  }

  /** Code, redemption, then the store's finish; a failure on the way leaves the purchase to the store. */
  private async complete(purchase: StorePurchase): Promise<void> {
    const key = purchase.id ?? '';
    if (this.delivering.has(key)) return;
    this.delivering.add(key);
    let delivery: Delivery = 'failed';
    try {
      delivery = await this.deliver(() => {
        this.delivered(purchase).catch((error: unknown) => logger.error('finishing a store purchase failed', error));
      });
    } catch (error) {
      const text = isHttpFailure(error) ? failureMessage(error) || error.message : error instanceof Error ? error.message : String(error);
      await this.deps.alert('error', tr('error'), `${text}\n${tr('store_purchase_not_completed')}`);
      this.deps.closeDialog();
    }
    if (delivery === 'failed') {
      this.delivering.delete(key);
      return;
    }
    // A lesson is being picked: the purchase is finished once the picked lesson is redeemed.
    if (delivery === 'picking') return;
    await this.delivered(purchase);
  }

  /** The code was redeemed: the store's finish, the success alert and the reloads. */
  private async delivered(purchase: StorePurchase): Promise<void> {
    const { store } = this.deps;
    try {
      // The dialog may have closed (and let go of the store) while a lesson was picked.
      if (this.stopped) await store.connect();
      await store.finish(purchase);
    } catch (error) {
      // Delivered all the same; the store may report it again, and the service refuses a second grant.
      logger.warn('finishing a delivered store purchase failed', error);
    }
    if (this.stopped) store.disconnect().catch((error: unknown) => logger.warn('closing the store connection failed', error));
    await this.deps.alert('success', tr('success'), tr('subscription_completed_successfully'));
    if (this.target.courseId !== undefined && this.target.courseId !== null) await this.deps.reloadCourse(String(this.target.courseId));
    await this.deps.reloadSubscriptions();
    this.deps.closeDialog();
  }

  /**
   * Creates the code and redeems it for the student. A code the service answers with its lesson
   * picker is redeemed only once a lesson is picked; `onLateDelivery` runs then.
   */
  private async deliver(onLateDelivery: () => void): Promise<Delivery> {
    const { codes } = this.deps;
    const token = await codes.adminSignIn(requiredSetting('storeAdminPhone'), requiredSetting('storeAdminPassword'));
    const request = storeCodeRequest(this.target.courseId, this.target.lessonId, this.target.byLesson, this.deps.now?.() ?? new Date());
    const code = await codes.createNewCode(token, request);
    if (code === undefined) throw new Error(tr('Unexpected error occured'));
    let state = 'redeeming' as 'redeeming' | Delivery;
    await this.deps.redeem(
      () => {
        if (state === 'picking') {
          // The loading dialog, then the picker.
          ui().pop();
          ui().pop();
          state = 'delivered';
          onLateDelivery();
          return;
        }
        if (state !== 'redeeming') return;
        state = 'delivered';
        ui().pop();
      },
      code,
      // The redemption's own dialog says why; the purchase stays with the store (the picker stays open for another try).
      () => {
        ui().pop();
        if (state === 'redeeming') state = 'failed';
      },
    );
    // Neither outcome yet: the service offered its lessons to pick from.
    if (state === 'redeeming') state = 'picking';
    return state;
  }
}

type Delivery = 'delivered' | 'failed' | 'picking';
