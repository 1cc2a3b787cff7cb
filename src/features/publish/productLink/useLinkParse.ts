import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useScreenAlert } from '@/core/lifecycle';
import { createLogger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import { productService, type Product } from '@/features/product';
import { ClipboardService } from '@/features/search';

import { announceLinked } from './announceLinked';
import { clueFromAddress } from './linkAddress';
import { messageOf } from './linkTexts';
import { isLinked, linkableIdOf } from './productKey';

const log = createLogger('ProductLinkModal');

/** A parse that has not answered by then gets a word about the network; the request goes on. */
export const PARSE_WATCHDOG_MS = 15000;

type ParseSource = 'paste' | 'typed';

export interface LinkParseHost {
  selectedProducts: readonly Product[];
  onSelect(product: Product): void;
  onClose(): void;
  switchToSearch(): void;
  /** Searches a keyword taken from a typed address and, when that search has ended, shows the hint. */
  searchWithHint(keyword: string, hint: string): void;
}

export interface LinkParse {
  /** A paste or a link parse is under way. */
  busy: boolean;
  /** "📋 从剪贴板粘贴": parses the shop link on the clipboard. */
  paste(): Promise<void>;
  /** "确认并搜索" / "🔗 直接解析链接": parses the typed link; true when a product was linked. */
  parseTyped(linkText: string): Promise<boolean>;
}

/**
 * Turning a shop link into a linked product. Parses may overlap (a typed link while a paste runs): only the
 * latest one links its product, while a failure is reported whichever parse it belongs to. A parse goes on
 * when the sheet hides and still links its product; nothing happens once the dialog's owner has gone.
 */
export function useLinkParse(host: LinkParseHost): LinkParse {
  const alert = useScreenAlert();
  const hostRef = useRef(host);
  useLayoutEffect(() => {
    hostRef.current = host;
  });
  // The pastes and typed parses the buttons started; once the sheet has gone, none of them counts.
  const [tasks] = useState(() => new RequestTracker());
  // Numbers the link parses: only the latest one links its product.
  const [parses] = useState(() => new RequestTracker());
  const [running] = useState(() => new Set<number>());
  const [busy, setBusy] = useState(false);
  const watchdogs = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = watchdogs.current;
    return () => {
      tasks.invalidate();
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, [tasks]);

  // Busy while any paste or parse runs, so that an older one ending does not unlock the buttons early.
  const begin = useCallback(() => {
    const task = tasks.begin(false);
    running.add(task);
    setBusy(true);
    return task;
  }, [tasks, running]);
  const end = useCallback(
    (task: number) => {
      running.delete(task);
      setBusy(running.size > 0);
    },
    [running],
  );

  const startWatchdog = useCallback(() => {
    const timer = setTimeout(() => {
      watchdogs.current.delete(timer);
      alert('解析超时', '连接超时，请检查网络后重试');
    }, PARSE_WATCHDOG_MS);
    watchdogs.current.add(timer);
    return () => {
      clearTimeout(timer);
      watchdogs.current.delete(timer);
    };
  }, [alert]);

  /** Parses a shop link for a task of the buttons and links its product; true when it was linked. */
  const parseLink = useCallback(
    async (link: string, from: ParseSource, task: number): Promise<boolean> => {
      const number = parses.begin(false);
      const stopWatchdog = startWatchdog();
      let product: Product;
      try {
        product = await productService.parseClipboardUrl(link);
      } catch (error) {
        stopWatchdog();
        const message = messageOf(error);
        if (from === 'paste') {
          alert('无法识别', message ?? '无法识别该链接，请确保链接有效', [
            { text: '切换到搜索', onPress: () => hostRef.current.switchToSearch() },
            { text: '取消', style: 'cancel' },
          ]);
        } else {
          alert('解析失败', message ?? '无法识别该链接，请使用搜索功能');
        }
        return false;
      }
      stopWatchdog();
      if (!tasks.isCurrent(task)) return false;
      const id = linkableIdOf(product);
      if (id === null) {
        alert('解析失败', '未能获取到有效的商品 ID');
        return false;
      }
      if (!parses.isLatest(number)) {
        log.log('较早的解析结果已忽略', { number });
        return false;
      }
      const { selectedProducts, onSelect } = hostRef.current;
      if (isLinked(selectedProducts, id)) {
        alert('提示', '该商品已关联');
        return false;
      }
      onSelect(product);
      announceLinked(product, () => hostRef.current.onClose(), alert);
      return true;
    },
    [alert, parses, startWatchdog, tasks],
  );

  const paste = useCallback(async () => {
    const task = begin();
    Keyboard.dismiss();
    try {
      const text = await ClipboardService.readClipboard();
      if (!tasks.isCurrent(task)) return;
      if (text.trim() === '') {
        alert('提示', '剪贴板未发现商品链接');
        return;
      }
      const result = ClipboardService.checkIfValidLink(text);
      if (!result.isValid) {
        alert('提示', '剪贴板未发现商品链接，请切换到"搜索商品"标签页手动搜索', [
          { text: '确定', onPress: () => hostRef.current.switchToSearch() },
        ]);
        return;
      }
      await parseLink(result.extractedUrl, 'paste', task);
    } catch (error) {
      log.error('剪贴板操作失败:', error);
      alert('错误', messageOf(error) ?? '剪贴板操作失败');
    } finally {
      end(task);
    }
  }, [alert, begin, end, parseLink, tasks]);

  const searchFromAddress = useCallback(
    (text: string) => {
      const clue = clueFromAddress(text);
      const toSearch = [{ text: '确定', onPress: () => hostRef.current.switchToSearch() }];
      switch (clue.kind) {
        case 'notAddress':
          alert('提示', '链接格式不正确，请切换到"搜索商品"标签页，手动搜索并关联商品', toSearch);
          return;
        case 'itemNumber':
          hostRef.current.switchToSearch();
          hostRef.current.searchWithHint(clue.keyword, '已根据链接中的商品ID进行搜索，请从结果中选择商品');
          return;
        case 'pathWords':
          hostRef.current.switchToSearch();
          hostRef.current.searchWithHint(clue.keyword, '已根据链接提取关键词进行搜索，请从结果中选择商品');
          return;
        case 'nothing':
          alert('提示', '无法从链接中识别商品信息，请切换到"搜索商品"标签页，手动搜索并关联商品', toSearch);
      }
    },
    [alert],
  );

  const parseTyped = useCallback(
    async (linkText: string): Promise<boolean> => {
      const trimmed = linkText.trim();
      if (trimmed === '') {
        alert('提示', '请输入商品链接');
        return false;
      }
      try {
        const result = ClipboardService.checkIfValidLink(trimmed);
        if (!result.isValid) {
          searchFromAddress(trimmed);
          return false;
        }
        const task = begin();
        try {
          return await parseLink(result.extractedUrl, 'typed', task);
        } finally {
          end(task);
        }
      } catch (error) {
        log.error('处理链接时出错:', error);
        alert('错误', '处理链接时出错，请稍后重试');
        return false;
      }
    },
    [alert, begin, end, parseLink, searchFromAddress],
  );

  return { busy, paste, parseTyped };
}
