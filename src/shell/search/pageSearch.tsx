// The search holders of one page, and the page's query handler, provided to everything below it.
import { createContext, useContext, useEffect, useState } from 'react';
import type { ActivityConfig, AppConfig } from '../../config/records';
import { SearchCubit } from './SearchCubit';
import { SearchModeCubit } from './SearchModeCubit';

export interface PageSearch {
  readonly mode: SearchModeCubit;
  readonly holder: SearchCubit;
  /** The page's query handler: searches tags for `activityTags` pages, ignores the text otherwise. */
  readonly onQuery: (text: string) => void;
}

export function createPageSearch(config: ActivityConfig, app: AppConfig): PageSearch {
  const mode = new SearchModeCubit();
  const holder = new SearchCubit();
  const onQuery = (text: string) => {
    if (config.searchType === 'activityTags') void holder.query(text, app.activities);
  };
  return { mode, holder, onQuery };
}

/** Creates the page's holders on its first build and closes them with the page. */
export function usePageSearch(config: ActivityConfig, app: AppConfig): PageSearch {
  const [search] = useState(() => createPageSearch(config, app));
  useEffect(() => {
    let alive = true;
    return () => {
      alive = false;
      // A development double mount runs the cleanup and mounts again at once; only a real unmount closes.
      void Promise.resolve().then(() => {
        if (alive) return;
        search.mode.close();
        search.holder.close();
      });
    };
  }, [search]);
  return search;
}

const PageSearchContext = createContext<PageSearch | null>(null);

export const PageSearchProvider = PageSearchContext.Provider;

/** The search of the page a view sits in; null on a page without a header. */
export function usePageSearchContext(): PageSearch | null {
  return useContext(PageSearchContext);
}
