/*
 * Shows the dialog in which a store purchase runs, and opens it as an overlay. Mounting the
 * component builds one InAppPurchaseFlow from the registered services and starts it; unmounting
 * stops it. The flow does the work and reaches back through callbacks for redemption, reloads,
 * alerts and closing. The component itself keeps only the phase, which picks between the spinner
 * and the message.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openOverlay, type OverlayHandle } from '#/helpers/app_navigator';
import { useRegistered } from '#/helpers/app_providers';
import { logger } from '#/helpers/logger';
import { tr } from '#/helpers/localization/app_localizations';
import { currentTheme } from '#/helpers/theme/app_theme';
import { sp } from '#/helpers/theme/app_size';
import { showAppAlert } from '#/features/global_widgets/app_alert';
import { CustomText } from '#/features/global_widgets/custom_text';
import { DialogBox } from '#/features/global_widgets/dialog_parts';
import { InAppPurchaseFlow, type StorePurchasePhase } from './in_app_purchase_flow';

export interface InAppPurchaseDialogProps {
  courseId: number | null;
  lessonId: number | null;
  /**
   * Selects the product to buy; a lesson id alone does not make it a lesson purchase.
   */
  byLesson: boolean;
  closeDialog: () => void;
}

/** A spinner while the store's own purchase sheet and the delivery run; where there is no store, it says so. */
export function InAppPurchaseDialog({ courseId, lessonId, byLesson, closeDialog }: InAppPurchaseDialogProps): React.ReactElement {
  const store = useRegistered('StorePurchases');
  const codes = useRegistered('StoreCodeWebServices');
  const payment = useRegistered('PaymentCubit');
  const course = useRegistered('CourseDetailsCubit');
  const subscriptions = useRegistered('SubscriptionsCubit');
  // Read from the store at once, so the first render already shows the message where there is no
  // store.
  const [phase, setPhase] = useState<StorePurchasePhase>(store.isAvailable ? 'waiting' : 'unavailable');

  useEffect(() => {
    const flow = new InAppPurchaseFlow(
      { courseId, lessonId, byLesson },
      {
        store,
        codes,
        redeem: (callback, code, onError) => payment.useTheCode(callback, code, onError),
        // `isRefresh` is passed with both reloads, as they follow a purchase that changed what the
        // student has.
        reloadCourse: (id) => course.getCourse(id, { isRefresh: true }),
        reloadSubscriptions: () => subscriptions.initUserSubscription({ isRefresh: true }),
        alert: (kind, title, text) => showAppAlert({ kind, title, text }),
        closeDialog,
      },
    );
    // The phase is also 'waiting' after a failed connection or product query, so the spinner then
    // stays until the dialog is closed.
    flow
      .start()
      .then(setPhase)
      .catch((error: unknown) => logger.error('the store purchase failed', error));
    // Ends the updates and the connection; a delivery already under way still runs on.
    return () => flow.stop();
    // One purchase per opening of the dialog.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (phase === 'unavailable') {
    return (
      <DialogBox radius={12} label={tr('store_purchases_unavailable')}>
        <View style={styles.message}>
          <CustomText text={tr('store_purchases_unavailable')} fontSize={sp(14)} textAlign="center" isMultiLine />
        </View>
      </DialogBox>
    );
  }
  return <ActivityIndicator accessibilityLabel="store_purchase_waiting" color={currentTheme().primary} size="large" />;
}

/** The store purchase of a course, or of one lesson with `byLesson`; a tap outside closes it. */
export function showPurchaseDialog(courseId: number | null | undefined, lessonId: number | null | undefined, { byLesson = false }: { byLesson?: boolean } = {}): void {
  // Missing ids and NaN become null, while 0 passes through: `known(NaN)` gives null and
  // `known(0)` gives 0.
  const known = (id: number | null | undefined) => (id === undefined || id === null || Number.isNaN(id) ? null : id);
  // Declared before the overlay opens because `closeDialog` closes over it and reads it only when
  // called, by which time `openOverlay` has returned the handle.
  let handle: OverlayHandle | undefined = undefined;
  handle = openOverlay(
    () => <InAppPurchaseDialog courseId={known(courseId)} lessonId={known(lessonId)} byLesson={byLesson} closeDialog={() => handle?.close()} />,
    { barrierDismissible: true },
  );
}

const styles = StyleSheet.create({
  message: { padding: 20 },
});
