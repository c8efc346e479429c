/*
 * Shows the update prompt as an overlay over the current screen and sends both of its buttons to
 * one store object. That store is handed from show to the dialog, so a test can pass its own in
 * place of the app's.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { appStore, type AppStore, StorePageError } from '#/platform/store';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';

const CLOSE_DELAY_MS = 1000;

/** The update dialog: the store page, or closing the app a second later. */
export function UpadteDialog({ store = appStore }: { store?: AppStore }): React.ReactElement {
  const openStore = () => {
    // The press handler awaits nothing, so a rejection has to end here. Only a StorePageError gets
    // the translated text; anything else is shown as its own string.
    store.openStorePage().catch((error: unknown) => {
      void ErrorMessageDialog.show(error instanceof StorePageError ? tr('store_page_missing') : String(error), { isOkDialog: true });
    });
  };
  const close = () => {
    // The timer is not tied to the component, so the app still closes when the dialog is dismissed
    // within that second.
    setTimeout(() => store.closeApp(), CLOSE_DELAY_MS);
  };
  return (
    <View style={[styles.box, { backgroundColor: AppColorTheme.containerTheme() }]}>
      <CustomText text="Tavel" fontSize={sp(18)} fontWeight="bold" isHeading />
      <CustomText text={tr('update_message')} isMultiLine style={styles.content} />
      <View style={styles.actions}>
        <CustomBtn text={tr('update')} onTap={openStore} width={w(100)} />
        <CustomBtn text={tr('close')} onTap={close} width={w(100)} />
      </View>
    </View>
  );
}

export const UpadteDialogs = {
  show(store: AppStore = appStore): Promise<unknown> {
    // A tap outside dismisses the dialog, so the update can be put off and the app used as it is.
    return showOverlay(() => <UpadteDialog store={store} />, { barrierDismissible: true, label: tr('update') });
  },
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, width: '85%', maxWidth: 400 },
  content: { marginVertical: 16 },
  actions: { flexDirection: 'row', justifyContent: 'space-between' },
});
