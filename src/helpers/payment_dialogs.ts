/**
 * The buying dialogs of the payments feature, reachable before that feature exists: it hands its
 * two dialogs over with `setPaymentDialogs` when it loads, and until then the calls do nothing.
 * The bars' code action goes through the same buy dialog.
 */
import { type BuyDialogOpener, type BuyDialogOptions, setBuyDialogOpener } from '../features/global_widgets/code_action';

export type { BuyDialogOptions };

export type PurchaseDialogOpener = (courseId: number | undefined, lessonId: number | undefined, options: { byLesson?: boolean }) => void;

let buyDialog: BuyDialogOpener | null = null;
let purchaseDialog: PurchaseDialogOpener | null = null;

export function setPaymentDialogs(dialogs: { showBuyDialog: BuyDialogOpener | null; showPurchaseDialog: PurchaseDialogOpener | null }): void {
  buyDialog = dialogs.showBuyDialog;
  purchaseDialog = dialogs.showPurchaseDialog;
  setBuyDialogOpener(dialogs.showBuyDialog);
}

/** The buy dialog (code, QR or wallet money); nobody waits for it to close. */
export function showBuyDialog(price: string, options: BuyDialogOptions = {}): void {
  Promise.resolve(buyDialog?.(price, options)).catch(() => undefined);
}

/** The store (in-app) purchase dialog of the store-purchase mode. */
export function showPurchaseDialog(courseId: number | undefined, lessonId: number | undefined, options: { byLesson?: boolean } = {}): void {
  purchaseDialog?.(courseId, lessonId, options);
}
