import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground (the app state turns "active" after
 * having been "background" or "inactive"). Returns the unsubscribe function.
 */
export function onAppForeground(listener: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const returned = next === 'active' && previous !== 'active';
    previous = next;
    if (returned) listener();
  });
  return () => subscription.remove();
}
