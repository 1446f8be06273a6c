// The chrome a gallery or about page sits in: the shared page frame with a header, search and body.
import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../config/records';
import { usePageDrawer } from '../drawer/useDrawerControl';
import { PageHeader } from '../header/PageHeader';
import { searchAction } from '../header/standardActions';
import { PageSearchProvider, usePageSearch, type PageSearch } from '../search/pageSearch';
import { SearchBar } from '../search/SearchBar';
import { SearchCrossFade } from '../search/SearchCrossFade';
import { SearchResultsView } from '../search/SearchResultsView';
import { useServices } from '../services';
import { useShellTexts } from '../texts';
import { PageFrame } from './PageFrame';

export interface ActivityFrameProps {
  config: ActivityConfig;
  children: ReactNode;
}

/**
 * Without a header, the body box itself fills the column and keeps clear of the screen's cutouts
 * and system bars through the safe-area margins, which fall back to 0px. Its relative position
 * anchors absolutely placed children.
 */
export function ActivityFrame({ config, children }: ActivityFrameProps) {
  return (
    <PageFrame config={config}>
      {config.showHeader ? (
        <HeaderedContent config={config}>{children}</HeaderedContent>
      ) : (
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            position: 'relative',
            mt: 'env(safe-area-inset-top, 0px)',
            mb: 'env(safe-area-inset-bottom, 0px)',
            ml: 'env(safe-area-inset-left, 0px)',
            mr: 'env(safe-area-inset-right, 0px)',
          }}
        >
          {children}
        </Box>
      )}
    </PageFrame>
  );
}

/**
 * While usePageSearch gives nothing, neither header nor body is drawn. This step is a component of
 * its own so that SearchingContent can count on a search object.
 */
function HeaderedContent({ config, children }: ActivityFrameProps) {
  const { config: app } = useServices();
  const search = usePageSearch(config, app);
  return (
    search && (
      <SearchingContent config={config} search={search}>
        {children}
      </SearchingContent>
    )
  );
}

/**
 * One search object links the parts: the header action starts search mode on it, and the bar, the
 * cross-fade and the results take the same object.
 */
function SearchingContent({ config, search, children }: ActivityFrameProps & { search: PageSearch }) {
  // This works only below PageFrame, which provides the drawer. On a page whose navigation is not
  // 'drawer' it is null, and the header gets no open callback.
  const drawer = usePageDrawer();
  const texts = useShellTexts();
  // A searchType of 'none' leaves out both the action and the bar overlay, so such a page has no
  // header control that starts a search.
  const actions = config.searchType !== 'none' ? [searchAction(texts, () => search.mode.startSearch())] : [];
  return (
    <PageSearchProvider value={search}>
      <PageHeader
        config={config}
        actions={actions}
        onOpenDrawer={drawer?.openDrawer}
        overlay={config.searchType !== 'none' ? <SearchBar search={search} /> : null}
      />
      <SearchCrossFade search={search} results={<SearchResultsView search={search} />}>
        <Box sx={{ position: 'absolute', inset: 0 }}>{children}</Box>
      </SearchCrossFade>
    </PageSearchProvider>
  );
}
