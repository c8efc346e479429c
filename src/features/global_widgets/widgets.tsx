import React from 'react';
import { View } from 'react-native';

import { w } from '#/helpers/theme/app_size';

/** An empty box 10 w wide, the app's horizontal gap. */
export function horizontalSpace(): React.ReactElement {
  return <View style={{ width: w(10) }} />;
}
