/*
 * Turns a lesson file's link into a direct-download address and opens the place it leads to in the
 * PDF reader. A missing address, a failed probe and a null location all end in the same "not
 * available" dialog.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';

import { goOnWidget, showOverlay } from '#/helpers/app_navigator';
import { optionalSetting } from '#/helpers/app_config';
import { tr } from '#/helpers/localization/app_localizations';
import { logger } from '#/helpers/logger';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import type { DriveFile } from '#/features/lesson_details/models/files_model';
import { PdfView } from '#/features/lesson_details/screens/pdf_view';
import { directDownloadAddress } from '#/features/lesson_details/logic/drive_files';
import { fileLocation } from '#/features/lesson_details/logic/file_origins';
import { ui } from '#/helpers/ui_feedback';
import type { HttpProbe } from '#/platform/http_probe';

/** The file service's direct-download address of a file; null when the build or the link does not allow one. */
export function fileAddress(file: DriveFile): string | null {
  const origin = optionalSetting('driveOrigin');
  return origin === undefined ? null : directDownloadAddress(file.link, origin);
}

function notAvailable(): void {
  void ui().errorDialog(tr('file_not_available'), { isOkDialog: true });
}

/** Asks where the file's address leads, then opens it in the reader. */
export async function openFileInReader(file: DriveFile, probe: HttpProbe): Promise<void> {
  const address = fileAddress(file);
  if (address === null) return notAvailable();
  // Not awaited: the overlay has to stay up while the probe runs, and the pop below closes it.
  void showOverlay(() => React.createElement(ActivityIndicator, { color: BRAND_ORANGE, size: 'large', accessibilityLabel: tr('loading') }), {
    barrierDismissible: false,
    label: tr('loading'),
  });
  let location: string | null;
  try {
    location = await fileLocation(probe, address);
  } catch (error) {
    // A failed probe counts as no location, so the code still reaches the pop. The overlay cannot
    // be dismissed by a tap outside it.
    logger.warn('where a lesson file leads could not be asked', error);
    location = null;
  }
  // Popped before either outcome, so it removes the overlay and not the dialog or reader that
  // follows.
  ui().pop();
  if (location === null) return notAvailable();
  void goOnWidget(React.createElement(PdfView, { name: file.name ?? '', url: location, fileKey: address }));
}
