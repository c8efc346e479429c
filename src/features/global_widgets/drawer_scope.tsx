/**
 * The drawer of the enclosing page: a page that has a drawer provides its opener here, and the
 * bars' menu icons call it.
 */
import React, { createContext, useContext } from 'react';

export interface DrawerControl {
  openDrawer(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);

export function DrawerScope({ control, children }: { control: DrawerControl; children: React.ReactNode }): React.ReactElement {
  return <DrawerContext.Provider value={control}>{children}</DrawerContext.Provider>;
}

/** Opens the enclosing page's drawer; nothing happens on a page without one. */
export function useOpenDrawer(): () => void {
  const control = useContext(DrawerContext);
  return () => control?.openDrawer();
}
