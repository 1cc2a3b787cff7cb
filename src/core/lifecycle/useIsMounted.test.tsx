/*
 * Renders a probe twice, then removes it, to check both the answers of isMounted and that its
 * identity survives a render.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useIsMounted } from './useIsMounted';

describe('useIsMounted', () => {
  it('answers true while the component is shown and false once it is gone, with one stable function', () => {
    const seen: (() => boolean)[] = [];
    function Probe() {
      seen.push(useIsMounted());
      return <Text>probe</Text>;
    }
    const screen = render(<Probe />);
    screen.rerender(<Probe />);
    const isMounted = seen[0]!;
    // The same function on both renders lets callers list it as a hook dependency without
    // re-running anything.
    expect(seen[1]).toBe(isMounted);
    expect(isMounted()).toBe(true);
    screen.unmount();
    expect(isMounted()).toBe(false);
  });
});
