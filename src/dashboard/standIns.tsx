// Temporary stand-ins for the chrome pieces still being built (drawer, header actions, search
// bar and results). Replaced by the shell's own as they land.
import {
  Box,
  Drawer,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  Menu,
  MenuItem,
  Tooltip,
} from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import { Cubit } from '../shell/cubit';
import { useCubit } from '../shell/useCubit';
import { useServices } from '../shell/services';
import type { ActivityConfig, Activity } from '../app/config/records';

/**
 * Holds only whether search is open. The results live in `SearchCubit`, so stopping the search
 * leaves the last ones there until another query replaces them.
 */
export class SearchModeCubit extends Cubit<{ kind: 'SearchModeIdle' | 'SearchModeActive' }> {
  constructor() {
    super({ kind: 'SearchModeIdle' });
  }
  get active(): boolean {
    return this.state.kind === 'SearchModeActive';
  }
  startSearch(): void {
    this.emit({ kind: 'SearchModeActive' });
  }
  stopSearch(): void {
    this.emit({ kind: 'SearchModeIdle' });
  }
}

/**
 * The kind tells an empty query from one without hits: both have no results, but the second is a
 * `SearchUpdate`.
 */
export type SearchState = {
  kind: 'SearchEmpty' | 'SearchUpdate' | 'SearchFailed';
  results: { config: ActivityConfig }[];
};

export class SearchCubit extends Cubit<SearchState> {
  constructor() {
    super({ kind: 'SearchEmpty', results: [] });
  }
  /**
   * Matches tags only, not titles, as a substring in any case: 'SUN' finds the tag 'sunset'. An
   * activity with several matching tags is listed once. Empty text is handled first because every
   * string contains it, which would list each activity that has a tag.
   */
  query(text: string, activities: readonly Activity[]): Promise<void> {
    if (text === '') this.emit({ kind: 'SearchEmpty', results: [] });
    else
      this.emit({
        kind: 'SearchUpdate',
        results: activities
          .filter((a) => a.config.tags.some((t) => t.toLowerCase().includes(text.toLowerCase())))
          .map((a) => ({ config: a.config })),
      });
    // The state is already emitted by now; the promise only lets callers await the query.
    return Promise.resolve();
  }
}

/**
 * The input keeps its own text and hands every change to `onQuery`, so the caller must pass it on
 * to the search. Back only changes the mode.
 */
export function SearchBar(props: { mode: SearchModeCubit; onQuery: (q: string) => void }) {
  return (
    <Box sx={{ height: 56, display: 'flex', alignItems: 'center', bgcolor: 'background.default', px: 1 }}>
      <IconButton aria-label="Back" onClick={() => props.mode.stopSearch()}>
        ←
      </IconButton>
      <input autoFocus aria-label="Search" onChange={(e) => props.onQuery(e.target.value)} />
    </Box>
  );
}

/**
 * Redraws as the cubit's state changes. Rows are keyed by route path, so two results must not
 * share one.
 */
export function SearchResultsView({ search }: { search: SearchCubit }) {
  const state = useCubit(search);
  const { coordinator, navigator } = useServices();
  return (
    <List>
      {state.results.map((r) => (
        <ListItemButton
          key={r.config.routePath}
          onClick={() => void coordinator.openActivity(r.config, navigator)}
        >
          <ListItemText primary={r.config.title} />
        </ListItemButton>
      ))}
    </List>
  );
}

/**
 * The parent owns `open`; the drawer can only ask to be closed through `onClose`. Items of a kind
 * other than `DrawerActivityItem` draw nothing.
 */
export function AppDrawer({ open, onClose }: { open: boolean; onClose: () => void }) {
  const { config, coordinator, navigator } = useServices();
  useEffect(() => {
    // A closed drawer registers no back handler. What `addBackHandler` returns becomes the
    // effect's cleanup, run on closing, on unmounting and when a dependency changes, so an
    // `onClose` made anew on each render registers the handler again each time.
    if (!open) return;
    return navigator.addBackHandler(() => {
      onClose();
      return true;
    });
  }, [open, onClose, navigator]);
  return (
    <Drawer open={open} onClose={onClose}>
      <List sx={{ width: 280 }}>
        {config.drawer.items.map((item, i) =>
          item.kind === 'DrawerActivityItem' ? (
            <ListItemButton
              key={i}
              onClick={() => {
                onClose();
                void coordinator.openActivity(item.config, navigator);
              }}
            >
              <ListItemText primary={item.config.title} />
            </ListItemButton>
          ) : null,
        )}
      </List>
    </Drawer>
  );
}

export interface HeaderAction {
  /**
   * Also the React key, the tooltip and the accessible name, so labels must differ within one
   * list.
   */
  label: string;
  icon: ReactNode;
  run: () => void;
}

export function HeaderActions({ actions }: { actions: readonly HeaderAction[] }) {
  // Doubles as the menu's open flag: null is closed, an element is both open and the place to
  // attach the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The row never holds more than three buttons: three actions all show as icons, while four
  // become two icons and a "More" button with the other two in its menu.
  const shown = actions.length <= 3 ? actions : actions.slice(0, 2);
  const rest = actions.length <= 3 ? [] : actions.slice(2);
  return (
    <>
      {shown.map((a) => (
        <Tooltip key={a.label} title={a.label}>
          <IconButton color="inherit" aria-label={a.label} onClick={a.run}>
            {a.icon}
          </IconButton>
        </Tooltip>
      ))}
      {rest.length > 0 && (
        <>
          <IconButton color="inherit" aria-label="More" onClick={(e) => setAnchor(e.currentTarget)}>
            ⋮
          </IconButton>
          <Menu open={!!anchor} anchorEl={anchor} onClose={() => setAnchor(null)}>
            {rest.map((a) => (
              <MenuItem
                key={a.label}
                onClick={() => {
                  // Clearing the anchor first closes the menu even if the action throws.
                  setAnchor(null);
                  a.run();
                }}
              >
                {a.label}
              </MenuItem>
            ))}
          </Menu>
        </>
      )}
    </>
  );
}

export function shareApp(_platform: unknown): Promise<void> {
  return Promise.resolve();
}

/**
 * Code points from Unicode's private use area: they have no standard shape and draw as icons only
 * in the icon font that `Glyph` sets.
 */
export const MaterialGlyphs = { menu: 0xe5d2, search: 0xe8b6, share: 0xe80d } as const;

/**
 * Hidden from screen readers, so the button around it needs a label of its own, as `HeaderActions`
 * gives its buttons.
 */
export function Glyph({ code, size = 24 }: { font: 'MaterialIcons'; code: number; size?: number }) {
  return (
    <span
      aria-hidden
      style={{ fontFamily: "'Material Icons'", fontSize: size, width: size, height: size, lineHeight: 1 }}
    >
      {String.fromCodePoint(code)}
    </span>
  );
}
