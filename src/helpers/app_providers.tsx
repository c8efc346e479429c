import React, { createContext, useContext } from 'react';

import { type Cubit, useCubit } from './cubit';
import { type Registry, type RegistryName, type RegistryTypes, sl } from './registry';

const RegistryContext = createContext<Registry>(sl);

/** The app-wide state holders the root provides, in order; each is built at its first lookup. */
export function appProviders(): RegistryName[] {
  return (['SaveitCubit', 'ProfileCubit', 'MyStatisticsCubit', 'TabsControllerCubit', 'HomeCubit', 'OnBoardingCubit', 'AuthCubit', 'SearchCubit', 'SubscriptionsCubit', 'AllTeacherCoursesCubit', 'ExamCubit', 'HomeworkCubit', 'LessonDetailsCubit', 'CourseDetailsCubit'] as RegistryName[]).filter((name) => sl.isRegistered(name));
}

/** Makes the registry (the app's, or a test's) available to every screen below. */
export function AppProviders({ children, registry = sl }: { children: React.ReactNode; registry?: Registry }): React.ReactElement {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

/** The registry's holder of that name; the component re-renders on each of its emissions. */
export function useHolder<K extends RegistryName>(name: K): RegistryTypes[K] {
  const holder = useContext(RegistryContext).get(name);
  useCubit(holder as unknown as Cubit<unknown>);
  return holder;
}

/** The registry's object of that name, without listening to it. */
export function useRegistered<K extends RegistryName>(name: K): RegistryTypes[K] {
  return useContext(RegistryContext).get(name);
}
