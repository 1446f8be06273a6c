// The system insets as the page sees them, kept current across rotations and resizes.
import { useLayoutEffect, useState } from 'react';
import { NO_INSETS, readSystemInsets, type SystemInsets } from '../platform/systemInsets';

export function useSystemInsets(): SystemInsets {
  const [insets, setInsets] = useState<SystemInsets>(NO_INSETS);
  useLayoutEffect(() => {
    const update = () =>
      setInsets((prev) => {
        const next = typeof document === 'undefined' ? NO_INSETS : readSystemInsets();
        return prev.top === next.top &&
          prev.right === next.right &&
          prev.bottom === next.bottom &&
          prev.left === next.left
          ? prev
          : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return insets;
}
