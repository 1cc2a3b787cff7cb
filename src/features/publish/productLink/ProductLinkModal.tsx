/*
 * Renders the sheet and ties its three hooks together: clipboard autofill writes the link text,
 * parsing turns that text into a product or a search, and the search hook supplies keyword and
 * results. The tab, link text and autofill mark live here rather than in the tab views, so they
 * survive a switch that unmounts one view and mounts the other. Linked products are never stored
 * here: a choice goes out through `onSelect` and counts as linked once `selectedProducts` contains
 * it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, FONT_SIZES, SPACING } from '@/core/config';
import { useScreenAlert } from '@/core/lifecycle';
import { useTheme } from '@/core/theme';
import type { Product } from '@/features/product';
import { ClipboardService, type LinkCheckResult } from '@/features/search';

import { LinkTabView } from './LinkTabView';
import { isLinked, productKeyOf } from './productKey';
import { SearchTabView } from './SearchTabView';
import type { LinkTab, ProductLinkModalProps } from './types';
import { useClipboardAutofill } from './useClipboardAutofill';
import { useLinkParse } from './useLinkParse';
import { useProductSearch } from './useProductSearch';

/**
 * One shared array keeps the default's identity stable. A new `[]` on each render would rebuild
 * `linkedKeys` and `pick` every time.
 */
const NO_PRODUCTS: readonly Product[] = [];

const TABS: { key: LinkTab; label: string }[] = [
  { key: 'url', label: '粘贴链接' },
  { key: 'search', label: '搜索商品' },
];

/**
 * The sheet in which a post links products: by a shop link (found on the clipboard, pasted or typed) or by a
 * product search. Each product goes to the owner through `onSelect`; the owner hands the list back as
 * `selectedProducts` and hides the sheet when it asks through `onClose`.
 */
