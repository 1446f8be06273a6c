// Turns configured links into components. A dashboard resolves its own list once per process and
// keeps it in its config; carousels resolve theirs once per instance.
import type { Activity, ComponentLink, DashboardComponent, DashboardConfig } from '../config/records';
import { findActivity } from '../config/records';
import type { Logs } from '../platform/logs';

const reported = new Set<string>();

function linkText(link: ComponentLink): string {
  return `${link.activityPath} -> ${link.componentKey}`;
}

/**
 * The components of `links`, in link order. A link whose activity or key is missing is left out:
 * a hand-edited configuration must not stop the page from drawing. Each such link is told to the
 * developer log once per process, however often it is resolved.
 */
export function resolveLinks(
  links: readonly ComponentLink[],
  activities: readonly Activity[],
  logs: Pick<Logs, 'developer'>,
): DashboardComponent[] {
  const out: DashboardComponent[] = [];
  for (const link of links) {
    const component = findActivity(activities, link.activityPath)?.components.get(link.componentKey);
    if (component) {
      out.push(component);
      continue;
    }
    const key = linkText(link);
    if (!reported.has(key)) {
      reported.add(key);
      logs.developer(`Dashboard component not found: ${key}`);
    }
  }
  return out;
}

/** The dashboard's resolved entries, computed on its first build and kept in the config for good. */
export function dashboardComponents(
  config: DashboardConfig,
  activities: readonly Activity[],
  logs: Pick<Logs, 'developer'>,
): readonly DashboardComponent[] {
  const cache = config.resolvedComponents;
  if (!cache.list) cache.list = resolveLinks(config.entries, activities, logs);
  return cache.list;
}

/** For tests: forget which broken links were already reported. */
export function resetReportedLinks(): void {
  reported.clear();
}
