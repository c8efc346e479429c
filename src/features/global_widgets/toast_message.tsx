import { toastSlot } from './feedback_store';

export const ToastMessage = {
  /** A short toast at the bottom: white text on the brand orange. */
  show(text: string): void {
    toastSlot.show(text);
  },
};
