import { type EventArg, type NavigationAction, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { useRegistered } from '#/helpers/app_providers';
import type { SystemBack } from '#/platform/system_back';

declare module '#/helpers/registry' {
  interface RegistryTypes {
    SystemBack: SystemBack;
  }
}

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

/**
 * Takes the system back over for the calling screen: the back button, the browser's back, the
 * swipe and any pop of this screen call `onBack` instead of leaving. Moving on (a replace, a
 * reset) is not held up. `release` (also handed to `onBack`) lets the next pop through, for the
 * screen's own way out.
 */
export function useSystemBack(onBack: (release: () => void) => void): { release: () => void } {
  const systemBack = useRegistered('SystemBack');
  const navigation = useNavigation();
  const released = useRef(false);
  const release = useCallback(() => {
    released.current = true;
  }, []);
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Only while on top: a screen pushed over this one has its own back.
  useFocusEffect(useCallback(() => systemBack.guard(() => latest.current(release)), [systemBack, release]));

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event: EventArg<'beforeRemove', true, { action: NavigationAction }>) => {
        if (released.current || !BACK_ACTIONS.has(event.data.action.type)) return;
        event.preventDefault();
        latest.current(release);
      }),
    [navigation, release],
  );

  return { release };
}
