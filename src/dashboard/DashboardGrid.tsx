// A grid of dashboard components. Each grid keeps its own copy of its list, so a failed native-ad
// card leaves only this page's grid; the list cached in the configuration is never touched.
import { useCallback, useMemo, useState } from 'react';
import type {
  ActivityCard,
  CarouselGroup,
  DashboardCard,
  DashboardComponent,
  NativeAdCard,
  TileSpan,
} from '../config/records';
import { usePictureSourcesOf } from '../shell/picture/SizedPicture';
import { useServices } from '../shell/services';
import { useRouteInfo } from '../shell/NavigatorView';
import { ActivityCardView, DashboardCardView, NativeAdCardView, TitleGroupView } from './cards';
import { TITLE_LINE_HEIGHT } from './textStyle';
import {
  CardRemovalContext,
  useCardRemoval,
  gridEntries,
  withoutEntry,
  type CardRemovalHandler,
  type CardRemovalNotice,
  type GridEntry,
} from './cardRemoval';
import { useComponentResolver } from './resolveComponents';
import { StaggeredGridView, type TileRenderInfo } from './StaggeredGridView';
import './dashboard.css';

function tileOf(component: DashboardComponent): TileSpan {
  return component.tile;
}

const keyOf = (e: GridEntry) => e.id;
const spanOf = (e: GridEntry) => tileOf(e.component);

/** What a fit tile's content measures, as far as the configuration tells: headings and carousels. */
export function fitEstimate(component: DashboardComponent, width: number): number | undefined {
  switch (component.kind) {
    case 'TitleGroup': {
      const size = component.textStyle.size;
      return size === undefined
        ? undefined
        : component.insets.top + component.insets.bottom + size * TITLE_LINE_HEIGHT;
    }
    case 'CarouselGroup':
      return width * component.heightFactor;
    default:
      return undefined;
  }
}
const estimateFit = (e: GridEntry, width: number) => fitEstimate(e.component, width);

function useEntries(list: readonly DashboardComponent[]) {
  const [entries, setEntries] = useState<readonly GridEntry[]>(() => gridEntries(list));
  const handlerFor = useCallback(
    (entry: GridEntry) => (notice: CardRemovalNotice) => {
      if (notice.card === entry.component) setEntries((current) => withoutEntry(current, entry.id));
    },
    [],
  );
  return { entries, handlerFor };
}

/** The native-ad card with the content the ads feature registers; a failed ad drops the card. */
function NativeAdCardSlot({ card }: { card: NativeAdCard }) {
  const { config, slots } = useServices();
  const remove = useCardRemoval();
  const dashboard = config.activities.find((a) => a.config.routePath === card.dashboard)?.config;
  const Content = slots.NativeAdContent;
  return (
    <NativeAdCardView card={card}>
      {dashboard?.kind === 'DashboardConfig' && (
        <Content dashboard={dashboard} onFailed={() => remove({ kind: 'CardRemovalNotice', card })} />
      )}
    </NativeAdCardView>
  );
}

/** The cards are pure views: their pictures and taps are wired here. */
function ComponentView({ component, info }: { component: DashboardComponent; info: TileRenderInfo }) {
  const { coordinator, navigator } = useServices();
  const from = useRouteInfo()?.route;
  const sourcesOf = usePictureSourcesOf();
  const face = (card: ActivityCard | DashboardCard) => ({
    sources: card.image ? sourcesOf(card.image) : null,
    eager: info.eager,
    width: info.width,
  });
  switch (component.kind) {
    case 'TitleGroup':
      return <TitleGroupView group={component} />;
    case 'ActivityCard':
      return (
        <ActivityCardView
          card={component}
          {...face(component)}
          onOpen={() => void coordinator.openActivity(component.target, navigator, from)}
        />
      );
    case 'DashboardCard':
      return <DashboardCardView card={component} {...face(component)} />;
    case 'NativeAdCard':
      return <NativeAdCardSlot card={component} />;
    case 'CarouselGroup':
      return <CarouselGroupView group={component} width={info.width} />;
  }
}

export interface DashboardGridProps {
  /** The dashboard's resolved list; copied once, when the grid is first built. */
  components: readonly DashboardComponent[];
  columns: number;
  scroller: HTMLElement | null;
  /** Keep the column readable on wide screens (tablets, landscape): the grid is centred within it. */
  capWidth?: boolean;
}

/** Draws a grid entry with the removal handler of its own grid's copy of the list. */
function useTileRenderer(handlerFor: (entry: GridEntry) => CardRemovalHandler) {
  return useCallback(
    (entry: GridEntry, info: TileRenderInfo) => (
      <CardRemovalContext.Provider value={handlerFor(entry)}>
        <ComponentView component={entry.component} info={info} />
      </CardRemovalContext.Provider>
    ),
    [handlerFor],
  );
}

export function DashboardGrid({ components, columns, scroller, capWidth = false }: DashboardGridProps) {
  const { entries, handlerFor } = useEntries(components);
  const render = useTileRenderer(handlerFor);
  return (
    <div className={capWidth ? 'dash-capped' : undefined}>
      <StaggeredGridView
        items={entries}
        keyOf={keyOf}
        spanOf={spanOf}
        renderTile={render}
        columns={columns}
        axis="vertical"
        scroller={scroller}
        estimateFit={estimateFit}
      />
    </div>
  );
}

/**
 * Cells across the carousel's band height (each cell half the band high), whatever its record's
 * counts say: the layout carries them but does not use them.
 */
const CAROUSEL_CELLS_ACROSS = 2;

/** `width` is the tile's: the band's height follows from it, with nothing to measure. */
function CarouselGroupView({ group, width }: { group: CarouselGroup; width: number }) {
  const { activities } = useServices().config;
  const resolver = useComponentResolver();
  // Resolved once per carousel instance.
  const cards = useMemo(
    () => resolver.resolveLinks(group.entries, activities),
    [group, activities, resolver],
  );
  const { entries, handlerFor } = useEntries(cards);
  const height = width * group.heightFactor;
  const render = useTileRenderer(handlerFor);
  return (
    <div style={{ width: '100%', height }}>
      {height > 0 && (
        <StaggeredGridView
          items={entries}
          keyOf={keyOf}
          spanOf={spanOf}
          renderTile={render}
          columns={CAROUSEL_CELLS_ACROSS}
          axis="horizontal"
          crossExtent={height}
          label="Carousel"
        />
      )}
    </div>
  );
}
