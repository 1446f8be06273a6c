// The search holder: the result state of a page's search, fed by its query handler.
import type { Activity, ActivityConfig } from '../../config/records';
import { Cubit } from '../cubit';
import { searchActivities } from './activitySearch';

export interface SearchResult {
  readonly config: ActivityConfig;
}

export type SearchState =
  | { readonly kind: 'SearchEmpty'; readonly results: readonly SearchResult[]; readonly inProgress: false }
  | { readonly kind: 'SearchUpdate'; readonly results: readonly SearchResult[]; readonly inProgress: boolean }
  | { readonly kind: 'SearchFailed'; readonly results: readonly SearchResult[]; readonly inProgress: false };

const searchEmpty: SearchState = { kind: 'SearchEmpty', results: [], inProgress: false };

export type ActivitySearch = (query: string, activities: readonly Activity[]) => readonly ActivityConfig[];

export class SearchCubit extends Cubit<SearchState> {
  private saved: readonly SearchResult[] = [];
  // Queries run one at a time in input order, each to its own final state.
  private tail: Promise<void> = Promise.resolve();
  private readonly search: ActivitySearch;

  constructor(search: ActivitySearch = searchActivities) {
    super(searchEmpty);
    this.search = search;
  }

  /** Resolves when this query has reached its final state. */
  query(text: string, activities: readonly Activity[]): Promise<void> {
    this.tail = this.tail.then(() => this.handle(text, activities));
    return this.tail;
  }

  private async handle(text: string, activities: readonly Activity[]): Promise<void> {
    if (text === '') {
      this.emit(searchEmpty);
      return;
    }
    // A trailing space only separates words still being typed; a lone space is a query of its own.
    if (text.length >= 2 && text.endsWith(' ')) return;
    this.emit({ kind: 'SearchUpdate', results: this.saved, inProgress: true });
    await Promise.resolve();
    try {
      const results = this.search(text, activities).map((config) => ({ config }));
      this.saved = results;
      this.emit({ kind: 'SearchUpdate', results, inProgress: false });
    } catch {
      this.emit({ kind: 'SearchFailed', results: [], inProgress: false });
    }
  }
}
