/*
 * Mirrors the keyboard in component state: the show event stores the height it reports, the hide
 * event sets 0 again, and both subscriptions last from mount to unmount.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

import { KEYBOARD_HIDE_EVENT, KEYBOARD_SHOW_EVENT } from './keyboardEvents';

/** The on-screen keyboard's height, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener(KEYBOARD_SHOW_EVENT, (event) =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener(KEYBOARD_HIDE_EVENT, () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
