import { createContext, useCallback, useContext, useEffect, useState } from 'react';
import type { Navigator } from '../navigator';

export interface DrawerControl {
  readonly open: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

/** The open state of a page's drawer; while open, the system back closes it instead of leaving the page. */
export function useDrawerControl(navigator: Navigator): DrawerControl {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    return navigator.addBackHandler(() => {
      setOpen(false);
      return true;
    });
  }, [open, navigator]);
  const openDrawer = useCallback(() => setOpen(true), []);
  const closeDrawer = useCallback(() => setOpen(false), []);
  return { open, openDrawer, closeDrawer };
}

const DrawerContext = createContext<DrawerControl | null>(null);

export const DrawerControlProvider = DrawerContext.Provider;

/** The drawer of the page a view sits in; null on a page without one. */
export function usePageDrawer(): DrawerControl | null {
  return useContext(DrawerContext);
}
