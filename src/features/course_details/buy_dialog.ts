/**
 * The purchase entry points of the course screens. The buy dialog and the store purchase dialog
 * belong to the payments feature, which hands them over here when the registry is filled.
 */
import { logFailure } from '#/helpers/logger';
import { type BuyDialogOpener, type BuyDialogOptions, setBuyDialogOpener as setBarsBuyDialogOpener } from '#/features/global_widgets/code_action';

export type StorePurchaseOpener = (courseId: number | undefined, lessonId: number | undefined, options: { byLesson?: boolean }) => Promise<unknown> | void;

let buyDialogOpener: BuyDialogOpener | null = null;
let storePurchaseOpener: StorePurchaseOpener | null = null;

/** The one place the payments feature hands over its buy dialog (the bars' code action gets it too). */
export function setBuyDialogOpener(opener: BuyDialogOpener | null): void {
  buyDialogOpener = opener;
  setBarsBuyDialogOpener(opener);
}

export function setStorePurchaseOpener(opener: StorePurchaseOpener | null): void {
  storePurchaseOpener = opener;
}

/** Opens the buy dialog; nobody waits for it. */
export function showBuyDialog(price: string, options: BuyDialogOptions = {}): void {
  Promise.resolve(buyDialogOpener?.(price, options)).catch(logFailure('the buy dialog failed'));
}

/** Opens the store purchase dialog (store-purchase mode only). */
export function showPurchaseDialog(courseId: number | undefined, lessonId: number | undefined, options: { byLesson?: boolean } = {}): void {
  Promise.resolve(storePurchaseOpener?.(courseId, lessonId, options)).catch(logFailure('the store purchase dialog failed'));
}
