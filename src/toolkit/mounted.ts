import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling view is still on screen, asked when it matters: after an await, or by a
 * prompt that must not open over a page that has gone.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
