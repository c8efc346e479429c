/** The widgets behind the feedback interface that logic uses. */
import { pop } from '#/helpers/app_navigator';
import type { UiFeedback } from '#/helpers/ui_feedback';

import { AppLoading } from './app_loading';
import { ErrorMessageDialog } from './error_message_dialog';
import { SnackBarMessage } from './snack_bar_message';

/**
 * Arguments and results pass straight through to the widget modules and the navigator. A new
 * required member of `UiFeedback` must get an entry here, or this object no longer type-checks.
 */
export const widgetUiFeedback: UiFeedback = {
  loading: (options) => AppLoading.loading(options),
  errorDialog: (message, options) => ErrorMessageDialog.show(message, options),
  snackBar: (text, options) => SnackBarMessage.get(text, options),
  pop: (result) => pop(result),
};
