// Cross-fades a page's content to its search results while the search holder has a query.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useCubitSelector } from '../useCubit';
import type { PageSearch } from './pageSearch';

const CROSS_FADE_MS = 200;

export interface SearchCrossFadeProps {
  search: PageSearch;
  /** The page content; it stays mounted under the results so its scroll position survives. */
  children: ReactNode;
  results: ReactNode;
}

export function SearchCrossFade({ search, children, results }: SearchCrossFadeProps) {
  const showResults = useCubitSelector(search.holder, (s) => s.kind !== 'SearchEmpty');
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: visible ? 1 : 0,
    visibility: visible ? ('visible' as const) : ('hidden' as const),
    transition: visible
      ? `opacity ${CROSS_FADE_MS}ms ease, visibility 0s`
      : `opacity ${CROSS_FADE_MS}ms ease, visibility 0s linear ${CROSS_FADE_MS}ms`,
  });
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        sx={layer(!showResults)}
        inert={showResults ? true : undefined}
        aria-hidden={showResults || undefined}
      >
        {children}
      </Box>
      <Box
        sx={layer(showResults)}
        inert={showResults ? undefined : true}
        aria-hidden={!showResults || undefined}
      >
        {showResults && results}
      </Box>
    </Box>
  );
}
