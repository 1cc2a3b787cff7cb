/*
 * Feeds the baseline page a fetch that fails, at the request or while its JSON is read, and checks
 * for one request, a logged error and a page still standing.
 */
import { act, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';
import { silenceConsole } from '@/ui/testing/silenceConsole';

import { SPLASH_DECISION_DELAY_MS } from '../splashDecision';
import { DiscoverBaselinePage } from './DiscoverBaselinePage';

describe('discover baseline page', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each([
    ['a dead network', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'a reply that is no JSON',
      () => Promise.resolve({ json: () => Promise.reject(new SyntaxError('bad')) }),
    ],
  ])('after %s it stays empty and logs the failure', async (_what, answer) => {
    const console = silenceConsole();
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    // Faked before rendering, so that the page's start timer lands on the clock advanced below.
    jest.useFakeTimers();
    await renderInTheme(<DiscoverBaselinePage />);
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_DECISION_DELAY_MS);
    });
    // The zero-delay wait below needs the real clock; on the fake one it would never resolve, and
    // the rejection must reach the page's catch first.
    jest.useRealTimers();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(global.fetch).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('[DiscoverBaseline] 加载失败:', expect.any(Error));
    expect(screen.getByTestId('discover-baseline')).toBeTruthy();
  });
});
