import type { PriceHistoryData, PriceHistoryQuery } from '../types';
import { buildDateLabels } from './dateLabels';

export type PricePeriod = '7days' | '30days' | 'all';

/** The chart's periods, in tab order. */
export const PRICE_PERIODS: readonly { id: PricePeriod; label: string }[] = [
  { id: '7days', label: '7天' },
  { id: '30days', label: '30天' },
  { id: 'all', label: '全部' },
];

export const DEFAULT_PRICE_PERIOD: PricePeriod = '30days';

const DAY_MS = 86400000;
const WINDOWED_LIMIT = 50;
const WHOLE_HISTORY_LIMIT = 100;

/** One drawn point: its moment as ISO text (UTC), its price in yuan and its x label ("" for none). */
export interface ChartPoint {
  date: string;
  price: number;
  label: string;
}

export interface ChartData {
  data: ChartPoint[];
  minPrice: number;
  maxPrice: number;
  /** The local day of the lowest price, YYYY-MM-DD, or "". */
  minPriceDate: string;
}

export const EMPTY_CHART_DATA: ChartData = Object.freeze({
  data: [],
  minPrice: 0,
  maxPrice: 0,
  minPriceDate: '',
});

/** The history query of a period, with `now` the moment the load starts (epoch ms). */
export function getRequestParams(period: PricePeriod, now: number): PriceHistoryQuery {
  switch (period) {
    case '7days':
      return { startTime: now - 7 * DAY_MS, endTime: now, limit: WINDOWED_LIMIT, order: 'asc' };
    case '30days':
      return { startTime: now - 30 * DAY_MS, endTime: now, limit: WINDOWED_LIMIT, order: 'asc' };
    default:
      return { limit: WHOLE_HISTORY_LIMIT, order: 'asc' };
  }
}

/** A price or figure as a number; decimal text is read too, anything else is NaN. */
function decimal(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

const orZero = (value: number) => (Number.isFinite(value) ? value : 0);
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "2025-01-15": the local day of a moment (epoch ms or date text); "" when it cannot be read. */
export function formatTimestampToYYYYMMDD(value: number | string): string {
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** Gives each point its x label, in place: at most six, by day under 60 days, by month from 60 on. */
export function generateLabels(chart: ChartData): void {
  const labels = buildDateLabels(
    chart.data.map((point) => new Date(point.date)),
    { spanDaysThreshold: 60, maxLabels: 6 },
  );
  chart.data.forEach((point, index) => {
    point.label = labels[index] ?? '';
  });
}

/**
 * The drawable chart of a history: points oldest first, those without a positive price left out, with
 * labels and the lowest and highest figures (the server's statistics when it sends them). Throws when a
 * record's moment cannot be read.
 */
export function mapApiDataToChartData(history: PriceHistoryData): ChartData {
  const records = [...(history.records ?? [])].sort((a, b) => Number(a.timestamp) - Number(b.timestamp));
  const data = records
    .map((record) => ({
      date: new Date(record.timestamp).toISOString(),
      price: decimal(record.price),
      label: '',
    }))
    .filter((point) => Number.isFinite(point.price) && point.price > 0);
  if (data.length === 0) return { ...EMPTY_CHART_DATA, data: [] };

  const chart: ChartData = { data, minPrice: 0, maxPrice: 0, minPriceDate: '' };
  generateLabels(chart);
  const prices = data.map((point) => point.price);
  const statistics = history.statistics;
  chart.minPrice = orZero(statistics ? decimal(statistics.minPrice) : Math.min(...prices));
  chart.maxPrice = orZero(statistics ? decimal(statistics.maxPrice) : Math.max(...prices));
  const minPriceDate = statistics?.minPriceDate;
  if (minPriceDate !== undefined && minPriceDate !== null && minPriceDate !== '') {
    chart.minPriceDate = formatTimestampToYYYYMMDD(minPriceDate);
  } else {
    const lowest = data.find((point) => point.price === chart.minPrice);
    chart.minPriceDate = lowest ? formatTimestampToYYYYMMDD(lowest.date) : '';
  }
  return chart;
}

/** The change from the first to the last price, in per cent with one decimal and a sign when rising. */
export function priceChange(first: number, last: number): { change: number; percentText: string } {
  const change = last - first;
  const percent = first === 0 ? 0 : (change / first) * 100;
  return { change, percentText: `${change > 0 ? '+' : ''}${percent.toFixed(1)}%` };
}

/** Red when the price rose over the period, green when it fell, the primary colour when level. */
export function trendColor(first: number, last: number, level: string): string {
  if (last > first) return '#FF4D4F';
  if (last < first) return '#52C41A';
  return level;
}

/** The least room, in points, that a centred date label needs to the right of the last point. */
const LAST_LABEL_HALF_WIDTH = 16;

/**
 * How many blank slots to add after `points` points spread over `plotWidth` so that the last point keeps
 * at least a label's half width of room before the chart's right edge (the chart spaces points evenly
 * over the plot and leaves one slot's width after the last).
 */
export function trailingSlots(points: number, plotWidth: number): number {
  if (points <= 0 || plotWidth <= 0) return 0;
  let slots = 0;
  while (((slots + 1) * plotWidth) / (points + slots) < LAST_LABEL_HALF_WIDTH && slots < points) slots += 1;
  return slots;
}
