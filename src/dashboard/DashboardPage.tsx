// The screen of every dashboard: the shared page frame (theme, background, drawer, banner, overlay)
// around either the header-and-grid body with search, or the grid alone. The header body loads on
// first use, so the landing page (no header) ships without it.
import { Suspense } from 'react';
import type { DashboardConfig } from '../config/records';
import { PageFrame } from '../shell/frame/PageFrame';
import { lazyView } from '../shell/lazyView';
import { useServices } from '../shell/services';
import { DashboardGrid } from './DashboardGrid';
import { useComponentResolver } from './resolveComponents';
import type { BodyProps } from './bodyProps';
import { useScrollerElement } from './scrollerElement';
import { useSystemInsets } from './systemInsets';
import './dashboard.css';

export const headerBody = lazyView(() => import('./HeaderBody').then((m) => m.HeaderBody));
const HeaderBody = headerBody.View;

export function DashboardPage({ config }: { config: DashboardConfig }) {
  const { config: app } = useServices();
  const components = useComponentResolver().dashboardComponents(config, app.activities);
  const insets = useSystemInsets();
  return (
    <PageFrame config={config}>
      {config.showHeader ? (
        <Suspense fallback={null}>
          <HeaderBody config={config} components={components} insets={insets} />
        </Suspense>
      ) : (
        <GridBody config={config} components={components} insets={insets} />
      )}
    </PageFrame>
  );
}

/** No header: the grid alone, scrolling, clear of the system insets. */
function GridBody({ config, components, insets }: BodyProps) {
  const [scroller, setScroller] = useScrollerElement();
  return (
    <div
      ref={setScroller}
      className="dash-body-scroll"
      style={{
        position: 'absolute',
        inset: 0,
        padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      <DashboardGrid components={components} columns={config.columns} scroller={scroller} />
    </div>
  );
}
