/*
 * Replays a list of app states through a captured AppState handler, then checks how often the
 * listener fired and that unsubscribing removes the subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onAppForeground } from './appForeground';

describe('onAppForeground', () => {
  it('calls back each time the app turns active after having left the front, until unsubscribed', () => {
    let report: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      report = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    const listener = jest.fn();
    const stop = onAppForeground(listener);
    // Two steps count: 'inactive' to 'active', and the last 'background' to 'active'. The second
    // 'active' follows another 'active', so it is skipped.
    for (const state of ['inactive', 'active', 'active', 'background', 'background', 'active'] as const)
      report(state);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
