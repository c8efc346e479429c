import React from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { tr } from '#/helpers/localization/app_localizations';
import { BRAND_ORANGE } from '#/helpers/theme/colors';
import { loadingProps } from './accessibility';
import { CustomText } from './custom_text';

export interface PagedListEndRowProps {
  /** No page is left: the "no_more" row shows. */
  isEnd: boolean;
  /** A further page is on its way: the spinner row shows. */
  isLoadingMore: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The last row of a paged list: "no_more" once the end is reached, a spinner while a page loads, else nothing. */
export function PagedListEndRow({ isEnd, isLoadingMore, style }: PagedListEndRowProps): React.ReactElement | null {
  if (isEnd) {
    return (
      <View style={[styles.end, style]}>
        <CustomText text={tr('no_more')} textAlign="center" />
      </View>
    );
  }
  if (isLoadingMore) {
    return (
      <View style={[styles.end, style]}>
        <ActivityIndicator {...loadingProps('loading_more')} color={BRAND_ORANGE} />
      </View>
    );
  }
  return null;
}

const styles = StyleSheet.create({
  end: { alignItems: 'center' },
});
