import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** While active, the system back calls `onClose` instead of leaving the page. */
export function useBackCloses(onClose: () => void, active = true) {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [active, onClose]);
}
