import { useCallback, useRef } from 'react';

/**
 * Runs a designer's favourite change unless one for the same designer is under way: a second press on
 * its heart before the change and the reload after it are done is ignored.
 */
export function useOneChangePerDesigner(): (designerId: number, change: () => Promise<void>) => Promise<void> {
  const pending = useRef(new Set<number>());
  return useCallback(async (designerId, change) => {
    if (pending.current.has(designerId)) return;
    pending.current.add(designerId);
    try {
      await change();
    } finally {
      pending.current.delete(designerId);
    }
  }, []);
}
