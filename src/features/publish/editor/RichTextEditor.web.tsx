import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  type ClipboardEvent,
  type CSSProperties,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/core/theme';

import { activeActions, BROWSER_COMMANDS } from './browserCommands';
import { isBlankHtml, linkHref } from './editorHtml';
import { editorLook, type EditorLook } from './editorLook';
import { EditorToolbar, editorFrameStyles } from './EditorToolbar';
import { DEFAULT_PLACEHOLDER, EDITOR_MIN_HEIGHT, type RichTextEditorProps } from './richTextTypes';
import { sanitizeHtml } from './sanitizeHtml';
import type { ToolbarAction } from './toolbarActions';
import { useEditorSync, type EditorDriver } from './useEditorSync';

const CONTENT_PADDING = 16;
const BODY_ATTRIBUTE = 'data-rich-body';
// Pictures keep to the editor's width, as in the phone's editor.
const CONTENT_SHEET = `[${BODY_ATTRIBUTE}] img { max-width: 98%; vertical-align: middle; }`;

type SelectionListener = (items: ToolbarAction[]) => void;

/**
 * The editing element and what the library's toolbar needs of an editor: it registers for the actions
 * active under the caret and sends actions. The caret is kept while the toolbar or a dialog has the focus
 * and put back before each edit, so an edit lands where the user left off.
 */
class BrowserEditorSession {
  element: HTMLDivElement | null = null;
  private range: Range | null = null;
  private readonly listeners: SelectionListener[] = [];

  attach(element: HTMLDivElement | null): void {
    this.element = element;
  }

  /** Replaces the content; the caret it had means nothing in the new one. */
  setContent(html: string): void {
    if (this.element === null) return;
    this.element.innerHTML = html;
    this.range = null;
  }

  /** Remembers the selection when it lies in the editing element; says whether it did. */
  rememberCaret(): boolean {
    const element = this.element;
    const selection = document.getSelection();
    if (element === null || selection === null || selection.rangeCount === 0) return false;
    const range = selection.getRangeAt(0);
    if (!element.contains(range.commonAncestorContainer)) return false;
    this.range = range.cloneRange();
    return true;
  }

  /** Focuses the editing element with the remembered caret, or at its end when there is none. */
  restoreCaret(): void {
    const element = this.element;
    const selection = document.getSelection();
    if (element === null || selection === null) return;
    element.focus();
    let range = this.range;
    if (range === null || !element.contains(range.commonAncestorContainer)) {
      range = document.createRange();
      range.selectNodeContents(element);
      range.collapse(false);
    }
    selection.removeAllRanges();
    selection.addRange(range);
  }

  registerToolbar(listener: SelectionListener): void {
    this.listeners.push(listener);
  }

  /** Tells the toolbar what is active under the caret. */
  reportSelection(): void {
    const element = this.element;
    if (element === null) return;
    const items = activeActions((command) => document.queryCommandState(command), insideLink(element));
    this.listeners.forEach((listener) => listener(items));
  }

  // Phones only: the browser raises no keyboard of its own.
  showAndroidKeyboard(): void {}

  sendAction(action: string): void {
    if (action === 'link') {
      const typed = window.prompt('链接地址');
      const href = typed === null ? null : linkHref(typed);
      if (href === null) return;
      this.restoreCaret();
      document.execCommand('createLink', false, href);
    } else {
      const command = BROWSER_COMMANDS[action as ToolbarAction];
      if (command === undefined) return;
      this.restoreCaret();
      document.execCommand(command);
    }
    this.rememberCaret();
    this.reportSelection();
  }

  insertHtml(html: string): void {
    this.restoreCaret();
    document.execCommand('insertHTML', false, html);
    this.rememberCaret();
  }
}

function insideLink(element: HTMLElement): boolean {
  let node = document.getSelection()?.anchorNode ?? null;
  while (node !== null && node !== element) {
    if (node.nodeName === 'A') return true;
    node = node.parentNode;
  }
  return false;
}

