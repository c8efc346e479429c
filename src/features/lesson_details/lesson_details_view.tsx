/*
 * Lays out one module from the state of LessonDetailsCubit: heading, videos, then the file, exam
 * and homework cards. This view does not start the loading of the details; it follows the cubit's
 * loading flag and swaps shimmers for content when that flag clears. The lesson id is handed on to
 * the cards and to the homework upload. The heading and the upload button sit outside the
 * scrolling part, so they stay in view.
 */
import { MaterialIcons } from '#/features/global_widgets/material_icons';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goOnWidget, pop } from '#/helpers/app_navigator';
import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { AppSize, sp, w } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomBtn } from '#/features/global_widgets/custom_btn';
import { CustomText } from '#/features/global_widgets/custom_text';
import { ErrorMessageDialog } from '#/features/global_widgets/error_message_dialog';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { hiddenFromReaders, loadingProps, MIN_TOUCH } from '#/features/global_widgets/accessibility';
import { SeeAllVideosScreen } from './screens/see_all_videos_screen';
import { showAlertDialog } from './widgets/alert_dialog';
import { ShimmerAttachmentCard } from './widgets/attachment_card';
import { LessonExamCard } from './widgets/lesson_exam_card';
import { LessonFileCard } from './widgets/lesson_file_card';
import { LessonHomeWorkCard } from './widgets/lesson_home_work_card';
import { LessonVideosListView, ShimmerLessonVideosListView } from './widgets/lesson_videos_list_view';

/** One module: its videos, files, exam and homework, and the homework upload when offered. */
export function LessonDetailsView({ lessonId, index, isAvailableFile }: { lessonId: string; index: number; isAvailableFile: number }): React.ReactElement {
  const cubit = useHolder('LessonDetailsCubit');
  const module = cubit.moduleDetails;
  // A module without lessons becomes an empty list, which hides the see-all row and still gives
  // the videos list an array to draw.
  const lessons = module.lessons ?? [];
  // One flag drives the heading, the videos and the cards, so they change over together. The cards
  // are not mounted until it clears, so nothing they do on mounting runs while the module is
  // loading.
  const loading = cubit.isModuleLoading;

  // Asks before anything is sent. Pressing the button opens a dialog, and the upload starts from
  // its first action; cancel closes the dialog and leaves everything as it was.
  const upload = () => {
    void showAlertDialog(tr('download_homework'), tr('upload_hw_alert_msg'), [
      {
        text: tr('download_homework'),
        // The dialog is closed before the upload begins, so the pop in either callback acts on
        // whatever is on top by then and not on this dialog. The upload is not awaited; its
        // outcome comes back through the two callbacks, success first.
        onTap: () => {
          pop();
          void cubit.submitHomeWorkFile(
            () => {
              // The pop has to come before the message is shown, since afterwards it would take
              // away the message itself.
              pop();
              void ErrorMessageDialog.show(tr('homework_uploaded_successfully'));
            },
            () => pop(),
            lessonId,
          );
        },
      },
      { text: tr('cancel'), onTap: () => pop() },
    ]);
  };

  // The see-all row needs both a finished load and at least one lesson, and it passes on the full
  // list while the list below it is drawn with showAll off. The upload button depends on
  // isAvailableFile alone: any value but 0 shows it, even while the module is still loading.
  return (
    <SafeAreaView style={{ flex: 1, paddingHorizontal: w(16) }}>
      <CustomAppBar title={tr('lesson_details')} isBack noPadding hideCodeAction />
      {loading ? (
        <Shimmer>
          <View {...loadingProps()} style={{ gap: sp(8), marginVertical: sp(8) }}>
            <ShimmerTextWidget width={AppSize.width() * 0.5} height={sp(12)} />
            <ShimmerTextWidget width={AppSize.width() * 0.7} />
          </View>
        </Shimmer>
      ) : (
        <View style={{ marginVertical: sp(8) }}>
          <CustomText text={module.name ?? ''} fontWeight="bold" fontSize={sp(15)} isHeading />
          <CustomText text={module.overview ?? ''} isMultiLine fontSize={sp(12)} />
        </View>
      )}
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: sp(16) }}>
        {!loading && lessons.length > 0 ? (
          <View style={styles.seeAllRow}>
            {/* A finger-sized target around the small pill. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={tr('see_all')}
              testID="see_all_videos"
              onPress={() => void goOnWidget(<SeeAllVideosScreen lessons={lessons} />)}
              style={styles.pillTarget}
            >
              <View style={styles.pill}>
                <CustomText text={tr('see_all')} color={Colors.white} fontSize={sp(11)} />
              </View>
            </Pressable>
            <MaterialIcons {...hiddenFromReaders} name="more-horiz" size={sp(22)} color={BRAND_ORANGE} />
          </View>
        ) : null}
        {loading ? <ShimmerLessonVideosListView /> : <LessonVideosListView showAll={false} lessons={lessons} />}
        <View style={[styles.divider, { backgroundColor: BRAND_ORANGE }]} />
        {loading ? (
          <>
            <ShimmerAttachmentCard />
            <ShimmerAttachmentCard />
            <ShimmerAttachmentCard />
          </>
        ) : (
          <>
            <LessonFileCard lessonId={lessonId} />
            <LessonExamCard lessonId={lessonId} />
            <LessonHomeWorkCard lessonId={lessonId} index={index} />
          </>
        )}
      </ScrollView>
      {isAvailableFile !== 0 ? <CustomBtn text={tr('download_homework')} onTap={upload} height={sp(42)} style={{ marginVertical: sp(10) }} /> : null}
    </SafeAreaView>
  );
}

/**
 * The press area takes its minimum size from MIN_TOUCH and centres the pill in it, so the pill's
 * padding can change without making the target too small to hit.
 */
const styles = StyleSheet.create({
  seeAllRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: sp(8) },
  pillTarget: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, justifyContent: 'center' },
  pill: { backgroundColor: BRAND_ORANGE, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 5 },
  divider: { height: 1, marginVertical: 12 },
});
