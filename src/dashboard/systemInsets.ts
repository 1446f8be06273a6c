// The system insets as the page sees them, kept current across rotations and resizes.
import { useEffect, useState } from 'react';
import { NO_INSETS, readSystemInsets, type SystemInsets } from '../platform/systemInsets';

/** The insets last read: a page built later starts from them. */
let lastRead: SystemInsets | null = null;

function read(): SystemInsets {
  lastRead = typeof document === 'undefined' ? NO_INSETS : readSystemInsets();
  return lastRead;
}

const same = (a: SystemInsets, b: SystemInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

export function useSystemInsets(): SystemInsets {
  // The first page reads them as it is built, before any of it is in the document (so the read
  // restyles little), and is drawn with them. A later page starts from the last read and reads
  // again once it is drawn: a read while its build commits would restyle all of it in that task.
  // Each page's read picks up insets a web view reports late.
  const [insets, setInsets] = useState<SystemInsets>(() => lastRead ?? read());
  useEffect(() => {
    const update = () => {
      const next = read();
      setInsets((prev) => (same(prev, next) ? prev : next));
    };
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return insets;
}
