/*
 * Lists a module's files so that each can be opened in the reader or downloaded. The file's
 * address does three jobs: it is the download source, the key into the lesson holder's progress
 * map, and the test of whether a download can be offered at all. Once the map has an entry for a
 * file, its download button gives way to a plain indicator. An empty list is replaced by a notice.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder, useRegistered } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { AlwaysScrollableFlashList } from '#/features/global_widgets/always_scrollable_list';
import { ordinal } from '#/helpers/course_rules';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { fileAddress, openFileInReader } from '#/features/lesson_details/widgets/lesson_files';
import type { DriveFile } from '#/features/lesson_details/models/files_model';
import { DownloadControl } from '#/features/lesson_details/widgets/download_control';
import { MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { sharedFileRule } from '#/features/lesson_details/logic/file_origins';

/** The module's files, one row each: a tap opens the reader, the icon beside it (a button of its own) downloads. */
export function CustomPdfsListViewWidget({ files }: { files: DriveFile[] }): React.ReactElement {
  // The rows keep no progress of their own; they read it from this holder's map each time they are
  // drawn.
  const cubit = useHolder('LessonDetailsCubit');
  const probe = useRegistered('HttpProbe');
  return (
    <AlwaysScrollableFlashList
      data={files}
      keyExtractor={(file, i) => `${file.link ?? ''}-${i}`}
      gap={sp(20)}
      contentContainerStyle={{ paddingVertical: sp(10) }}
      renderItem={({ item: file, index: i }) => {
        // A null address means there is nothing to download: the progress lookup is skipped and
        // the icon is drawn without a button around it. The rest of the row can still be tapped,
        // and `openFileInReader` then receives the file as it is.
        const address = fileAddress(file);
        // Undefined means no entry, which is not the same as 0: a download at 0 already shows the
        // ring, not the button. At 0.4 the ring has two of its quarters lit, because 0.4 is above
        // 0 and 0.25 but not above 0.5; at exactly 1 the done icon takes over.
        const progress = address === null ? undefined : cubit.downloadProgress.get(address);
        return (
          <View style={[styles.row, { backgroundColor: AppColorTheme.containerTheme() }]}>
            <Pressable accessibilityRole="button" testID={`file_${i}`} onPress={() => void openFileInReader(file, probe)} style={styles.open}>
              <View style={[styles.badge, { borderColor: BRAND_ORANGE }]}>
                <CustomText text={ordinal(i)} fontWeight="bold" color={BRAND_ORANGE} fontSize={sp(12)} />
              </View>
              <CustomText text={file.name ?? ''} style={{ flex: 1 }} fontSize={sp(12)} />
            </Pressable>
            {progress === undefined && address !== null ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${tr('download')} ${file.name ?? ''}`}
                testID={`download_${i}`}
                style={styles.download}
                onPress={() => {
                  // The map is asked again at the tap because the row may have been drawn before
                  // an entry appeared; in that case the tap starts nothing. The address is passed
                  // twice, first as the source and then as the progress key, and that key must
                  // match the one the row looks up above.
                  if (!cubit.downloadProgress.has(address)) void cubit.downloadFile(file.name ?? '', address, address, sharedFileRule(probe));
                }}
              >
                <DownloadControl progress={undefined} />
              </Pressable>
            ) : (
              <View style={styles.download}>
                <DownloadControl progress={progress} />
              </View>
            )}
          </View>
        );
      }}
    />
  );
}

/** The files of a module. */
export function PdfsListView({ files }: { files: DriveFile[] }): React.ReactElement {
  useHolder('LessonDetailsCubit');
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('files')} isBack noPadding />
      {files.length > 0 ? <CustomPdfsListViewWidget files={files} /> : <EmptyWidget text={tr('no_files')} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  download: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 10, padding: 12, elevation: 1, shadowColor: Colors.black, shadowOpacity: 0.08, shadowRadius: 4 },
  badge: { width: sp(34), height: sp(34), borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
