/*
 * Draws the current messages of two shared slots over the rest of the app. Each slot is read as an
 * external store, so a message shown or hidden from anywhere re-renders this host without props or
 * context. How long a message stays is the slot's own timer; nothing here times it out. The layer
 * takes no touches itself, so the screen under it stays usable.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { sp } from '#/helpers/theme/app_size';
import { BRAND_ORANGE, Colors } from '#/helpers/theme/colors';
import { CustomText } from './custom_text';
import { type FeedbackSlot, snackBarSlot, toastSlot } from './feedback_store';

function useShown(slot: FeedbackSlot) {
  // The snapshot must keep its identity between changes, and it does: the slot hands out one
  // object until it shows or hides a message. The same text shown twice is a new object with a new
  // id, so the keyed view is mounted afresh.
  return useSyncExternalStore(
    (listener) => slot.subscribe(listener),
    () => slot.shown,
  );
}

/** Draws the snack bar and the toast above the screens and the dialogs. */
export function FeedbackHost(): React.ReactElement | null {
  const snack = useShown(snackBarSlot);
  const toast = useShown(toastSlot);
  if (!snack && !toast) return null;
  return (
    <View pointerEvents="box-none" style={styles.layer}>
      {toast ? (
        <View key={`toast-${toast.id}`} testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
          <CustomText text={toast.text} color={Colors.white} fontSize={sp(16)} textAlign="center" isMultiLine />
        </View>
      ) : null}
      {snack ? (
        <View
          key={`snack-${snack.id}`}
          accessibilityRole="alert"
          testID="snack_bar"
          style={[styles.snack, { backgroundColor: snack.isSuccess ? Colors.green : Colors.red }]}
        >
          <CustomText text={snack.text} color={Colors.white} isMultiLine />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, justifyContent: 'flex-end', zIndex: 2000 },
  toast: { alignSelf: 'center', backgroundColor: BRAND_ORANGE, borderRadius: 20, paddingHorizontal: 20, paddingVertical: 10, marginBottom: 60, maxWidth: '85%' },
  snack: { paddingHorizontal: 16, paddingVertical: 14, minHeight: 48, justifyContent: 'center' },
});
