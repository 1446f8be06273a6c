import type { AppConfig } from '../../config/records';

import { ScrollMemory } from '../scrollMemory';

/** The drawer list's scroll position, shared by every page that shows the drawer. */
export type DrawerScrollHolder = ScrollMemory;

const holders = new WeakMap<AppConfig, DrawerScrollHolder>();

/** One holder per configuration: it lives as long as the configuration does. */
export function drawerScrollHolder(config: AppConfig): DrawerScrollHolder {
  let h = holders.get(config);
  if (!h) {
    h = new ScrollMemory();
    holders.set(config, h);
  }
  return h;
}
