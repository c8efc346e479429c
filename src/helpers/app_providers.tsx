/**
 * How components reach the registry's objects: the root provides the registry (the app's, or a
 * test's), `useHolder` gives one of the app-wide state holders and re-renders on its emissions,
 * and `useRegistered` gives any registered object without listening to it.
 */
import React, { createContext, useCallback, useContext, useEffect, useSyncExternalStore } from 'react';

import { type Emitting, useCubit } from './cubit';
import { tr } from './localization/app_localizations';
import { logger } from './logger';
import { CodeLoadError } from './on_demand';
import { ui } from './ui_feedback';
import { CodeNotArrived, type Registry, type RegistryName, type RegistryTypes, sl } from './registry';

const RegistryContext = createContext<Registry>(sl);

/** The registry names whose objects are state holders. */
export type HolderName = { [K in RegistryName]: RegistryTypes[K] extends Emitting ? K : never }[RegistryName];

/**
 * The app-wide state holders the root provides, in this order. A slice adds its holder here;
 * the names of slices not built in yet are skipped.
 */
const ROOT_HOLDERS: readonly string[] = [
  'SaveitCubit',
  'AllTeacherCoursesCubit',
  'PaymentCubit',
  'ExamCubit',
  'HomeworkCubit',
  'ProfileCubit',
  'MyStatisticsCubit',
  'TabsControllerCubit',
  'HomeCubit',
  'OnBoardingCubit',
  'AuthCubit',
  'LessonDetailsCubit',
  'SearchCubit',
  'CourseDetailsCubit',
  'SubscriptionsCubit',
  'BookStoreCubit',
  'ParentAuthCubit',
  'ChildStatsCubit',
  'QuestionBankCubit',
  'WalletCubit',
];

/** The holders the root provides with this registry, in order; each is built at its first lookup. */
export function appProviders(registry: Registry = sl): HolderName[] {
  return ROOT_HOLDERS.filter((name) => registry.isRegistered(name as RegistryName)) as HolderName[];
}

/** Makes the registry (the app's, or a test's) and its root holders available to every screen below. */
export function AppProviders({ children, registry = sl }: { children: React.ReactNode; registry?: Registry }): React.ReactElement {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/**
 * The registry's object; while the code it is built from is on its way the component suspends
 * (the nearest Suspense shows its fallback), and a fetch that failed throws its `CodeLoadError`.
 */
function useEntry<K extends RegistryName>(registry: Registry, name: K): RegistryTypes[K];
function useEntry<K extends RegistryName>(registry: Registry, name: K, ifAny: true): RegistryTypes[K] | null;
function useEntry<K extends RegistryName>(registry: Registry, name: K, ifAny = false): RegistryTypes[K] | null {
  if (ifAny && !registry.isRegistered(name)) return null;
  try {
    return registry.get(name);
  } catch (error) {
    // Suspense's own protocol, as React.lazy uses it: the render is tried again once it settles.
    if (error instanceof CodeNotArrived) throw error.arrival;
    throw error;
  }
}

/**
 * One part of the root's holder of that name; the component re-renders only when an emission
 * changes that part (compared with `Object.is`), so `part` must read a stored value, not build one.
 */
export function useHolderPart<K extends HolderName, V>(name: K, part: (holder: RegistryTypes[K]) => V): V {
  const holder = useRootHolder(name);
  // One subscription per holder, not one per render.
  const subscribe = useCallback((listener: () => void) => (holder as Emitting).subscribe(listener), [holder]);
  return useSyncExternalStore(subscribe, () => part(holder));
}

/** The root's holder of that name; the component re-renders on each of its emissions. */
export function useHolder<K extends HolderName>(name: K): RegistryTypes[K] {
  const holder = useRootHolder(name);
  useCubit(holder as Emitting);
  return holder;
}

function useRootHolder<K extends HolderName>(name: K): RegistryTypes[K] {
  const registry = useContext(RegistryContext);
  if (!appProviders(registry).includes(name)) throw new Error(`${name} is not a holder the root provides (see appProviders)`);
  return useEntry(registry, name);
}

/** The registry's object of that name, without listening to it. */
export function useRegistered<K extends RegistryName>(name: K): RegistryTypes[K] {
  return useEntry(useContext(RegistryContext), name);
}

/** Like `useRegistered`, for an object of a slice that may not be built in: null while nothing is registered under the name. */
export function useRegisteredIfAny<K extends RegistryName>(name: K): RegistryTypes[K] | null {
  const registry = useContext(RegistryContext);
  return useEntry(registry, name, true);
}

/**
 * An entry a part needs only when it is tapped, looked up at the tap: a part that shows up with its
 * screen's data then never hides that screen behind the loading indicator while another feature's
 * code arrives (a tap in that moment was lost). The code is fetched as the part first draws; when
 * it cannot be fetched, the tap says so and does nothing else.
 */
export function useEntryAtTap<K extends RegistryName>(name: K): (act: (entry: RegistryTypes[K]) => unknown) => Promise<void> {
  const registry = useContext(RegistryContext);
  useEffect(() => registry.fetchCodeOf(name), [registry, name]);
  return useCallback(
    async (act) => {
      let entry: RegistryTypes[K];
      try {
        entry = await registry.arrived(name);
      } catch (error) {
        if (!(error instanceof CodeLoadError)) throw error;
        logger.warn(error.message, error.reason);
        void ui().errorDialog(tr('screen_not_loaded'));
        return;
      }
      await act(entry);
    },
    [registry, name],
  );
}
