/*
 * Drives a wrapped screen through waiting, loaded and failed states with a fetch that the test
 * settles itself. Each case makes its own wrapper, since the loaded code and the pending fetch are
 * kept per wrapper, not per mount.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { darkColors } from '@/core/theme';
import { renderInTheme } from '@/ui/testing/renderInTheme';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, SCREEN_LOAD_FAILURE_TEXT } from './lazyScreen';

type Props = { title: string };

function Detail({ title }: Props) {
  return <Text testID="detail">{title}</Text>;
}

/** A fetch that settles when the test says so, counting how often it was started. */
function controlledLoad() {
  const control = {
    calls: 0,
    // Does nothing until load runs; each call then swaps in the functions of its own promise, so a
    // test must mount the screen before settling.
    resolve: (_screen: typeof Detail) => {},
    reject: (_error: Error) => {},
  };
  const load = jest.fn(
    () =>
      new Promise<typeof Detail>((resolve, reject) => {
        control.calls += 1;
        control.resolve = resolve;
        control.reject = reject;
      }),
  );
  return { load, control };
}

async function settle() {
  await act(async () => {
    // The result passes through several chained promises before it reaches state, so one microtask
    // turn would not be enough.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('lazyScreen', () => {
  it('draws the screen’s background until the code is in, then the screen with the props it was given', async () => {
    const { load, control } = controlledLoad();
    const Lazy = lazyScreen('Detail', load);
    await renderInTheme(<Lazy title="帖子" />, 'dark');
    const placeholder = screen.getByTestId('screen-loading');
    expect(StyleSheet.flatten(placeholder.props.style)).toMatchObject({
      backgroundColor: darkColors.background,
    });
    expect(placeholder.children).toHaveLength(0);

    control.resolve(Detail);
    await settle();
    expect(screen.getByTestId('detail')).toHaveTextContent('帖子');
  });

  it('once its code is in, draws on its first mount and never fetches again', async () => {
    const { load, control } = controlledLoad();
    const Lazy = lazyScreen('Detail', load);
    // Unmounting before the code arrives does not cancel the fetch: its result is still kept for
    // later mounts, while the state update is skipped.
    (await renderInTheme(<Lazy title="先开" />)).unmount();
    control.resolve(Detail);
    await settle();

    // There is no settle before the check: the first render must already take the loaded screen
    // from its initial state, without the placeholder.
    render(<Lazy title="再开" />);
    expect(screen.getByTestId('detail')).toHaveTextContent('再开');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the fetch fails, and fetches again on the next mount', async () => {
    const { load, control } = controlledLoad();
    const Lazy = lazyScreen('Detail', load);
    const failing = await renderInTheme(
      <ErrorBoundary>
        <Lazy title="帖子" />
      </ErrorBoundary>,
    );
    control.reject(new Error('Loading module /_expo/static/js/web/screens.js failed.'));
    await settle();
    expect(screen.getByText('应用出现错误')).toBeTruthy();
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
    failing.unmount();

    await renderInTheme(<Lazy title="重试" />);
    // The failure cleared the remembered promise, so this mount calls load a second time;
    // control.resolve now belongs to that second fetch.
    expect(control.calls).toBe(2);
    control.resolve(Detail);
    await settle();
    expect(screen.getByTestId('detail')).toHaveTextContent('重试');
  });
});
