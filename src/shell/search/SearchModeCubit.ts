// The search-mode holder: whether the search bar is shown, and the focus of its text field.
import { Cubit } from '../cubit';

/** The search field's focus, shared by both mode states; the bar attaches its input to it. */
export class SearchFocus {
  private element: HTMLInputElement | null = null;
  private pending = false;

  attach(element: HTMLInputElement | null): void {
    this.element = element;
    if (element && this.pending) {
      this.pending = false;
      element.focus();
    }
  }

  request(): void {
    if (this.element) this.element.focus();
    else this.pending = true;
  }

  unfocus(): void {
    this.pending = false;
    this.element?.blur();
  }
}

export type SearchModeState =
  | { readonly kind: 'SearchModeIdle'; readonly focus: SearchFocus }
  | { readonly kind: 'SearchModeActive'; readonly focus: SearchFocus };

export class SearchModeCubit extends Cubit<SearchModeState> {
  readonly focus: SearchFocus;

  constructor() {
    const focus = new SearchFocus();
    super({ kind: 'SearchModeIdle', focus });
    this.focus = focus;
  }

  get active(): boolean {
    return this.state.kind === 'SearchModeActive';
  }

  startSearch(): void {
    this.emit({ kind: 'SearchModeActive', focus: this.focus });
    this.focus.request();
  }

  stopSearch(): void {
    this.emit({ kind: 'SearchModeIdle', focus: this.focus });
    this.focus.unfocus();
  }
}
