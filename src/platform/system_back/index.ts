import { BackHandler } from 'react-native';

import type { SystemBack } from './system_back_types';

export type { SystemBack } from './system_back_types';

export const systemBack: SystemBack = {
  guard(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
};
