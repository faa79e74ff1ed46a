import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While `open`, Android's back closes what is open (a menu, a confirmation) instead of leaving the screen.
 * Elsewhere there is no such button and this does nothing.
 */
export function useBackCloses(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [open]);
}
