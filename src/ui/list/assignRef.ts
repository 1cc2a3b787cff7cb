import type { Ref } from 'react';

/** Hands `value` to a reference of either kind (a callback or an object), as React would. */
export function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}
