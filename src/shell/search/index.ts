export { usePageSearch, PageSearchProvider, type PageSearch } from './pageSearch';
export { SearchBar } from './SearchBar';
export { SearchResultsView } from './SearchResultsView';
