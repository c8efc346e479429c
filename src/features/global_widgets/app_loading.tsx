import React from 'react';
import { ActivityIndicator } from 'react-native';

import { showOverlay } from '../../helpers/app_navigator';
import { BRAND_ORANGE } from '../../helpers/theme/colors';

export const AppLoading = {
  /** The blocking loading dialog; the caller closes it with one pop. */
  loading({ changeLoading = false }: { changeLoading?: boolean } = {}): Promise<unknown> {
    return showOverlay(
      () => <ActivityIndicator accessibilityLabel="loading" color={BRAND_ORANGE} size={changeLoading ? 'small' : 'large'} />,
      { barrierDismissible: false },
    );
  },
};
