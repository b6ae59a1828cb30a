import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted. An outcome that comes after a wait (a save tapped just
 * after start-up) moves on from the screen only if the user has not left it meanwhile.
 */
export function useStillMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
