/*
 * Draws the price-trend card of a product: period tabs, the lowest, current, highest and change
 * figures, and a line chart. Product id and period form a request key; `useServerRead` reads the
 * history for that key, and the mapped answer lands in the `chart` state that the figures and the
 * line are drawn from. The card takes the first form that applies: loading, failure, empty, or
 * drawn. Points arrive oldest first, so the first price is the start of the period and the last
 * one is the current price.
 */
import { memo, useMemo, useState } from 'react';
import { ActivityIndicator, Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LineChart } from 'react-native-chart-kit';

import { COLORS } from '@/core/config';
import { FormatUtil } from '@/core/format';
import { createLogger } from '@/core/logging';
import { useServerRead } from '@/core/requests';
import { useTheme, type ThemeColors } from '@/core/theme';
import { SectionCard } from '@/ui';

import { productService } from '../productService';
import type { Product } from '../types';
import {
  DEFAULT_PRICE_PERIOD,
  getRequestParams,
  mapApiDataToChartData,
  PRICE_PERIODS,
  priceChange,
  trailingSlots,
  trendColor,
  type ChartData,
  type PricePeriod,
} from './chartData';
import { buildPriceYAxisConfig, type PriceYAxisConfig } from './priceAxis';

const log = createLogger('PriceHistoryChart');

// Taken once: the card does not follow later window size changes.
const CHART_WIDTH = Dimensions.get('window').width - 64;
/**
 * The box with the spinner takes the same width and height, so the card does not jump when the
 * line gives way to it.
 */
const CHART_HEIGHT = 220;
/** The chart's own space left of the plot, for the price labels. */
const Y_LABEL_SPACE = 64;
const INVISIBLE = 'rgba(0,0,0,0)';
/**
 * A rise is red and a fall green, as is usual in Chinese markets. These two colour the change
 * figure only; the line gets its colour from `trendColor`, so a new value here does not reach it.
 */
const RISE_COLOR = '#FF4D4F';
const FALL_COLOR = '#52C41A';

/** The chart hands its y values over as numbers or numeric text; whatever fails reads "¥0.00". */
function yLabelFormatter(axis: PriceYAxisConfig): (value: string | number) => string {
  return (value) => {
    // There are two fallbacks: text that is no number is formatted by the axis as 0, and an error
    // while formatting gives the fixed text, so one bad label cannot stop the drawing.
    try {
      const number = typeof value === 'number' ? value : parseFloat(value);
      return axis.format(Number.isFinite(number) ? number : 0);
    } catch {
      return '¥0.00';
    }
  };
}

type PeriodTabsProps = {
  selected: PricePeriod;
  disabled: boolean;
  colors: ThemeColors;
  onSelect: (period: PricePeriod) => void;
};

/**
 * Holds no state of its own: the card owns the period and gets the pressed id back. Pressing the
 * active tab sets the same period again, which leaves the request key as it was.
 */