function contentStyle(look: EditorLook): CSSProperties {
  const style: Record<string, string | number> = {
    minHeight: EDITOR_MIN_HEIGHT,
    flexGrow: 1,
    outline: 'none',
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    boxSizing: 'border-box',
    caretColor: look.text,
  };
  for (const [property, value] of look.content) {
    const name = property
      .replace(/^-webkit-/, 'Webkit-')
      .replace(/-([a-z])/gi, (_, c: string) => c.toUpperCase());
    style[name] = value;
  }
  return style as CSSProperties;
}

/**
 * The post body's rich-text editor in the browser: an editable element with the same toolbar, props and
 * handle as the phone's editor.
 */
export function RichTextEditor({
  value = '',
  onChange,
  placeholder = DEFAULT_PLACEHOLDER,
  style,
  onImageInsert,
  ref,
}: RichTextEditorProps) {
  const { colors, isDarkMode } = useTheme();
  const look = useMemo(() => editorLook(colors, isDarkMode), [colors, isDarkMode]);
  const [session] = useState(() => new BrowserEditorSession());
  const toolbarRef = useMemo(() => ({ current: session }), [session]);
  const attachElement = useCallback((element: HTMLDivElement | null) => session.attach(element), [session]);
  const [blank, setBlank] = useState(() => isBlankHtml(value));

  const refreshBlank = useCallback(() => {
    if (session.element !== null) setBlank(isBlankHtml(session.element.innerHTML));
  }, [session]);

  const getDriver = useCallback((): EditorDriver | null => {
    const element = session.element;
    if (element === null) return null;
    return {
      setHtml(html) {
        session.setContent(html);
        refreshBlank();
      },
      insertHtml(html) {
        session.insertHtml(html);
        refreshBlank();
      },
      getHtml(callback) {
        callback(element.innerHTML);
      },
    };
  }, [session, refreshBlank]);

  const { initialHtml, handleChange } = useEditorSync({ value, onChange, ref, getDriver });

  useLayoutEffect(() => {
    session.setContent(initialHtml);
    // The element is created with its first content only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onSelectionChange = () => {
      if (session.rememberCaret()) session.reportSelection();
    };
    document.addEventListener('selectionchange', onSelectionChange);
    return () => document.removeEventListener('selectionchange', onSelectionChange);
  }, [session]);

  const onInput = useCallback(() => {
    if (session.element === null) return;
    refreshBlank();
    handleChange(session.element.innerHTML);
  }, [session, handleChange, refreshBlank]);

  // Pasted formatting stays, but only harmless markup of it.
  const onPaste = useCallback((event: ClipboardEvent<HTMLDivElement>) => {
    const html = event.clipboardData.getData('text/html');
    if (html === '') return;
    event.preventDefault();
    document.execCommand('insertHTML', false, sanitizeHtml(html));
  }, []);

  const handleImageInsert = useCallback(() => onImageInsert?.(), [onImageInsert]);

  return (
    <View style={[editorFrameStyles.outer, { backgroundColor: look.background }, style]}>
      <style>{CONTENT_SHEET}</style>
      <View style={[styles.editor, { backgroundColor: look.background }]}>
        <div
          ref={attachElement}
          {...{ [BODY_ATTRIBUTE]: '' }}
          contentEditable
          suppressContentEditableWarning
          role="textbox"
          aria-multiline
          aria-label={placeholder}
          data-testid="rich-text-editor"
          style={contentStyle(look)}
          onInput={onInput}
          onPaste={onPaste}
        />
        {blank ? (
          <Text
            pointerEvents="none"
            style={[styles.placeholder, { color: look.placeholder }]}
            numberOfLines={1}
          >
            {placeholder}
          </Text>
        ) : null}
      </View>
      <EditorToolbar editor={toolbarRef} look={look} onImageInsert={handleImageInsert} />
    </View>
  );
}

const styles = StyleSheet.create({
  // The editing area takes the height the owner gives beyond its own, so the toolbar stays at the bottom.
  editor: { minHeight: EDITOR_MIN_HEIGHT, flexGrow: 1 },
  placeholder: {
    position: 'absolute',
    top: CONTENT_PADDING,
    left: CONTENT_PADDING,
    right: CONTENT_PADDING,
    fontSize: 16,
    lineHeight: 27,
  },
});
