/*
 * Drives the price-trend card with its data service mocked: which queries the tabs send, what
 * happens to late or missing answers, and which figures appear. A case sets the mock's answer,
 * renders the card and lets pending promises settle before it looks at the screen. Record times
 * and request windows are both measured from one faked clock that starts at `NOW`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInTheme } from '@/ui/testing/renderInTheme';

import { productService } from '../productService';
import { transformProductData } from '../transformProduct';
import type { PriceHistoryData } from '../types';
import PriceHistoryChart from './PriceHistoryChart';

// The whole service module is replaced, so the card can reach this one method and no request goes
// out.
jest.mock('../productService', () => ({ productService: { getPriceHistoryForChart: jest.fn() } }));

const history = productService.getPriceHistoryForChart as jest.Mock;
const NOW = Date.parse('2025-01-31T04:00:00.000Z');
const DAY = 86400000;
const product = transformProductData({ id: '3002', productId: '3002', title: '空气炸锅' });

/**
 * Builds records oldest first, one day apart, the last a day before `NOW`: for 100, 120, 112 they
 * lie three, two and one days back.
 */
const points = (...prices: (number | string)[]): PriceHistoryData => ({
  total: prices.length,
  records: prices.map((price, index) => ({ timestamp: NOW - (prices.length - index) * DAY, price })),
});

beforeEach(() => {
  // `Date` and the timers are faked, while `nextTick` and `setImmediate` stay real, so work queued
  // through those two runs without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  history.mockResolvedValue(points(100, 120, 112));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderChart(subject = product) {
  await renderInTheme(<PriceHistoryChart product={subject} />);
  // An empty async `act` gives the answer time to arrive and be drawn. A case whose promise stays
  // open is still loading after it.
  await act(async () => {});
}

describe('periods', () => {
  it('asks for the 30-day window first, then each tab its own query, with the product id', async () => {
    await renderChart();
    fireEvent.press(screen.getByTestId('price-period-7days'));
    // The tabs are disabled while a period loads, so this answer has to settle before the next
    // press can count.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('price-period-all'));
    await act(async () => {});
    // A window ends at the moment its load started (the clock moves a little while the tree renders).
    const windowOf = (days: number) => ({
      startTime: expect.any(Number),
      endTime: expect.any(Number),
      limit: 50,
      order: 'asc',
      days,
    });
    // Replaces the two moments by their distance in days, which is exact although the end itself
    // moves. The query for "all" has no end time and is compared as it is.
    const asked = history.mock.calls.map(([id, params]) =>
      params.endTime === undefined
        ? [id, params]
        : [id, { ...params, days: (params.endTime - params.startTime) / DAY }],
    );
    expect(asked).toEqual([
      ['3002', windowOf(30)],
      ['3002', windowOf(7)],
      ['3002', { limit: 100, order: 'asc' }],
    ]);
    // Only the first two queries have a window; the third asks for the whole history.
    for (const [, params] of history.mock.calls.slice(0, 2)) {
      expect(params.endTime).toBeGreaterThanOrEqual(NOW);
      expect(params.endTime).toBeLessThanOrEqual(Date.now());
    }
    expect(screen.getByTestId('price-period-all')).toBeSelected();
  });

  // Without a product id there is nothing to ask for, so the card goes to its empty text, while
  // the chosen tab still changes.
  it('sends nothing for a product without productId, also when a tab is pressed', async () => {
    await renderChart(transformProductData({ id: '3002' }));
    expect(screen.getByText('暂无价格趋势')).toBeTruthy();
    fireEvent.press(screen.getByTestId('price-period-all'));
    await act(async () => {});
    expect(history).not.toHaveBeenCalled();
    expect(screen.getByTestId('price-period-all')).toBeSelected();
  });

  it('keeps the old figures with a spinner in the chart’s place while a new period loads', async () => {
    await renderChart();
    let answer: (value: PriceHistoryData) => void = () => {};
    // Keeps `resolve` in `answer`, so the case decides when the second load ends. The first load
    // has already used the default answer.
    history.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByTestId('price-period-7days'));
    await act(async () => {});
    expect(screen.getByTestId('price-chart-loading')).toBeTruthy();
    // 112 is the last price of the 30-day answer, still shown while the new period is on its way.
    expect(screen.getByTestId('price-summary-当前')).toHaveTextContent('¥112.00');
    expect(screen.getByTestId('price-period-all')).toBeDisabled();
    await act(async () => answer(points(50, 55)));
    expect(screen.getByTestId('price-summary-当前')).toHaveTextContent('¥55.00');
    expect(screen.queryByTestId('price-chart-loading')).toBeNull();
  });

  it('draws only the answer for the product shown now; an earlier one that comes late is dropped', async () => {
    // Collects the `resolve` of each request in call order: position 0 belongs to product 3002,
    // position 1 to 3004.
    const answers: ((value: PriceHistoryData) => void)[] = [];
    history.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const view = await renderInTheme(<PriceHistoryChart product={product} />);
    const other = transformProductData({ id: '3004', productId: '3004' });
    view.rerender(<PriceHistoryChart product={other} />);
    await act(async () => {});
    expect(history.mock.calls.map(([id]) => id)).toEqual(['3002', '3004']);
    // The newer request is answered first. The older answer, ending in 11, then arrives and must
    // not replace 66.
    await act(async () => answers[1]?.(points(60, 66)));
    await act(async () => answers[0]?.(points(10, 11)));
    expect(screen.getByTestId('price-summary-当前')).toHaveTextContent('¥66.00');
  });
});

