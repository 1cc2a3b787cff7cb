import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { createLogger } from '@/core/logging';

import { imageHtml } from './editorHtml';
import { DEFAULT_IMAGE_ALT, TYPING_RESET_MS, type RichTextEditorHandle } from './richTextTypes';
import { sanitizeHtml } from './sanitizeHtml';
import { decideValueChange } from './valuePush';

const log = createLogger('RichTextEditor');

/** What the shared editor logic needs of a concrete editor (the phone's web view or the browser's element). */
export interface EditorDriver {
  /** Replaces the whole content. */
  setHtml(html: string): void;
  /** Inserts markup at the cursor. */
  insertHtml(html: string): void;
  /** Hands the current content to `callback`. */
  getHtml(callback: (html: string) => void): void;
}

interface EditorSyncOptions {
  value: string;
  onChange: ((html: string) => void) | undefined;
  ref: Ref<RichTextEditorHandle> | undefined;
  /** The editor once it exists, else null. Keep it the same function for the component's life. */
  getDriver: () => EditorDriver | null;
}

/**
 * Keeps an editor and its owner's `value` in step: reports each change, takes a new value only when it is
 * not the echo of what the user is typing, and serves the owner's handle.
 */
export function useEditorSync({ value, onChange, ref, getDriver }: EditorSyncOptions) {
  // Content that did not come from the editor itself goes in cleaned: it may hold markup that runs.
  const [initialHtml] = useState(() => sanitizeHtml(value));
  const lastKnownHtml = useRef('');
  const typing = useRef(false);
  const initialised = useRef(false);
  const typingTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const putContent = useCallback((driver: EditorDriver, html: string) => {
    lastKnownHtml.current = html;
    driver.setHtml(html === '' ? '' : sanitizeHtml(html));
  }, []);

  // On first show, a value the owner already holds goes into the editor.
  useEffect(() => {
    const driver = getDriver();
    if (initialised.current || value === '' || driver === null) return;
    initialised.current = true;
    putContent(driver, value);
    // Only the first show: later values go through the rule below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const driver = getDriver();
    const decision = decideValueChange({
      value,
      lastKnownHtml: lastKnownHtml.current,
      typing: typing.current,
      editorReady: driver !== null,
    });
    if (driver === null || decision === 'keep') return;
    putContent(driver, decision === 'clear' ? '' : value);
    // Looked at when the value changes, not when the editor does.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  useEffect(() => {
    const timers = typingTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const handleChange = useCallback(
    (html: string) => {
      typing.current = true;
      lastKnownHtml.current = html;
      onChange?.(html);
      // Each change has its own timer, so an early one may end typing while changes still come.
      const timer = setTimeout(() => {
        typingTimers.current.delete(timer);
        typing.current = false;
      }, TYPING_RESET_MS);
      typingTimers.current.add(timer);
    },
    [onChange],
  );

  useImperativeHandle(
    ref,
    () => ({
      insertImage(url: string, alt: string = DEFAULT_IMAGE_ALT) {
        const driver = getDriver();
        if (driver === null) return;
        const html = imageHtml(url, alt);
        if (html === null) {
          log.warn('图片地址无效，未插入:', url);
          return;
        }
        driver.insertHtml(html);
      },
      getContentHtml(callback: (html: string) => void) {
        getDriver()?.getHtml(callback);
      },
      setContentHtml(html: string) {
        const driver = getDriver();
        if (driver !== null) putContent(driver, html);
      },
    }),
    [getDriver, putContent],
  );

  return { initialHtml, handleChange };
}
