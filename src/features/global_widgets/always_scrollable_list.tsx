import type { FlashListProps, ListRenderItem } from '@shopify/flash-list';
import React, { Suspense, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type RefreshControlProps,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { logFailure } from '#/helpers/logger';
import { lazyComponent, OnDemandBoundary, onDemand } from '#/helpers/on_demand';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { CentredLoading } from './app_loading';
import { LoadFailed } from './load_failed';

interface ScrollableCommonProps {
  /** Called whenever the list is scrolled to its very end. */
  onEndReached?: () => void;
  /** Pull-to-refresh; the indicator shows until the returned promise settles. */
  onRefresh?: () => Promise<unknown> | void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface AlwaysScrollableListProps extends ScrollableCommonProps {
  children: React.ReactNode;
}

/** The pull-to-refresh control, or none without a refresh. */
function useRefreshControl(onRefresh: ScrollableCommonProps['onRefresh']): React.ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    Promise.resolve(onRefresh())
      .catch(logFailure('pull-to-refresh failed'))
      .finally(() => setRefreshing(false));
  }, [onRefresh]);
  if (!onRefresh) return undefined;
  return <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[BRAND_ORANGE]} tintColor={BRAND_ORANGE} />;
}

/**
 * The content is kept one pixel taller than the list, so a drag reaches the end (and the end
 * event) on every platform, also when the rows do not fill the list.
 */
function useAlwaysScrollable(onEndReached: ScrollableCommonProps['onEndReached']) {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    // A hidden screen lays out at no height: its list is not drawn again for that.
    const next = event.nativeEvent.layout.height;
    if (next > 0) setHeight(next);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxExtent = contentSize.height - layoutMeasurement.height;
    if (maxExtent >= 0 && contentOffset.y >= maxExtent - 1) onEndReached?.();
  };
  const minHeight: ViewStyle = { minHeight: height > 0 ? height + 1 : undefined };
  return { onLayout, onScroll, minHeight };
}

/** A short page of mixed content that can always be scrolled (and refreshed). */
export function AlwaysScrollableList({
  children,
  onEndReached,
  onRefresh,
  contentContainerStyle,
  testID,
}: AlwaysScrollableListProps): React.ReactElement {
  const { onLayout, onScroll, minHeight } = useAlwaysScrollable(onEndReached);
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
      testID={testID}
      style={{ flex: 1 }}
      alwaysBounceVertical
      onLayout={onLayout}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={[minHeight, contentContainerStyle]}
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  );
}

// The list library comes in a chunk of its own: the first screens never page a list, and the
// screens that do would otherwise share it up front.
const listCode = onDemand(() => import('@shopify/flash-list'));
const FlashList = lazyComponent(listCode, (m, props: FlashListProps<unknown>) => <m.FlashList {...props} />);

// This code runs as a screen with lists first draws: the list library is fetched meanwhile, beside
// the screen's data, not after it. A failed fetch is tried again when a list shows.
if (Platform.OS === 'web') listCode.load().catch(() => undefined);

// The list fills the screen on its first layout a few rows a pass, all passes in one task; by
// default two rows at first, so a screenful took six or seven passes (and a long task on a slow
// phone). Eight rows a pass fill most screens in two or three.
const FIRST_DRAW = { initialDrawBatchSize: 8 };

// How far beyond each edge of the screen rows are drawn, as on phones. The library's web default
// is twice this, so every landed page and first layout there drew and measured rows far off the
// screen, in one task.
const DRAW_DISTANCE = 250;

/**
 * The list checks its end as it commits a layout, so the next page's loading row would be drawn in
 * that same task, lengthening the first layout's. The page is asked for in a task of its own.
 */
function useEndCheckApart(onEndReached: (() => void) | undefined): (() => void) | undefined {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const apart = useCallback(() => {
    if (timer.current !== undefined) return;
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onEndReached?.();
    }, 0);
  }, [onEndReached]);
  return onEndReached ? apart : undefined;
}

export interface AlwaysScrollableFlashListProps<T> extends ScrollableCommonProps {
  data: readonly T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Space between two rows. */
  gap?: number;
  /** The last row (the paged lists' end row). */
  footer?: React.ReactElement | null;
  /**
   * For rows with nothing to focus: the list takes the focus itself (so the keyboard can scroll
   * it), a region named by this text.
   */
  regionLabel?: string;
}

/** A list that can grow without bound: only the rows near the screen are drawn. */
export function AlwaysScrollableFlashList<T>({
  data,
  renderItem,
  keyExtractor,
  gap,
  footer,
  onEndReached,
  onRefresh,
  contentContainerStyle,
  testID,
  regionLabel,
}: AlwaysScrollableFlashListProps<T>): React.ReactElement {
  const { onLayout, onScroll, minHeight } = useAlwaysScrollable(onEndReached);
  const refreshControl = useRefreshControl(onRefresh);
  const separator = useCallback(() => <View style={{ height: gap ?? 0 }} />, [gap]);
  const onListEnd = useEndCheckApart(onEndReached);
  return (
    <View style={{ flex: 1 }} onLayout={onLayout} testID={testID}>
      <OnDemandBoundary fallback={(retry) => <LoadFailed onRetry={retry} />}>
        <Suspense fallback={<CentredLoading />}>
          <FlashList
            testID="paged_list"
            data={data}
            renderItem={renderItem as ListRenderItem<unknown>}
            keyExtractor={keyExtractor as (item: unknown, index: number) => string}
            ItemSeparatorComponent={gap ? separator : undefined}
            ListFooterComponent={footer}
            // The list's own check also fires when the first rows do not fill the screen (no scroll
            // event comes then on the web); the scroll check fires on every drag at the very end.
            onEndReached={onListEnd}
            onEndReachedThreshold={0.1}
            onScroll={onScroll}
            scrollEventThrottle={16}
            alwaysBounceVertical
            contentContainerStyle={[minHeight, contentContainerStyle]}
            refreshControl={refreshControl}
            overrideProps={FIRST_DRAW}
            drawDistance={DRAW_DISTANCE}
            {...(regionLabel === undefined ? {} : { focusable: true, role: 'region', 'aria-label': regionLabel })}
          />
        </Suspense>
      </OnDemandBoundary>
    </View>
  );
}
