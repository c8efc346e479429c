import { snackBarSlot } from './feedback_store';

export const SnackBarMessage = {
  /** Removes the snack bar that shows, if any, and shows the text: white on green or on red. */
  get(text: string, { isSuccess = false }: { isSuccess?: boolean } = {}): void {
    snackBarSlot.hide();
    snackBarSlot.show(text, isSuccess);
  },
};
