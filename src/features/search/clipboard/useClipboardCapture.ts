/*
 * Turns clipboard detections into a candidate with a dialog, and a parse of that candidate into an
 * opened product. The listener sets the candidate; parse sends its link, checks the returned id,
 * closes the dialog and opens the product after a short delay. Each parse takes a number from a
 * shared tracker and checks it after the wait, so outdated answers and those after unmounting have
 * no effect. The watchdog only warns; it does not end the request.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { userMessageOf } from '@/core/api';
import { useScreenAlert } from '@/core/lifecycle';
import { Logger } from '@/core/logging';
import { RequestTracker } from '@/core/paging';
import { isRecord } from '@/core/values';

import { clipboardApi } from './clipboardApi';
import { candidateOf } from './clipboardCandidate';
import type { ClipboardCandidate, LinkCheckResult } from './types';
import { useClipboardListener } from './useClipboardListener';

/** The parse watchdog; the request's own time-out is as long. */
export const PARSE_WATCHDOG_MS = 15000;
/** The dialog closes first; the product page opens a moment later. */
export const NAVIGATE_DELAY_MS = 200;

/**
 * Read through a ref at the moment of use, so the host may pass new values and functions on each
 * render without the listener registering again.
 */
export interface ClipboardCaptureHost {
  /** The search box holds text. */
  isUserEditing: boolean;
  /** Whether the host screen is in front now. */
  isFocused(): boolean;
  /**
   * Gets the id as trimmed text, neither empty nor "0".
   */
  openProduct(productId: string): void;
}

export interface ClipboardCapture {
  /**
   * Null until the first detection; cancelling or parsing does not clear it.
   */
  candidate: ClipboardCandidate | null;
  dialogVisible: boolean;
  /**
   * True from the sending of the request until it fails, is refused or the product has been
   * opened, the delay included.
   */
  parsing: boolean;
  cancel(): void;
  parse(): void;
}

/**
 * A rejection can be any value, so its shape is checked before the code is read.
 */
function isTimeout(error: unknown): boolean {
  return isRecord(error) && error.code === 'ECONNABORTED';
}

/**
 * The clipboard capture of a screen: while it is mounted each shop link or share command found on the
 * clipboard is offered in the dialog, and "立即解析" opens the product the link names.
 */
