export { usePageDrawer } from './useDrawerControl';
