import { useCallback, useLayoutEffect, useRef } from 'react';

import {
  alert,
  type AlertButton,
  type AlertFunction,
  type AlertOptions,
  type WithdrawAlert,
} from '@/core/platform';

import { useIsMounted } from './useIsMounted';

type ButtonPress = NonNullable<AlertButton['onPress']>;

function guardedButtons(buttons: AlertButton[] | undefined, isMounted: () => boolean) {
  return buttons?.map((button) => {
    const press = button.onPress as ((value?: unknown) => void) | undefined;
    if (!press) return button;
    const onPress = (value?: unknown) => {
      if (isMounted()) press(value);
    };
    return { ...button, onPress: onPress as ButtonPress };
  });
}

function guardedOptions(options: AlertOptions | undefined, isMounted: () => boolean) {
  const dismiss = options?.onDismiss;
  if (!dismiss) return options;
  return {
    ...options,
    onDismiss: () => {
      if (isMounted()) dismiss();
    },
  };
}

/**
 * The alert of a screen: its dialogs go with it. One asked for after the screen has closed is not shown;
 * those still waiting or on screen when it closes are taken back where the platform can (the web's queue);
 * and what their buttons would do no longer happens, as the phone's system dialog stays up by itself.
 * Code that outlives screens (the expired-login notice, navigation guards) uses the platform's `alert`.
 */
export function useScreenAlert(): AlertFunction {
  const isMounted = useIsMounted();
  const shown = useRef<WithdrawAlert[]>([]);

  useLayoutEffect(() => {
    const asked = shown.current;
    return () => {
      for (const withdraw of asked.splice(0)) withdraw();
    };
  }, []);

  return useCallback<AlertFunction>(
    (...asked) => {
      if (!isMounted()) return;
      const [title, message, buttons, options] = asked;
      const guardedArgs: Parameters<AlertFunction> = [
        title,
        message,
        guardedButtons(buttons, isMounted),
        guardedOptions(options, isMounted),
      ];
      // Handed on with as many arguments as were given, as the caller wrote them.
      const withdraw = alert(...(guardedArgs.slice(0, asked.length) as Parameters<AlertFunction>));
      if (withdraw) shown.current.push(withdraw);
    },
    [isMounted],
  );
}