describe('what the card shows', () => {
  it('draws out-of-order records oldest first: the current figure is the latest price', async () => {
    // Sorted by time the prices run 100, 98, 95, so the change is -5 on 100, or -5.0%. The middle
    // price is text and has to be read as a number.
    history.mockResolvedValue({
      records: [
        { timestamp: NOW - 1 * DAY, price: 95 },
        { timestamp: NOW - 3 * DAY, price: 100 },
        { timestamp: NOW - 2 * DAY, price: '98.00' },
      ],
    });
    await renderChart();
    expect(screen.getByTestId('price-summary-当前')).toHaveTextContent('¥95.00');
    expect(screen.getByTestId('price-summary-最低')).toHaveTextContent('¥95.00');
    expect(screen.getByTestId('price-summary-最高')).toHaveTextContent('¥100.00');
    expect(screen.getByTestId('price-summary-变化')).toHaveTextContent('-5.0%');
    expect(screen.getByTestId('price-chart-lines')).toBeTruthy();
  });

  it('shows the server statistics and the day of its lowest price', async () => {
    // The statistics lie outside the drawn prices, so 80 and 130 can only come from them. The
    // change still follows the points: 100 to 112 is +12.0%.
    history.mockResolvedValue({
      ...points(100, 112),
      statistics: { minPrice: 80, maxPrice: '130', minPriceDate: Date.parse('2024-12-31T20:00:00.000Z') },
    });
    await renderChart();
    expect(screen.getByTestId('price-summary-最低')).toHaveTextContent('¥80.00');
    // 20:00 UTC on 31 December is already 04:00 on 1 January at UTC+8.
    expect(screen.getByText('2025-01-01')).toBeTruthy();
    expect(screen.getByTestId('price-summary-最高')).toHaveTextContent('¥130.00');
    expect(screen.getByTestId('price-summary-变化')).toHaveTextContent('+12.0%');
  });

  // None of these counts as a failure: the card has nothing to draw, and its tabs stay so that
  // another period can be chosen.
  it.each<[string, PriceHistoryData | undefined]>([
    ['no answer (a failed request)', undefined],
    ['an empty history', { total: 0, records: [] }],
    ['only zero and missing prices', points(0, 'n/a')],
  ])('shows the empty text for %s', async (_name, answer) => {
    history.mockResolvedValue(answer);
    await renderChart();
    expect(screen.getByText('暂无价格趋势')).toBeTruthy();
    expect(screen.getByTestId('price-period-7days')).toBeTruthy();
  });

  it('shows the failure text without tabs when the answer cannot be drawn', async () => {
    // A timestamp that cannot be read makes the mapping throw, which leads to the failure form
    // instead of the empty one.
    history.mockResolvedValue({ records: [{ timestamp: 'soon', price: 3 }] });
    await renderChart();
    expect(screen.getByText('加载失败，请稍后重试')).toBeTruthy();
    expect(screen.queryByTestId('price-period-7days')).toBeNull();
  });

  it('shows its loading form until the first answer', async () => {
    // This promise never settles, so the card stays in its first load.
    history.mockReturnValue(new Promise(() => {}));
    await renderChart();
    expect(screen.getByText('加载价格趋势中...')).toBeTruthy();
  });
});
