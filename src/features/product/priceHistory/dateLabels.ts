export interface DateLabelOptions {
  /** From this many days the series counts as long and is labelled by month. */
  spanDaysThreshold?: number | null;
  /** The most labels to place. */
  maxLabels?: number | null;
}

const DAY_MS = 86400000;
const DEFAULT_SPAN_DAYS_THRESHOLD = 60;
const DEFAULT_MAX_LABELS = 6;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "01-15" for 15 January, in local time. */
export function formatDateMMDD(date: Date): string {
  return `${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** "24/11" for November 2024, in local time. */
export function formatDateYYMM(date: Date): string {
  return `${String(date.getFullYear()).slice(-2)}/${twoDigits(date.getMonth() + 1)}`;
}

function toDate(value: Date | string): Date {
  return typeof value === 'string' ? new Date(value) : value;
}

/** Positions 0 and n − 1 and up to `maxLabels` − 2 evenly spaced between them, ascending, without repeats. */
function labelPositions(count: number, maxLabels: number): number[] {
  const positions = new Set<number>([0, count - 1]);
  const labels = Math.min(maxLabels, count);
  if (labels > 2) {
    const spacing = (count - 1) / (labels - 1);
    for (let index = 1; index <= labels - 2; index += 1) positions.add(Math.round(index * spacing));
  }
  return [...positions].sort((a, b) => a - b);
}

/** In a month-labelled series only the first of a run of equal labels stays. */
function blankRepeats(labels: string[]): string[] {
  let previous = '';
  return labels.map((label) => {
    if (label === '') return label;
    const repeated = label === previous;
    previous = label;
    return repeated ? '' : label;
  });
}

/**
 * Which points of a time series (oldest first) carry an x-axis label, and what it reads: at most
 * `maxLabels`, "MM-DD" for a short series and "YY/MM" for one spanning `spanDaysThreshold` days or more.
 * One entry per input entry, "" where there is no label. Positions are counted over the valid dates and
 * written on them, so an unreadable date never carries a label.
 */
export function buildDateLabels(
  dates: (Date | string)[] | null | undefined,
  options: DateLabelOptions = {},
): string[] {
  if (!dates || dates.length === 0) return [];
  const spanDaysThreshold = options.spanDaysThreshold ?? DEFAULT_SPAN_DAYS_THRESHOLD;
  const maxLabels = options.maxLabels ?? DEFAULT_MAX_LABELS;
  const parsed = dates.map(toDate);
  const valid = parsed
    .map((date, index) => ({ date, index }))
    .filter(({ date }) => date instanceof Date && !Number.isNaN(date.getTime()));
  const labels: string[] = dates.map(() => '');
  if (valid.length === 0) return labels;

  const times = valid.map(({ date }) => date.getTime());
  const spanDays = Math.ceil((Math.max(...times) - Math.min(...times)) / DAY_MS);
  const isLong = spanDays >= spanDaysThreshold;
  const format = isLong ? formatDateYYMM : formatDateMMDD;
  for (const position of labelPositions(valid.length, maxLabels)) {
    const entry = valid[position];
    if (entry) labels[entry.index] = format(entry.date);
  }
  return isLong ? blankRepeats(labels) : labels;
}
