/*
 * Loads a lesson's files through LessonDetailsCubit and offers them as a single card that opens
 * PdfsListView with the whole list.
 */
import React, { useEffect } from 'react';

import { goOnWidget } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { CustomText } from '#/features/global_widgets/custom_text';
import { PdfsListView } from '#/features/lesson_details/screens/pdfs_list_view';
import { AttachmentCard, ShimmerAttachmentCard } from './attachment_card';

/** The module's files card: loads the file list when placed, and shows nothing when there are none. */
export function LessonFileCard({ lessonId }: { lessonId: string }): React.ReactElement | null {
  const cubit = useHolder('LessonDetailsCubit');
  useEffect(() => {
    void cubit.getLessonFiles(lessonId);
  }, [cubit, lessonId]);
  // The cubit can still hold another module's files, and comparing filesModuleId keeps them off
  // this card. The check comes before the one for an empty list, because an empty list means "no
  // files" only once this module's own load has ended.
  if (cubit.isFilesLoading || cubit.filesModuleId !== lessonId) return <ShimmerAttachmentCard />;
  if (cubit.lessonFiles.length === 0) return null;
  return (
    <AttachmentCard
      image={require('#assets/images/files.png')}
      title={tr('files')}
      testID="files_card"
      end={<CustomText text={tr('open')} isUnderline color={currentTheme().primary} fontSize={sp(12)} />}
      onTap={() => void goOnWidget(<PdfsListView files={cubit.lessonFiles} />)}
    />
  );
}
