/*
 * Draws the loading state of the book list as blocks laid out like BookCard: a tall one for the
 * cover, three short ones for the texts and one as high as the button.
 */
import React from 'react';
import { View } from 'react-native';

import { AppSize, sp } from '#/helpers/theme/app_size';
import { Shimmer, ShimmerTextWidget } from '#/features/global_widgets/shimmer_text_widget';
import { loadingProps } from '#/features/global_widgets/accessibility';

/** Four card-shaped placeholders while the first page of books loads. */
export function ShimmerAllBooksListView(): React.ReactElement {
  // For a width of 400 the column is 380 wide and the text bars are 120, 160 and 120.
  const width = AppSize.width();
  return (
    <Shimmer>
      <View {...loadingProps('books_loading')} style={{ gap: sp(15), width: width * 0.95, alignSelf: 'center' }}>
        {Array.from({ length: 4 }, (_, index) => (
          <View key={index} style={{ gap: sp(8) }}>
            <ShimmerTextWidget height={AppSize.height() * 0.2} />
            <ShimmerTextWidget width={width * 0.3} />
            <ShimmerTextWidget width={width * 0.4} />
            <ShimmerTextWidget width={width * 0.3} />
            <ShimmerTextWidget height={sp(30)} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}
