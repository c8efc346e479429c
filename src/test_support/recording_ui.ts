/** A feedback that records what logic opened and closed, in order, instead of drawing it. */
import type { OverlayHandle } from '#/helpers/app_navigator';
import { setUiFeedback, type UiFeedback } from '#/helpers/ui_feedback';

export interface RecordingUi extends UiFeedback {
  /** "loading", "pop", "error: <text>", "snack: <text>". */
  readonly log: string[];
}

export function recordingUi(): RecordingUi {
  const log: string[] = [];
  const closed = Promise.resolve(undefined);
  const ui: RecordingUi = {
    log,
    loading() {
      log.push('loading');
      const handle: OverlayHandle = { close: () => log.push('pop'), closed, isOpen: true };
      return handle;
    },
    async errorDialog(message) {
      log.push(`error: ${message}`);
    },
    snackBar(text) {
      log.push(`snack: ${text}`);
    },
    pop() {
      log.push('pop');
    },
  };
  setUiFeedback(ui);
  return ui;
}
