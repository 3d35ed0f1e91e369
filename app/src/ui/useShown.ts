import { useEffect, useRef } from 'react';

/**
 * True while the view is on the screen: a continuation that comes back after its screen was
 * closed (a server answer, a dialog's result) checks it before it touches the screen's state.
 */
export function useShown(): { readonly current: boolean } {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
