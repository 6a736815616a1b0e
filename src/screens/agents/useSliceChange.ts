import { useEffect, useRef } from 'react';

/**
 * Runs `act` once for each change of a slice's `lastState`. With `isActive` (the screen's focus),
 * a change while it answers false is neither acted on nor recorded.
 */
export function useSliceChange(lastState: unknown, act: (lastState: unknown) => void, isActive?: () => boolean): void {
  const seen = useRef(lastState);
  const latest = useRef({ act, isActive });
  useEffect(() => {
    latest.current = { act, isActive };
  });
  useEffect(() => {
    if (seen.current === lastState) return;
    if (latest.current.isActive && !latest.current.isActive()) return;
    seen.current = lastState;
    latest.current.act(lastState);
  }, [lastState]);
}
