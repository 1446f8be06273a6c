export {
  searchActivities,
  tagKey,
  tagKeyMap,
  matchKeys,
  longQueryPattern,
  fuseOptions,
} from './activitySearch';
export { SearchCubit, searchEmpty, type SearchState, type SearchResult } from './SearchCubit';
export { SearchModeCubit, SearchFocus, type SearchModeState } from './SearchModeCubit';
export {
  createPageSearch,
  usePageSearch,
  PageSearchProvider,
  usePageSearchContext,
  type PageSearch,
} from './pageSearch';
export { SearchBar, SEARCH_BAR_TRANSITION_MS, type SearchBarProps } from './SearchBar';
export { SearchResultsView, resultTitle, type SearchResultsViewProps } from './SearchResultsView';
export { SearchCrossFade } from './SearchCrossFade';
