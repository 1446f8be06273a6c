// What a dashboard body (with or without its header) is given by the page.
import type { DashboardComponent, DashboardConfig } from '../config/records';
import type { SystemInsets } from '../platform/systemInsets';

export interface BodyProps {
  config: DashboardConfig;
  components: readonly DashboardComponent[];
  insets: SystemInsets;
}
