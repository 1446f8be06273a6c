// Turns configured links into components. A dashboard resolves its own list once per process;
// carousels resolve theirs once per instance.
import { createContext, useContext } from 'react';
import type { Activity, ComponentLink, DashboardComponent, DashboardConfig } from '../config/records';
import { findActivity } from '../config/records';
import type { Logs } from '../platform/logs';

function linkText(link: ComponentLink): string {
  return `${link.activityPath} -> ${link.componentKey}`;
}

/**
 * Resolves links for the dashboards of one process: it remembers each dashboard's list and which
 * broken links it has told the developer log of. Start-up makes the one resolver; a test its own.
 */
export class ComponentResolver {
  private readonly reported = new Set<string>();
  private readonly dashboards = new WeakMap<DashboardConfig, readonly DashboardComponent[]>();

  constructor(private readonly logs: Pick<Logs, 'developer'>) {}

  /**
   * The components of `links`, in link order. A link whose activity or key is missing is left out:
   * a hand-edited configuration must not stop the page from drawing. Each such link is told to the
   * developer log once, however often it is resolved.
   */
  resolveLinks(links: readonly ComponentLink[], activities: readonly Activity[]): DashboardComponent[] {
    const out: DashboardComponent[] = [];
    for (const link of links) {
      const component = findActivity(activities, link.activityPath)?.components.get(link.componentKey);
      if (component) {
        out.push(component);
        continue;
      }
      const key = linkText(link);
      if (!this.reported.has(key)) {
        this.reported.add(key);
        this.logs.developer(`Dashboard component not found: ${key}`);
      }
    }
    return out;
  }

  /** The dashboard's resolved entries, computed on its first build and kept for good. */
  dashboardComponents(
    config: DashboardConfig,
    activities: readonly Activity[],
  ): readonly DashboardComponent[] {
    let list = this.dashboards.get(config);
    if (!list) {
      list = this.resolveLinks(config.entries, activities);
      this.dashboards.set(config, list);
    }
    return list;
  }
}

const ResolverContext = createContext<ComponentResolver | null>(null);

export const ComponentResolverProvider = ResolverContext.Provider;

export function useComponentResolver(): ComponentResolver {
  const resolver = useContext(ResolverContext);
  if (!resolver) throw new Error('useComponentResolver outside the app root');
  return resolver;
}
