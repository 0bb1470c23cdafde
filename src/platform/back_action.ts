import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Runs `handler` on the system back action while `active`, instead of the screen stack's own
 * handling (Android's back button and gesture; iOS has none).
 */
export function useBackAction(handler: () => void, active = true): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}
