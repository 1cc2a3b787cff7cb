import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, PRELOAD_AFTER_MS, preloadOneByOne, SCREEN_LOAD_FAILURE_TEXT } from './lazyScreen';

type Props = { title: string };

function Detail({ title }: Props) {
  return <Text testID="detail">{title}</Text>;
}

/** A fetch that settles when the test says so, counting how often it was started. */
function controlledLoad() {
  const control = {
    calls: 0,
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
  it('draws nothing until the code is in, then the screen with the props it was given', async () => {
    const { load, control } = controlledLoad();
    const Lazy = lazyScreen('Detail', load);
    const view = render(<Lazy title="帖子" />);
    expect(view.toJSON()).toBeNull();

    control.resolve(Detail);
    await settle();
    expect(screen.getByTestId('detail')).toHaveTextContent('帖子');
  });

  it('once fetched ahead, draws on its first render and never fetches again', async () => {
    const { load, control } = controlledLoad();
    const Lazy = lazyScreen('Detail', load);
    const preloaded = Lazy.preload();
    void Lazy.preload();
    control.resolve(Detail);
    await preloaded;

    render(<Lazy title="先取" />);
    expect(screen.getByTestId('detail')).toHaveTextContent('先取');
    render(<Lazy title="再开" />);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the error screen when the fetch fails, and fetches again on the next mount', async () => {
    const { load, control } = controlledLoad();
    const Lazy = lazyScreen('Detail', load);
    const failing = render(
      <ErrorBoundary>
        <Lazy title="帖子" />
      </ErrorBoundary>,
    );
    control.reject(new Error('Loading module /_expo/static/js/web/screens.js failed.'));
    await settle();
    expect(screen.getByText('应用出现错误')).toBeTruthy();
    expect(screen.getByText(SCREEN_LOAD_FAILURE_TEXT)).toBeTruthy();
    failing.unmount();

    render(<Lazy title="重试" />);
    expect(control.calls).toBe(2);
    control.resolve(Detail);
    await settle();
    expect(screen.getByTestId('detail')).toHaveTextContent('重试');
  });
});

describe('preloadOneByOne', () => {
  it('waits for the first screen, then fetches one screen after another, going on past a failure', async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const screens = ['post', 'product', 'search'].map((name) => ({
      preload: jest.fn(async () => {
        order.push(name);
        if (name === 'post') throw new Error('offline');
      }),
    }));
    preloadOneByOne(screens);

    await act(async () => {
      jest.advanceTimersByTime(PRELOAD_AFTER_MS - 1);
    });
    expect(order).toEqual([]);
    for (let step = 0; step < 6; step += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await settle();
    }
    expect(order).toEqual(['post', 'product', 'search']);
  });
});
