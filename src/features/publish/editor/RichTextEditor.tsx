/*
 * Joins the library's web view editor to `useEditorSync` and to the theme. The hook takes the
 * owner's value, callback and ref, reaches the editor through the driver that `getDriver` builds,
 * and returns the first HTML and the handler for the editor's changes. The toolbar works on the
 * same `editorRef`, and one `look` colours both parts.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { RichEditor } from 'react-native-pell-rich-editor';

import { createLogger } from '@/core/logging';
import { useTheme } from '@/core/theme';

import { contentCssText, editorLook } from './editorLook';
import { EditorToolbar, editorFrameStyles } from './EditorToolbar';
import { DEFAULT_PLACEHOLDER, EDITOR_MIN_HEIGHT, type RichTextEditorProps } from './richTextTypes';
import { useEditorSync, type EditorDriver } from './useEditorSync';

const log = createLogger('RichTextEditor');

function webViewDriver(editor: RichEditor): EditorDriver {
  return {
    setHtml: (html) => editor.setContentHTML(html),
    insertHtml: (html) => editor.insertHTML(html),
    // The HTML arrives later, through a promise. If reading fails, a warning is logged and
    // `callback` is not called, so a caller must not count on an answer.
    getHtml: (callback) => {
      editor
        .getContentHtml()
        .then(callback)
        .catch((error: unknown) => log.warn('读取编辑器内容失败:', error));
    },
  };
}

/** The post body's rich-text editor: the platform's HTML editor in a web view, its toolbar beneath. */
export function RichTextEditor({
  value = '',
  onChange,
  placeholder = DEFAULT_PLACEHOLDER,
  style,
  onImageInsert,
  ref,
}: RichTextEditorProps) {
  const { colors, isDarkMode } = useTheme();
  const editorRef = useRef<RichEditor>(null);
  // Reads the ref at each call, so it gives null while no editor is mounted; the empty dependency
  // list keeps the function's identity stable for the hook.
  const getDriver = useCallback(
    () => (editorRef.current === null ? null : webViewDriver(editorRef.current)),
    [],
  );
  const { initialHtml, handleChange } = useEditorSync({ value, onChange, ref, getDriver });

  const look = useMemo(() => editorLook(colors, isDarkMode), [colors, isDarkMode]);
  // Stays the same object until the theme changes, so a render caused by a new `value` does not
  // hand the editor a new style.
  const editorStyle = useMemo(
    () => ({
      backgroundColor: look.background,
      color: look.text,
      placeholderColor: look.placeholder,
      contentCSSText: contentCssText(look),
    }),
    [look],
  );

  // The library repaints the page and the text in a new theme, but not the content's own background.
  const shownBackground = useRef(look.background);
  // The first run finds its own colour in the ref and sends nothing; later a command goes out once
  // per changed background.
  useEffect(() => {
    if (shownBackground.current === look.background) return;
    shownBackground.current = look.background;
    editorRef.current?.commandDOM(`$('#editor').style.backgroundColor='${look.background}'`);
  }, [look.background]);

  // Gives the toolbar a function even when the owner passes no `onImageInsert`; the press then
  // does nothing.
  const handleImageInsert = useCallback(() => onImageInsert?.(), [onImageInsert]);

  return (
    <View style={[editorFrameStyles.outer, { backgroundColor: look.background }, style]}>
      <RichEditor
        ref={editorRef}
        initialContentHTML={initialHtml}
        placeholder={placeholder}
        editorStyle={editorStyle}
        onChange={handleChange}
        useContainer
        initialHeight={EDITOR_MIN_HEIGHT}
        style={[styles.editor, { backgroundColor: look.background }]}
        pasteAsPlainText={false}
        disabled={false}
        firstFocusEnd={false}
        keyboardDisplayRequiresUserAction={false}
        hideKeyboardAccessoryView={false}
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction={false}
        javaScriptEnabled
        domStorageEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
      />
      <EditorToolbar editor={editorRef} look={look} onImageInsert={handleImageInsert} />
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { minHeight: EDITOR_MIN_HEIGHT },
});
