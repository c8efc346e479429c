/*
 * Provides the three endings a download can report, as a plain object of the type the lesson logic
 * declares. The methods return nothing, so the caller goes on without waiting for a message to be
 * closed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { showOverlay } from '#/helpers/app_navigator';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { SnackBarMessage } from '#/features/global_widgets/snack_bar_message';
import type { DownloadFeedback } from '#/features/lesson_details/logic/lesson_details_cubit';
import { ui } from '#/helpers/ui_feedback';

/** The download's closing word: a green snack bar, an alert that a tap outside closes, or why nothing was saved. */
export const downloadFeedback: DownloadFeedback = {
  succeeded() {
    SnackBarMessage.get(tr('downloaded_successfully'), { isSuccess: true });
  },
  // The box has no button, so `barrierDismissible` is what lets a tap close it.
  failed() {
    void showOverlay(
      () => (
        <View style={[styles.box, { backgroundColor: AppColorTheme.blackAndWhiteTheme() }]}>
          <CustomText text={tr('Error')} fontSize={sp(16)} fontWeight="bold" />
          <CustomText text={tr('Error_Message')} isMultiLine style={{ marginTop: sp(10) }} />
        </View>
      ),
      { barrierDismissible: true, isAlert: true },
    );
  },
  // Separate from `failed` because its text speaks of the refused download folder rather than a
  // general error.
  refused() {
    void ui().errorDialog(tr('download_folder_refused'), { isOkDialog: true });
  },
};

const styles = StyleSheet.create({
  box: { borderRadius: 12, padding: 20, width: w(280) },
});
