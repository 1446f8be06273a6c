// The system insets as the page sees them, kept current across rotations and resizes.
import { useEffect, useState } from 'react';
import { NO_INSETS, readSystemInsets, type SystemInsets } from '../platform/systemInsets';
import { useServices } from '../shell/services';
import type { SharedViewState } from '../shell/sharedViewState';

/** Reads the insets and keeps them as the last read: a page built later starts from them. */
function read(shared: SharedViewState): SystemInsets {
  shared.lastInsets = typeof document === 'undefined' ? NO_INSETS : readSystemInsets();
  return shared.lastInsets;
}

const same = (a: SystemInsets, b: SystemInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

export function useSystemInsets(): SystemInsets {
  // The first page reads them as it is built, before any of it is in the document (so the read
  // restyles little), and is drawn with them. A later page starts from the last read and reads
  // again once it is drawn: a read while its build commits would restyle all of it in that task.
  // Each page's read picks up insets a web view reports late.
  const shared = useServices().viewState;
  const [insets, setInsets] = useState<SystemInsets>(() => shared.lastInsets ?? read(shared));
  useEffect(() => {
    const update = () => {
      const next = read(shared);
      setInsets((prev) => (same(prev, next) ? prev : next));
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, [shared]);
  return insets;
}