export function ProductLinkModal({
  visible,
  onClose,
  onSelect,
  selectedProducts = NO_PRODUCTS,
}: ProductLinkModalProps) {
  const alert = useScreenAlert();
  const { colors, isDarkMode } = useTheme();
  const [tab, setTab] = useState<LinkTab>('url');
  const [linkText, setLinkText] = useState('');
  const [autoFilled, setAutoFilled] = useState(false);
  const search = useProductSearch(tab);
  const switchToSearch = useCallback(() => setTab('search'), []);

  // The autofill callback below is created once, so `visible` read directly in it would stay at
  // its first value. The ref gives it the current one.
  const visibleRef = useRef(visible);
  // Runs after every commit and, as a layout effect, before the passive effects of that commit, so
  // they already see the new value.
  useLayoutEffect(() => {
    visibleRef.current = visible;
  });

  const parse = useLinkParse({
    selectedProducts,
    onSelect,
    onClose,
    switchToSearch,
    searchWithHint: search.searchWithHint,
  });

  useClipboardAutofill(
    visible,
    useCallback((result: LinkCheckResult) => {
      // Copied text without a shop link removes the mark but leaves the field as it is, so nothing
      // the user typed is lost.
      if (!result.isValid) {
        setAutoFilled(false);
        return;
      }
      // A clipboard read can finish after the sheet was hidden. Filling the field then would undo
      // the reset below and show an old link on the next opening.
      if (!visibleRef.current) return;
      setLinkText(result.extractedUrl);
      setAutoFilled(true);
    }, []),
  );

  // Hiding forgets what was typed and found; the owner keeps the linked products.
  const { reset: resetSearch } = search;
  const wasVisible = useRef(visible);
  // Depends on the reset function alone rather than the whole `search` object, so typing a keyword
  // does not bring this effect into play.
  useEffect(() => {
    // Acts only on the change from shown to hidden. A sheet first rendered hidden has nothing to
    // forget.
    if (wasVisible.current && !visible) {
      setTab('url');
      setLinkText('');
      setAutoFilled(false);
      // Only the search is reset. A parse still running goes on and may link its product after
      // hiding.
      resetSearch();
    }
    // Has to come after the comparison; set earlier, it would equal `visible` and the reset would
    // never run.
    wasVisible.current = visible;
  }, [visible, resetSearch]);

  const changeLinkText = useCallback((text: string) => {
    setLinkText(text);
    // Still the clipboard's link (or emptied): the mark stays; any other edit is the user's own text.
    const stillDetected = text.trim() === ClipboardService.checkIfValidLink(text).extractedUrl;
    // An edit can only take the mark away. A bare link equals what is extracted from it and keeps
    // the mark; with a word typed in front, the two differ.
    if (!stillDetected) setAutoFilled(false);
  }, []);

  const { parseTyped } = parse;
  const parseLinkText = useCallback(async () => {
    // The field is emptied only when `parseTyped` reports success, so a failed link stays there
    // for a retry.
    if (await parseTyped(linkText)) setLinkText('');
  }, [parseTyped, linkText]);

  // Uses the same key as the check in `pick`, so a row with the badge is also one that is refused.
  const linkedKeys = useMemo(() => new Set(selectedProducts.map(productKeyOf)), [selectedProducts]);

  const pick = useCallback(
    (product: Product) => {
      // Checked before `onSelect`, so the owner never gets a product its current list already
      // holds.
      if (isLinked(selectedProducts, productKeyOf(product))) {
        alert('提示', '该商品已关联');
        return;
      }
      onSelect(product);
      // `onClose` hangs on the button, so the sheet stays up behind the dialog until the user
      // confirms.
      alert('成功', '商品已关联', [{ text: '确定', onPress: onClose }]);
    },
    [selectedProducts, onSelect, alert, onClose],
  );

  // `onRequestClose` covers the system's own ways out, such as the Android back button. Like the
  // cancel button it only asks, and `visible` decides.
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView
        testID="product-link-modal"
        edges={['top']}
        style={[styles.root, { backgroundColor: colors.background }]}
      >
        <StatusBar barStyle={isDarkMode ? 'light-content' : 'dark-content'} backgroundColor={colors.card} />
        <View style={[styles.header, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
          <TouchableOpacity
            testID="product-link-cancel"
            accessibilityRole="button"
            style={styles.side}
            hitSlop={8}
            onPress={onClose}
          >
            <Text style={[styles.cancel, { color: colors.textSecondary }]}>取消</Text>
          </TouchableOpacity>
          <Text style={[styles.title, { color: colors.text }]}>关联商品</Text>
          <View style={styles.side} />
        </View>
        <View style={[styles.tabs, { backgroundColor: colors.card, borderBottomColor: colors.border }]}>
          {TABS.map(({ key, label }) => {
            const active = tab === key;
            return (
              <TouchableOpacity
                key={key}
                testID={`product-link-tab-${key}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                style={styles.tab}
                onPress={() => setTab(key)}
              >
                <Text
                  style={[styles.tabLabel, active ? styles.tabLabelActive : { color: colors.textSecondary }]}
                >
                  {label}
                </Text>
                {active ? <View style={styles.tabBar} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
        {tab === 'url' ? (
          <LinkTabView
            linkText={linkText}
            onChangeLinkText={changeLinkText}
            autoFilled={autoFilled}
            busy={parse.busy}
            onPaste={() => void parse.paste()}
            onParse={() => void parseLinkText()}
          />
        ) : (
          <SearchTabView
            keyword={search.keyword}
            onChangeKeyword={search.changeKeyword}
            onSubmit={search.submit}
            paging={search.paging}
            searching={search.searching}
            linkedKeys={linkedKeys}
            onPick={pick}
          />
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The two `side` boxes share one width, so the title stays centred although only the left one has
 * content. `tabBar` is positioned absolutely, so the active mark does not shift the label.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.LG,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { width: 48, justifyContent: 'center' },
  cancel: { fontSize: FONT_SIZES.MD },
  title: { fontSize: FONT_SIZES.LG, fontWeight: '600' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', height: 44 },
  tabLabel: { fontSize: FONT_SIZES.MD },
  tabLabelActive: { color: COLORS.PRIMARY, fontWeight: '700' },
  tabBar: {
    position: 'absolute',
    bottom: 0,
    width: 48,
    height: 2,
    borderRadius: 1,
    backgroundColor: COLORS.PRIMARY,
  },
});
