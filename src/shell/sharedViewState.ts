// What the views of every page share for as long as the app runs: made once at start-up.
import type { SystemInsets } from '../platform/systemInsets';
import { ScrollMemory } from './scrollMemory';

export class SharedViewState {
  /** The drawer list's scroll position, shared by every page that shows the drawer. */
  readonly drawerScroll = new ScrollMemory();
  /** The system insets last read: a page built later starts from them. */
  lastInsets: SystemInsets | null = null;
}
