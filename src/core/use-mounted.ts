import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells an async continuation whether its component is still shown, so results that arrive
 * after unmount are dropped instead of touching state.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    // Set here, not at creation: the development double-mount runs cleanup in between.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
