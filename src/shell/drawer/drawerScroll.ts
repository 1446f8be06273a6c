import type { AppConfig } from '../../config/records';

/** The drawer list's scroll position, shared by every page that shows the drawer. */
export interface DrawerScrollHolder {
  offset: number;
}

const holders = new WeakMap<AppConfig, DrawerScrollHolder>();

/** One holder per configuration: it lives as long as the configuration does. */
export function drawerScrollHolder(config: AppConfig): DrawerScrollHolder {
  let h = holders.get(config);
  if (!h) {
    h = { offset: 0 };
    holders.set(config, h);
  }
  return h;
}
