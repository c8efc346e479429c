import React, { useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { BRAND_ORANGE } from '../../../helpers/theme/colors';

export interface AlwaysScrollableListProps {
  children: React.ReactNode;
  /** Called whenever the list is scrolled to its very end. */
  onEndReached?: () => void;
  /** Pull-to-refresh; the indicator shows until the returned promise settles. */
  onRefresh?: () => Promise<unknown> | void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/**
 * A list that can always be scrolled, also when its rows do not fill it: the content is kept one
 * pixel taller than the list, so a drag reaches the end (and the end event) on every platform.
 */
export function AlwaysScrollableList({
  children,
  onEndReached,
  onRefresh,
  contentContainerStyle,
  accessibilityLabel,
}: AlwaysScrollableListProps): React.ReactElement {
  const [height, setHeight] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent >= 0 && contentOffset.y >= maxExtent - 1) onEndReached?.();
  };

  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    Promise.resolve(onRefresh())
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  }, [onRefresh]);

  return (
    <ScrollView
      accessibilityLabel={accessibilityLabel}
      style={{ flex: 1 }}
      alwaysBounceVertical
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[{ minHeight: height > 0 ? height + 1 : undefined }, contentContainerStyle]}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[BRAND_ORANGE]} tintColor={BRAND_ORANGE} /> : undefined}
    >
      {children}
    </ScrollView>
  );
}
