import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

describe('WebPage in the browser', () => {
  it('frames the address, starts a load per address and ends it on the frame load', () => {
    const handlers = { onLoadStart: jest.fn(), onLoadEnd: jest.fn(), onLoadError: jest.fn() };
    render(<WebPage url="https://example.test/a" {...handlers} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe('https://example.test/a');
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(1);

    fireEvent(frame, 'load');
    expect(handlers.onLoadEnd).toHaveBeenCalledTimes(1);

    screen.rerender(<WebPage url="https://example.test/b" {...handlers} />);
    expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe('https://example.test/b');
    expect(handlers.onLoadStart).toHaveBeenCalledTimes(2);

    fireEvent(screen.UNSAFE_getByType('iframe' as never), 'error');
    expect(handlers.onLoadError).toHaveBeenCalledWith(undefined);
  });
});
