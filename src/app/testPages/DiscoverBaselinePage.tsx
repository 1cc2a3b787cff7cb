import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CONFIG, SPACING } from '@/core/config';
import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';
import { isRecord, recordsOf } from '@/core/values';
import { adaptDiscoverItem, DiscoverProductCard, PostCard, type FeedItem } from '@/features/feed';

import { SPLASH_DECISION_DELAY_MS } from '../splashDecision';
import { BASELINE_START_MARK } from './baselineMark';

/** The first discover page the home feed asks for on a phone: two columns of three rows. */
const FIRST_PAGE = `${CONFIG.API_BASE_URL}${CONFIG.SERVICES.CONTENT}/discover/feed?pageSize=6&type=ALL`;

const noop = () => {};

const log = createLogger('DiscoverBaseline');

/**
 * The yardstick of the feed benchmark: the same first discover reply drawn as the same six cards in two
 * plain columns, with nothing else (no list, no store, no paging, no REST client; native JSON reading).
 * It starts when the app's "Main" would, after the splash's wait.
 */
export function DiscoverBaselinePage() {
  const { colors } = useTheme();
  const [items, setItems] = useState<FeedItem[]>([]);

  useEffect(() => {
    let live = true;
    const showFirstPage = async () => {
      performance.mark(BASELINE_START_MARK);
      const reply: unknown = await (await fetch(FIRST_PAGE)).json();
      const data = isRecord(reply) ? reply.data : undefined;
      const rows = isRecord(data) ? recordsOf(data.items) : [];
      if (live) setItems(rows.slice(0, 6).map((item) => adaptDiscoverItem(item)));
    };
    // A failed first page leaves the yardstick empty; the bench then reports that it never drew.
    const timer = setTimeout(
      () => void showFirstPage().catch((error: unknown) => log.error('加载失败:', error)),
      SPLASH_DECISION_DELAY_MS,
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, []);

  const column = (parity: number) =>
    items
      .filter((_item, index) => index % 2 === parity)
      .map((item, index) =>
        item.feedItemType === 'PRODUCT' ? (
          <DiscoverProductCard key={index} post={item} onPress={noop} />
        ) : (
          <PostCard key={index} post={item} onPress={noop} onUserPress={noop} />
        ),
      );

  return (
    <ScrollView style={{ backgroundColor: colors.background }} testID="discover-baseline">
      <View style={styles.columns}>
        <View style={styles.column}>{column(0)}</View>
        <View style={styles.column}>{column(1)}</View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: 12, padding: SPACING.MD },
  column: { flex: 1 },
});
