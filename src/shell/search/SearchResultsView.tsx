// The results of a page's search, shown instead of the page content while there is a query.
import {
  Box,
  CircularProgress,
  LinearProgress,
  List,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { memo, useDeferredValue } from 'react';
import type { ActivityConfig } from '../../config/records';
import { useServices } from '../services';
import { useRouteInfo } from '../NavigatorView';
import { useCubit } from '../useCubit';
import type { PageSearch } from './pageSearch';
import type { SearchState } from './SearchCubit';

const TITLE_LIMIT = 70;

/** A title longer than 70 characters shows its first 69 and "...". */
export function resultTitle(title: string): string {
  // A title of 70 characters is left whole; one of 71 becomes 69 plus three dots, 72 in all.
  return title.length > TITLE_LIMIT ? title.slice(0, TITLE_LIMIT - 1) + '...' : title;
}

export interface SearchResultsViewProps {
  search: PageSearch;
  /** "dashboard": nested under the dashboard header, rows 80 high. */
  variant?: 'page' | 'dashboard';
}

/**
 * Fills the nearest positioned ancestor, the results box below. Being absolute it adds no height,
 * which is why the dashboard variant gives that box a minimum height.
 */
function Centred({ children }: { children: React.ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}

export function SearchResultsView({ search, variant = 'page' }: SearchResultsViewProps) {
  // Results follow at low priority: the next keystroke is handled before the list is rebuilt.
  const state = useDeferredValue(useCubit(search.holder));
  // Deferring pays off only because the content is memoised: the urgent render passes the old
  // state and skips the list, and a later render brings the new one.
  return <ResultsContent search={search} variant={variant} state={state} />;
}

const ResultsContent = memo(function ResultsContent({
  search,
  variant,
  state,
}: Required<SearchResultsViewProps> & { state: SearchState }) {
  const { coordinator, navigator } = useServices();
  // The route this list sits on, handed to the coordinator with the opened activity; undefined
  // when there is no route information.
  const from = useRouteInfo()?.route;
  const open = (config: ActivityConfig) => void coordinator.openActivity(config, navigator, from);
  const dashboard = variant === 'dashboard';

  let content: React.ReactNode;
  // The order of the cases matters. A failed state has no results and is not in progress, so
  // tested later it would read as "No matches found". Results come before progress because a
  // running query still carries the previous hits: with three old hits the list stays under a thin
  // progress bar, and the spinner appears only when there are none.
  if (state.kind === 'SearchFailed') {
    content = (
      <Centred>
        <Typography>Error retrieving search data</Typography>
      </Centred>
    );
  } else if (state.results.length > 0) {
    content = (
      <List disablePadding={dashboard} sx={dashboard ? undefined : { py: 1 }}>
        {state.inProgress ? (
          <LinearProgress aria-label="Searching" sx={{ height: 1 }} />
        ) : (
          !dashboard && <Box sx={{ height: 4 }} />
        )}
        {state.results.map(({ config }) => (
          <ListItemButton
            key={config.routePath}
            onClick={(e) => {
              // Keeps the tap from reaching the surrounding box, whose click handler takes the
              // focus from the search field.
              e.stopPropagation();
              open(config);
            }}
            sx={dashboard ? { height: 80 } : undefined}
          >
            <ListItemText primary={resultTitle(config.title)} />
          </ListItemButton>
        ))}
      </List>
    );
  } else if (state.inProgress) {
    content = (
      <Centred>
        <CircularProgress thickness={4} aria-label="Searching" />
      </Centred>
    );
  } else {
    // Reached when a query has finished with an empty list.
    content = (
      <Centred>
        <Typography>No matches found</Typography>
      </Centred>
    );
  }

  // A tap beside the rows blurs the search field and also drops a focus request still waiting for
  // its input.
  return (
    <Box
      data-testid="search-results"
      onClick={() => search.mode.focus.unfocus()}
      sx={{
        position: 'relative',
        height: '100%',
        minHeight: dashboard ? '60vh' : undefined,
        overflowY: 'auto',
        overscrollBehavior: 'auto',
        WebkitOverflowScrolling: 'touch',
      }}
    >
      {content}
    </Box>
  );
});
