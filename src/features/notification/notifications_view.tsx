/*
 * Lists the notifications carried by the student's statistics summary, which lives in a shared
 * holder. On opening, the screen asks that holder for the summary if it has not been loaded and no
 * request is running. It then shows one of three bodies: placeholders while a signed-in student's
 * summary loads, the cards, or an empty message.
 */
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '#/helpers/app_providers';
import { tr } from '#/helpers/localization/app_localizations';
import { logFailure } from '#/helpers/logger';
import { AppColorTheme } from '#/helpers/theme/app_theme';
import { AppSize, sp } from '#/helpers/theme/app_size';
import { CustomAppBar } from '#/features/global_widgets/custom_app_bar';
import { CustomText } from '#/features/global_widgets/custom_text';
import { EmptyWidget } from '#/features/global_widgets/empty_widget';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';
import type { Notifications } from '#/features/statistics/models/user_status';
import { formatNotificationDate } from './notification_date';

/**
 * Number of grey cards drawn while loading; the screen's test expects exactly this many.
 */
const PLACEHOLDERS = 10;

function NotificationPlaceholder(): React.ReactElement {
  // The three bars take half, two fifths and a fifth of the screen's width: 200, 160 and 80 at a
  // width of 400.
  const width = AppSize.width();
  return (
    <Shimmer>
      <View style={{ gap: sp(5), padding: sp(4) }}>
        <ShimmerTextWidget height={7} width={width * 0.5} />
        <ShimmerTextWidget height={6} width={width * 0.4} />
        <ShimmerTextWidget height={5} width={width * 0.2} />
      </View>
    </Shimmer>
  );
}

function NotificationCard({ notification }: { notification: Notifications }): React.ReactElement {
  // Title, body and id may be missing. Missing texts are drawn as empty strings, and a missing id
  // leaves the `testID` ending in its underscore.
  return (
    <View
      testID={`notification_${notification.id ?? ''}`}
      style={[styles.card, { backgroundColor: AppColorTheme.containerTheme(), shadowColor: AppColorTheme.shadowTheme() }]}
    >
      <CustomText text={notification.title ?? ''} fontSize={sp(16)} fontWeight="bold" isMultiLine />
      <CustomText text={notification.body ?? ''} fontSize={sp(14)} fontWeight="bold" color={AppColorTheme.grayTextColorTheme()} isMultiLine />
      <CustomText text={formatNotificationDate(notification)} fontSize={sp(12)} color={AppColorTheme.grayTextColorTheme()} />
    </View>
  );
}

/** The notifications that came with the student's statistics summary. */
export function NotificationsView(): React.ReactElement {
  const stats = useHolder('MyStatisticsCubit');
  const saveit = useHolder('SaveitCubit');
  const signedIn = saveit.isSignedIn();

  // Nothing has loaded the summary yet: ask for it here rather than wait for the statistics tab.
  useEffect(() => {
    // All three conditions matter: a guest has no summary to ask for, a loaded one need not be
    // fetched again, and a running request must not be doubled. The effect runs again only when
    // `signedIn` or the holder itself changes, so a failed load is logged and not retried in a
    // loop.
    if (signedIn && stats.statusLoaded === 0 && !stats.isRequestRunning) {
      stats.getUserStatus().catch(logFailure('notifications: the statistics summary could not be loaded'));
    }
  }, [signedIn, stats]);

  // A summary without a list is treated as an empty one, so it ends in the empty state below.
  const notifications = stats.userStatus.notifications ?? [];
  let body: React.ReactNode;
  // `signedIn` is part of the test because no request is made for a guest, whose placeholders
  // might otherwise never go away.
  if (signedIn && stats.isStatusLoading) {
    body = (
      <View {...loadingProps()} style={{ gap: sp(10) }}>
        {Array.from({ length: PLACEHOLDERS }, (_, index) => (
          <NotificationPlaceholder key={index} />
        ))}
      </View>
    );
  } else if (notifications.length > 0) {
    // The index in the key keeps rows apart when ids are missing or repeated: two items without an
    // id become `n-0` and `n-1`. The footer leaves a tenth of the screen's height free below the
    // last card.
    body = (
      <FlatList
        data={notifications}
        keyExtractor={(item, index) => `${item.id ?? 'n'}-${index}`}
        renderItem={({ item }) => <NotificationCard notification={item} />}
        ItemSeparatorComponent={() => <View style={{ height: sp(10) }} />}
        ListFooterComponent={<View style={{ height: AppSize.height() * 0.1 }} />}
        bounces
        alwaysBounceVertical
      />
    );
  } else {
    // Reached by guests without notifications, by an empty summary, and after a failed load once
    // loading has ended with nothing in the list.
    body = <EmptyWidget text={tr('no_notifications_available')} />;
  }

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: AppColorTheme.scaffoldTheme(), paddingHorizontal: sp(16) }]}>
      <CustomAppBar title={tr('notifications')} isBack noPadding hideCodeAction />
      <View style={{ height: sp(30) }} />
      <View style={styles.list}>{body}</View>
    </SafeAreaView>
  );
}

/**
 * `list` fills the height left under the app bar, which gives the `FlatList` a bounded area to
 * scroll in. The shadow's strength comes from the theme colour set on the card, as its opacity
 * here is 1.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flex: 1 },
  card: {
    borderRadius: 10,
    padding: 12,
    gap: 6,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 3,
  },
});
