export { AppDrawer, DRAWER_DECORATION_MS, type AppDrawerProps } from './AppDrawer';
export {
  useDrawerControl,
  usePageDrawer,
  DrawerControlProvider,
  type DrawerControl,
} from './useDrawerControl';
export { drawerScrollHolder, type DrawerScrollHolder } from './drawerScroll';
