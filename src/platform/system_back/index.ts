import { BackHandler } from 'react-native';

import type { SystemBack } from './system_back_types';

export type { SystemBack } from './system_back_types';

// The platform asks the newest handler first, and the navigator's own back comes last.
export const systemBack: SystemBack = {
  guard(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  },
  listen(onBack) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBack());
    return () => subscription.remove();
  },
};
