/**
 * What logic needs of the screen's feedback: the loading dialog, the error dialog, snack bars,
 * and closing them. Holders, repositories and helpers go through this one interface; the widgets
 * behind it are registered at start-up (tests register their own).
 */
import type { OverlayHandle } from './app_navigator';

export interface ErrorDialogOptions {
  isNoOkBtn?: boolean;
  isOkDialog?: boolean;
  /** The OK button runs `onTapOk` instead of closing, and nothing else closes the dialog. */
  isOnTapOkActive?: boolean;
  onTapOk?: () => void;
}

export interface UiFeedback {
  /** Opens the blocking loading dialog (three dots with `changeLoading`, else a ring). */
  loading(options?: { changeLoading?: boolean }): OverlayHandle;
  /** Shows a message in the error dialog; settles when it closes. */
  errorDialog(message: string, options?: ErrorDialogOptions): Promise<void>;
  /** Replaces the snack bar that shows by this text: white on green, or on red. */
  snackBar(text: string, options?: { isSuccess?: boolean }): void;
  /** One pop: closes the topmost overlay when one is open, otherwise goes back one screen. */
  pop(result?: unknown): void;
}

let registered: UiFeedback | null = null;

export function setUiFeedback(feedback: UiFeedback | null): void {
  registered = feedback;
}

/** The registered feedback; using it before start-up registered one is a programming error. */
export function ui(): UiFeedback {
  if (!registered) throw new Error('No UI feedback is registered: initRegistry() registers it at start-up.');
  return registered;
}
