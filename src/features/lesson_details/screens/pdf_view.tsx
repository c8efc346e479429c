/*
 * Shows one file in the PDF viewer below a bar with its title and a download button. The button is
 * a component with its own subscription to the lesson holder, so a progress change redraws the
 * button without redrawing the viewer. The file key links the button to its entry in the progress
 * map, and the address serves as the key when none is passed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { ui } from '#/helpers/ui_feedback';
import { IconButton } from '#/features/global_widgets/icon_button';
import { w } from '#/helpers/theme/app_size';
import { PdfDocumentView } from '#/platform/pdf_viewer';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { DownloadProgressState } from '#/features/lesson_details/logic/lesson_details_cubit';
import { DownloadControl } from '#/features/lesson_details/widgets/download_control';
import { fileOrigins } from '#/features/lesson_details/logic/file_origins';

/** The reader's download button; it rebuilds on download progress only. */
function ReaderDownloadButton({ name, url, fileKey }: { name: string; url: string; fileKey: string }): React.ReactElement {
  const cubit = useRegistered('LessonDetailsCubit');
  // The count itself is not read; raising it is just a way to force a render, in which the
  // progress map is read afresh.
  const [, bump] = React.useReducer((n: number) => n + 1, 0);
  // The value `subscribe` returns goes to React as the effect's cleanup, so it must stay the arrow
  // function's result. Progress of another file also triggers a redraw, which then finds this
  // file's entry as it was.
  React.useEffect(() => cubit.subscribe((state) => state instanceof DownloadProgressState && bump()), [cubit]);
  return (
    <IconButton label={tr('download')} testID="download" onTap={() => void cubit.downloadFile(name, url, fileKey, { origins: fileOrigins() })}>
      <DownloadControl progress={cubit.downloadProgress.get(fileKey)} />
    </IconButton>
  );
}

/** One file in the platform's PDF viewer, with its own download button. */
export function PdfView({ name, url, fileKey }: { name: string; url: string; fileKey?: string }): React.ReactElement {
  // Follows the theme and language as they change.
  useHolder('SaveitCubit');
  // An empty address leaves a blank area of the same size and never reaches the viewer, so no
  // error dialog opens for it. A file the viewer fails to show does open one.
  return (
    <SafeAreaView style={{ flex: 1 }}>
      <View style={[styles.top, { paddingHorizontal: w(16) }]}>
        <View style={{ flex: 1 }}>
          <CustomAppBar title={name} isBack noPadding hideCodeAction />
        </View>
        <ReaderDownloadButton name={name} url={url} fileKey={fileKey ?? url} />
      </View>
      {url === '' ? <View style={{ flex: 1 }} /> : <PdfDocumentView uri={url} style={{ flex: 1 }} onError={() => void ui().errorDialog(tr('file_not_available'), { isOkDialog: true })} />}
    </SafeAreaView>
  );
}


const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center' },
});
