// The search holders of one page, and the page's query handler, provided to everything below it.
import { createContext } from 'react';
import type { ActivityConfig, AppConfig } from '../../config/records';
import { useHolder } from '../useHolder';
import { SearchCubit } from './SearchCubit';
import { SearchModeCubit } from './SearchModeCubit';

export interface PageSearch {
  readonly mode: SearchModeCubit;
  readonly holder: SearchCubit;
  /** The page's query handler: searches tags for `activityTags` pages, ignores the text otherwise. */
  readonly onQuery: (text: string) => void;
  /** Ends both holders: the page is gone. */
  close(): void;
}

function createPageSearch(config: ActivityConfig, app: AppConfig): PageSearch {
  const mode = new SearchModeCubit();
  const holder = new SearchCubit();
  const onQuery = (text: string) => {
    if (config.searchType === 'activityTags') void holder.query(text, app.activities);
  };
  const close = () => {
    mode.close();
    holder.close();
  };
  return { mode, holder, onQuery, close };
}

/** The page's holders, made with the page and closed with it; null before the page has mounted. */
export function usePageSearch(config: ActivityConfig, app: AppConfig): PageSearch | null {
  return useHolder(() => createPageSearch(config, app), [config, app]);
}

const PageSearchContext = createContext<PageSearch | null>(null);

export const PageSearchProvider = PageSearchContext.Provider;
