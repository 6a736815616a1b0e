import { useEffect, useLayoutEffect, useRef, type EffectCallback, type RefObject } from 'react';

/**
 * Runs the effect once, when the component mounts, with the values of that first render (the
 * route parameters the screen was opened with); its cleanup runs at unmount. Later renders do
 * not start it again, whatever they hold.
 */
export function useMountEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount is the point
  useEffect(effect, []);
}

/** useMountEffect before the first paint, for what the first frame must already show. */
export function useMountLayoutEffect(effect: EffectCallback): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- once at mount is the point
  useLayoutEffect(effect, []);
}

/** True while the component is mounted: for answers that may come back after it left. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
