import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Runs `onRefocus` each time the screen gains focus again after it lost it: not for the first focus, and
 * not when the stack re-attaches a frozen screen's effects (which re-runs `useFocusEffect` callbacks
 * without any change of focus).
 */
export function useRefocus(onRefocus: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onRefocus);
  const blurred = useRef(false);

  useEffect(() => {
    latest.current = onRefocus;
  }, [onRefocus]);

  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      blurred.current = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!blurred.current) return;
      blurred.current = false;
      latest.current();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}
