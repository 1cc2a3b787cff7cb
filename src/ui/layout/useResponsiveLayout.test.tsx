import { act, renderHook } from '@testing-library/react-native';
import { Dimensions, type EmitterSubscription, type ScaledSize } from 'react-native';

import { useResponsiveLayout } from './useResponsiveLayout';

type ChangeListener = (sizes: { window: ScaledSize; screen: ScaledSize }) => void;

let listeners: Set<ChangeListener>;
let windowSize: ScaledSize;

function resizeTo(width: number, height: number) {
  windowSize = { width, height, scale: 2, fontScale: 1 };
  // `act` flushes the state update, so `result.current` is already the new layout when this
  // returns.
  act(() => listeners.forEach((listener) => listener({ window: windowSize, screen: windowSize })));
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  listeners = new Set();
  windowSize = { width: 390, height: 844, scale: 2, fontScale: 1 };
  jest.spyOn(Dimensions, 'get').mockImplementation(() => windowSize);
  jest.spyOn(Dimensions, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as ChangeListener);
    return { remove: () => listeners.delete(listener as ChangeListener) } as unknown as EmitterSubscription;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('useResponsiveLayout', () => {
  it('follows window-size changes and keeps the same record while the size stands', () => {
    const { result, rerender } = renderHook(() => useResponsiveLayout());
    const first = result.current;
    expect(first).toMatchObject({ width: 390, numColumns: 2, cardWidth: 173 });

    rerender({});
    expect(result.current).toBe(first);

    resizeTo(844, 390);
    expect(result.current).toMatchObject({ width: 844, height: 390, numColumns: 3, isTablet: true });

    const turned = result.current;
    // The event carries a new size object with equal numbers. The hook compares width and height,
    // keeps its previous state, and so returns the same record.
    resizeTo(844, 390);
    expect(result.current).toBe(turned);
  });

  it('stops listening when the caller closes', () => {
    const { unmount } = renderHook(() => useResponsiveLayout());
    expect(listeners.size).toBe(1);
    unmount();
    expect(listeners.size).toBe(0);
  });
});