function PeriodTabs({ selected, disabled, colors, onSelect }: PeriodTabsProps) {
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {PRICE_PERIODS.map(({ id, label }) => {
        const active = id === selected;
        return (
          <TouchableOpacity
            key={id}
            testID={`price-period-${id}`}
            accessibilityRole="tab"
            aria-selected={active}
            disabled={disabled}
            onPress={() => onSelect(id)}
            style={styles.tab}
          >
            <Text
              style={[
                styles.tabText,
                { color: active ? COLORS.PRIMARY : colors.textSecondary },
                active && styles.tabTextActive,
              ]}
            >
              {label}
            </Text>
            <View style={[styles.tabUnderline, active && styles.tabUnderlineActive]} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

type SummaryProps = { chart: ChartData; first: number; last: number; colors: ThemeColors };

/**
 * `first` and `last` come from the drawn points, while the lowest and highest are the chart's own
 * and may be server statistics. The current price can therefore lie well inside the two extremes.
 */
function Summary({ chart, first, last, colors }: SummaryProps) {
  const { change, percentText } = priceChange(first, last);
  // An unchanged price takes the plain text colour, neither red nor green.
  const changeColor = change > 0 ? RISE_COLOR : change < 0 ? FALL_COLOR : colors.text;
  // The note is drawn only when it has text, so an unknown date of the lowest price, kept as an
  // empty string, leaves no blank line. The label is also part of the test id.
  const figure = (label: string, value: string, color: string, note?: string) => (
    <View style={styles.figure}>
      <Text style={[styles.figureLabel, { color: colors.textSecondary }]}>{label}</Text>
      <Text testID={`price-summary-${label}`} style={[styles.figureValue, { color }]}>
        {value}
      </Text>
      {note ? <Text style={[styles.figureNote, { color: colors.textTertiary }]}>{note}</Text> : null}
    </View>
  );
  return (
    <View style={styles.summary}>
      {figure('最低', FormatUtil.formatPrice(chart.minPrice), colors.text, chart.minPriceDate)}
      {figure('当前', FormatUtil.formatPrice(last), COLORS.PRIMARY)}
      {figure('最高', FormatUtil.formatPrice(chart.maxPrice), colors.text)}
      <View style={[styles.divider, { backgroundColor: colors.border }]} />
      {figure('变化', percentText, changeColor)}
    </View>
  );
}

type TrendChartProps = { chart: ChartData; colors: ThemeColors; isDarkMode: boolean };

/**
 * Works out the axis from the prices, pads the labels on the right and hands the chart two lines:
 * the prices and an unseen one that fixes the scale.
 */
function TrendChart({ chart, colors, isDarkMode }: TrendChartProps) {
  const prices = chart.data.map((point) => point.price);
  const first = prices[0] ?? 0;
  const last = prices[prices.length - 1] ?? 0;
  // The primary colour is used when the first and last price are equal.
  const trend = trendColor(first, last, COLORS.PRIMARY);
  const axis = buildPriceYAxisConfig(prices);
  // Both ends go into the unseen line below. With a domain of 90 to 110 it holds 110 in its last
  // slot and 90 in the slots before it.
  const [axisMin, axisMax] = axis.domain;
  // Blank slots after the last point leave its date label room inside the chart.
  const slots = prices.length + trailingSlots(prices.length, CHART_WIDTH - Y_LABEL_SPACE);
  const labels = chart.data.map((point) => point.label);
  // On a window 390 wide the card is 326 and the plot 262; 50 points then get 3 blank slots, so
  // the labels grow from 50 to 53. `labels` is a fresh array, so the chart's own data stays
  // untouched.
  while (labels.length < slots) labels.push('');
  // An unseen second line that spans the axis domain, so the chart scales to it and not to the prices alone.
  const range = labels.map((_, index) => (index === labels.length - 1 ? axisMax : axisMin));
  // The number of segments is one less than the number of ticks, so 5 ticks give 4, and a single
  // tick still gives 1. `fromZero` stays off because the scale should follow the axis domain and
  // not be stretched down to 0.
  return (
    <LineChart
      data={{
        labels,
        datasets: [
          // The full trend colour: the area below takes its faint shade from the chart settings.
          { data: prices, color: () => trend, strokeWidth: 2, withDots: true },
          { data: range, color: () => INVISIBLE, strokeWidth: 0, withDots: false },
        ],
      }}
      width={CHART_WIDTH}
      height={CHART_HEIGHT}
      bezier
      yAxisLabel=""
      yAxisSuffix=""
      withVerticalLines={false}
      withHorizontalLines
      withOuterLines={false}
      segments={Math.max(1, axis.ticks.length - 1)}
      fromZero={false}
      formatYLabel={yLabelFormatter(axis)}
      getDotColor={() => trend}
      chartConfig={{
        backgroundGradientFrom: colors.card,
        backgroundGradientTo: colors.card,
        decimalPlaces: axis.precision,
        // White on dark and black on light, at the opacity the chart asks for; the price line and
        // its dots use the trend colour instead.
        color: (opacity = 1) =>
          isDarkMode ? `rgba(255, 255, 255, ${opacity})` : `rgba(0, 0, 0, ${opacity})`,
        labelColor: () => colors.textSecondary,
        propsForDots: { r: '3', strokeWidth: '0' },
        propsForBackgroundLines: { stroke: colors.border, strokeDasharray: '' },
        propsForLabels: { fontSize: 10 },
        useShadowColorFromDataset: true,
        fillShadowGradientFromOpacity: 0.15,
        fillShadowGradientToOpacity: 0,
      }}
      style={styles.chart}
    />
  );
}

/**
 * A missing product is allowed: nothing is requested and the card shows its empty text.
 */
type Props = { product: Product | null | undefined };

/** The drawable chart of one period's history, or null when there is nothing to draw. */
async function readChart(productId: string | number, period: PricePeriod): Promise<ChartData | null> {
  // The clock is read at each load, so a window ends when its request starts: "7days" asks for the
  // seven days up to that moment.
  const history = await productService.getPriceHistoryForChart(
    productId,
    getRequestParams(period, Date.now()),
  );
  // No answer and no records give null without mapping; records whose prices are all unusable give
  // it after mapping. An unreadable timestamp makes the mapping throw instead, which rejects the
  // read and ends in `onError`.
  const mapped = history?.records?.length ? mapApiDataToChartData(history) : null;
  return mapped && mapped.data.length > 0 ? mapped : null;
}

/** The price-trend card: one of three periods, its summary figures and the line of its prices. */
function PriceHistoryChart({ product }: Props) {
  const { colors, isDarkMode } = useTheme();
  const productId = product?.productId;
  // The period belongs to the card and not to the product, so the chosen tab stays when another
  // product is passed in.
  const [period, setPeriod] = useState<PricePeriod>(DEFAULT_PRICE_PERIOD);
  // The chart of the last answer, kept on screen while a new period loads (none after a failure).
  const [chart, setChart] = useState<ChartData | null>(null);
  // What is asked for now; without a productId nothing is.
  const requestKey =
    productId === undefined || productId === null || productId === '' ? null : `${productId}|${period}`;
  // A tab press turns the key "3002|30days" into "3002|7days", and a new key starts a new read. A
  // null key starts none.
  const history = useServerRead<ChartData | null>({
    key: requestKey,
    // The empty string only satisfies the type: without a product id the key is null and this
    // function is not run.
    read: () => readChart(productId ?? '', period),
    failureText: '加载失败，请稍后重试',
    // Old prices must not outlive a failure, so the chart is cleared; the next load then starts
    // from the full loading form.
    onError: (failure) => {
      log.error('价格趋势数据处理失败:', failure);
      setChart(null);
    },
    onRead: setChart,
  });

  const loading = history.isLoading;
  // A failure counts only when no load is running, so a new attempt shows as loading and not as
  // the previous error.
  const error = !loading && history.failure !== null;
  // The state keeps the last chart, so a product without an id would otherwise show the prices of
  // the one before it.
  const shownChart = requestKey === null ? null : chart;

  const title = '价格趋势';
  // Has to stay above the early returns, because hooks must run in the same order on each render.
  const figures = useMemo(() => {
    if (!shownChart) return null;
    const prices = shownChart.data.map((point) => point.price);
    return { first: prices[0] ?? 0, last: prices[prices.length - 1] ?? 0 };
  }, [shownChart]);

  // Applies only when there is nothing to show yet. With an earlier chart the load falls through
  // to the last form, which keeps the figures.
  if (loading && !shownChart) {
    return (
      <SectionCard title={title} testID="price-chart">
        <View style={styles.state}>
          <ActivityIndicator size="large" color={COLORS.PRIMARY} />
          <Text style={[styles.stateText, { color: colors.textSecondary }]}>加载价格趋势中...</Text>
        </View>
      </SectionCard>
    );
  }
  // Comes before the empty form because a failure clears the chart and would otherwise read as "no
  // data".
  if (error) {
    return (
      <SectionCard title={title} testID="price-chart">
        <Text style={[styles.stateText, styles.state, { color: colors.textSecondary }]}>
          加载失败，请稍后重试
        </Text>
      </SectionCard>
    );
  }
  // A function, because the empty form keeps the tabs open while the drawn form locks them during
  // a load.
  const tabs = (disabled: boolean) => (
    <PeriodTabs selected={period} disabled={disabled} colors={colors} onSelect={setPeriod} />
  );
  if (!shownChart || !figures) {
    return (
      <SectionCard title={title} headerRight={tabs(false)} testID="price-chart">
        <Text
          testID="price-chart-empty"
          style={[styles.stateText, styles.state, { color: colors.textSecondary }]}
        >
          暂无价格趋势
        </Text>
      </SectionCard>
    );
  }
  // During a load only the chart area is swapped for a spinner; the figures above it stay those of
  // the last answer.
  return (
    <SectionCard title={title} headerRight={tabs(loading)} testID="price-chart">
      <Summary chart={shownChart} first={figures.first} last={figures.last} colors={colors} />
      {loading ? (
        <View testID="price-chart-loading" style={styles.chartLoading}>
          <ActivityIndicator size="small" color={COLORS.PRIMARY} />
        </View>
      ) : (
        <View testID="price-chart-lines">
          <TrendChart chart={shownChart} colors={colors} isDarkMode={isDarkMode} />
        </View>
      )}
    </SectionCard>
  );
}

/**
 * The card redraws for a new product object, a theme change or its own state. A product changed in
 * place keeps its reference and would not get through `memo`.
 */
const MemoPriceHistoryChart = memo(PriceHistoryChart);
MemoPriceHistoryChart.displayName = 'PriceHistoryChart';

export default MemoPriceHistoryChart;

/**
 * Declared after the components that use it, which works because they read it only when they
 * render. The underline of an inactive tab is transparent and not absent, so the tabs keep their
 * height when the choice moves.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row' },
  tab: { marginLeft: 12, alignItems: 'center', paddingVertical: 4, minHeight: 32, justifyContent: 'center' },
  tabText: { fontSize: 13 },
  tabTextActive: { fontWeight: '600' },
  tabUnderline: { marginTop: 2, height: 2, width: 16, borderRadius: 1, backgroundColor: 'transparent' },
  tabUnderlineActive: { backgroundColor: COLORS.PRIMARY },
  summary: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 12 },
  figure: { flex: 1, alignItems: 'center' },
  figureLabel: { fontSize: 12, marginBottom: 4 },
  figureValue: { fontSize: 14, fontWeight: '600' },
  figureNote: { fontSize: 10, marginTop: 2 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', marginHorizontal: 4 },
  chart: { marginLeft: -8, borderRadius: 8 },
  chartLoading: {
    width: CHART_WIDTH,
    height: CHART_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.05)',
  },
  state: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  stateText: { fontSize: 14, marginTop: 8 },
});
