import { createLogger } from '@/core/logging';

const log = createLogger('priceAxis');

export interface PriceAxisOptions {
  /** How many ticks; default 5. */
  tickCount?: number | null;
  /** The lowest value the axis may start at; default 0. */
  clampMin?: number | null;
  /** A floor for the step of a flat series. */
  minStep?: number | null;
}

export interface PriceYAxisConfig {
  ticks: number[];
  /** The first and the last tick. */
  domain: [number, number];
  /** Decimals of the ticks: 2 below 10 yuan, else 0. */
  precision: number;
  format: (value: number) => string;
  /** Only for a flat series (a single price included). */
  centerPrice?: number;
  step?: number;
}

const DEFAULT_TICK_COUNT = 5;
const DEFAULT_CLAMP_MIN = 0;

/** `value` rounded to `precision` decimals, halves upward; a value or precision that is no number comes back. */
function roundByPrecision(value: number, precision: number): number {
  if (!Number.isFinite(value) || !Number.isFinite(precision)) return value;
  const factor = 10 ** precision;
  return Math.round(value * factor) / factor;
}

function smallestStep(precision: number): number {
  if (precision === 0) return 1;
  if (precision === 1) return 0.1;
  return 0.01;
}

/** The step of a flat series: a tenth of the price's order of magnitude, never below the base step. */
function calculateDynamicStep(price: number, minStep?: number | null, precision = 2): number {
  if (price <= 0) return minStep ?? 0.01;
  const base = minStep ?? smallestStep(precision);
  const magnitude = Math.floor(Math.log10(Math.abs(price)));
  return Math.max(base, 10 ** (magnitude - 1));
}

function generateUniformTicks(min: number, max: number, count = 5, precision = 2, center?: number): number[] {
  if (count < 2 || !(min < max)) return [min, max];
  const spacing = (max - min) / (count - 1);
  const ticks = Array.from({ length: count }, (_, index) =>
    roundByPrecision(min + spacing * index, precision),
  );
  if (center !== undefined && count === 5) ticks[2] = roundByPrecision(center, precision);
  const written = ticks.map((tick) => tick.toFixed(precision));
  // Near zero a clamped axis can be too short for distinct ticks; keep the count and say so.
  if (new Set(written).size !== written.length) log.warn('价格刻度出现重复', { ticks, min, max, precision });
  return ticks;
}

/** "3", "3.10", "235": two decimals unless the rounded value is whole; "0.00" for anything but a number. */
function createPriceFormatter(): (value: number) => string {
  return (value) => {
    if (!Number.isFinite(value)) return '0.00';
    const rounded = roundByPrecision(value, 2);
    return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
  };
}

function getDefaultAxisConfig(): PriceYAxisConfig {
  return {
    ticks: [0, 2.5, 5, 7.5, 10],
    domain: [0, 10],
    precision: 2,
    format: (value) => (Number.isFinite(value) ? value : 0).toFixed(2),
  };
}

/**
 * The y axis of a price chart: evenly spaced, rounded ticks around the prices, widened so that a flat
 * line or a move of a few cents still gets five distinct labels, never below `clampMin`.
 */
export function buildPriceYAxisConfig(
  prices: number[] | null | undefined,
  options: PriceAxisOptions = {},
): PriceYAxisConfig {
  const tickCount = options.tickCount ?? DEFAULT_TICK_COUNT;
  const clampMin = options.clampMin ?? DEFAULT_CLAMP_MIN;
  const valid = (prices ?? []).filter((price) => typeof price === 'number' && Number.isFinite(price));
  if (valid.length === 0) return getDefaultAxisConfig();

  const lowest = Math.min(...valid);
  const highest = Math.max(...valid);
  const range = highest - lowest;
  const precision = lowest < 10 ? 2 : 0;
  let axisMin: number;
  let axisMax: number;
  let flat: { centerPrice: number; step: number } | undefined;

  if (range === 0) {
    const step = calculateDynamicStep(lowest, options.minStep, precision);
    axisMin = Math.max(clampMin, lowest - 2 * step);
    axisMax = lowest + 2 * step;
    flat = { centerPrice: lowest, step };
  } else {
    const margin = range * 0.05;
    axisMin = Math.max(clampMin, lowest - margin);
    axisMax = highest + margin;
    const requiredRange = smallestStep(precision) * 4 * (tickCount - 1);
    if (axisMax - axisMin < requiredRange) {
      const middle = (axisMin + axisMax) / 2;
      axisMin = Math.max(clampMin, middle - requiredRange / 2);
      axisMax = middle + requiredRange / 2;
    }
  }

  const ticks = generateUniformTicks(axisMin, axisMax, tickCount, precision, flat?.centerPrice);
  return {
    ticks,
    domain: [ticks[0] ?? axisMin, ticks[ticks.length - 1] ?? axisMax],
    precision,
    format: createPriceFormatter(),
    ...flat,
  };
}