export function useClipboardCapture(host: ClipboardCaptureHost): ClipboardCapture {
  const { registerListener, unregisterListener } = useClipboardListener();
  const alert = useScreenAlert();
  const [candidate, setCandidate] = useState<ClipboardCandidate | null>(null);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [parsing, setParsing] = useState(false);
  // Numbers the parses: only the latest opens its product, and none counts once the screen has gone.
  const [parses] = useState(() => new RequestTracker());
  const watchdog = useRef<ReturnType<typeof setTimeout> | null>(null);
  const navigateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const hostRef = useRef(host);
  // Without a dependency list this runs after each commit, so the timers and the listener see the
  // latest host although they were created in an earlier render.
  useLayoutEffect(() => {
    hostRef.current = host;
  });

  const stopWatchdog = useCallback(() => {
    if (watchdog.current) clearTimeout(watchdog.current);
    watchdog.current = null;
  }, []);

  useEffect(() => {
    // Kept in one constant because unregistering compares by identity.
    const onDetected = (result: LinkCheckResult) => {
      const next = candidateOf(result);
      Logger.info('[Clipboard] detected', {
        platform: next.platform,
        hasTypedText: hostRef.current.isUserEditing,
      });
      setCandidate(next);
      setDialogVisible(true);
      Logger.info('[Clipboard] modal_open', {
        type: next.type,
        isUserEditing: hostRef.current.isUserEditing,
      });
    };
    registerListener(onDetected);
    return () => unregisterListener(onDetected);
  }, [registerListener, unregisterListener]);

  // The dependencies keep their identity, so this cleanup runs only on unmount. Invalidating makes
  // a pending answer return early; clearing the timers stops a late alert or navigation.
  useEffect(
    () => () => {
      parses.invalidate();
      stopWatchdog();
      if (navigateTimer.current) clearTimeout(navigateTimer.current);
    },
    [parses, stopWatchdog],
  );

  const cancel = useCallback(() => {
    setDialogVisible(false);
    Logger.info('[Clipboard] modal_close', { platform: candidate?.platform });
  }, [candidate]);

  const parse = useCallback(() => {
    if (!candidate) return;
    void runParse(candidate);

    // Takes the candidate as an argument, so a detection during the request does not change what
    // this run works on.
    async function runParse(current: ClipboardCandidate) {
      const link = current.extractedUrl;
      if (link.trim() === '') {
        Logger.warn('[Clipboard] parse_fail reason=empty_url');
        alert('提示', '请先复制商品链接');
        return;
      }
      const number = parses.begin(false);
      setParsing(true);
      Logger.info('[Clipboard] parse_start', { requestId: number, link: link.slice(0, 50) });

      let timedOut = false;
      // There is one watchdog slot; without this a second parse would overwrite the first timer's
      // handle, and that timer could no longer be cleared.
      stopWatchdog();
      watchdog.current = setTimeout(() => {
        watchdog.current = null;
        // Local to this run, so the error handling below knows whether its own warning was shown.
        timedOut = true;
        Logger.warn('[Clipboard] timeout', { requestId: number });
        alert('解析超时', '连接超时，请检查网络后重试');
      }, PARSE_WATCHDOG_MS);

      let result: Awaited<ReturnType<typeof clipboardApi.parseClipboard>>;
      try {
        result = await clipboardApi.parseClipboard(link);
      } catch (error) {
        stopWatchdog();
        // Nothing is set or said for a parse that no longer counts.
        if (!parses.isCurrent(number)) return;
        setParsing(false);
        const message = userMessageOf(error, '解析失败，请稍后重试');
        Logger.warn('[Clipboard] parse_fail', { reason: `reason=${message}`, requestId: number });
        // The watchdog has already said that the connection timed out.
        if (!(timedOut && isTimeout(error))) alert('解析失败', message);
        return;
      }
      stopWatchdog();
      if (!parses.isCurrent(number)) return;

      // The answer itself may be null, which is treated like a missing id.
      const rawId = result?.productId;
      if (rawId === undefined || rawId === null) {
        setParsing(false);
        Logger.warn('[Clipboard] parse_fail', { reason: 'reason=no_productId', requestId: number });
        alert('解析失败', '未能识别商品信息，请重试');
        return;
      }
      // Numbers and text are brought to one form: 0 gives "0" and "  " gives "", both refused
      // below.
      const productId = String(rawId).trim();
      if (productId === '' || productId === '0') {
        setParsing(false);
        Logger.warn('[Clipboard] parse_fail', {
          reason: `reason=invalid_productId(${productId})`,
          requestId: number,
        });
        alert('解析失败', '商品ID无效，请重试');
        return;
      }
      if (!parses.isLatest(number)) {
        setParsing(false);
        Logger.warn('[Clipboard] parse_discarded', { reason: 'Newer request exists', requestId: number });
        return;
      }
      Logger.info('[Clipboard] parse_success', { productId, requestId: number });
      // Closed before the focus check, so the dialog also goes away when the screen is no longer
      // in front.
      setDialogVisible(false);
      if (!hostRef.current.isFocused()) {
        Logger.warn('[Clipboard] navigate_failed', { reason: 'Navigation not focused' });
        alert('导航错误', '页面已切换，请重试');
        setParsing(false);
        return;
      }
      Logger.info('[Clipboard] navigate_start', { productId, requestId: number });
      // The handle is kept so that unmounting within the 200 ms can call the opening off.
      navigateTimer.current = setTimeout(() => {
        navigateTimer.current = null;
        hostRef.current.openProduct(productId);
        Logger.info('[Clipboard] navigate_done', { productId, requestId: number });
        setParsing(false);
      }, NAVIGATE_DELAY_MS);
    }
  }, [alert, candidate, parses, stopWatchdog]);

  return { candidate, dialogVisible, parsing, cancel, parse };
}
