import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT_SIZES, SPACING, webPageUrl } from '@/core/config';
import { useTheme } from '@/core/theme';
import { RichTextEditor, type RichTextEditorHandle } from '@/features/publish';

const PICTURE = webPageUrl('/images/picture-1.png');
// A stored body as a draft could hold it: short, and with markup that would run if taken as it is.
const STORED_BODY = '<p>短文</p><img src="x" onerror="window.__editorScriptRan = true">';

/**
 * The body editor on its own, with an owner that keeps the reported HTML as its value, answers the picture
 * action by inserting a picture at once (as after an upload), and can load a stored body or read the
 * content back. Latin labels: the page is also read from screenshots on machines without CJK fonts.
 */
export function RichTextEditorPage() {
  const { colors } = useTheme();
  const editor = useRef<RichTextEditorHandle>(null);
  const [body, setBody] = useState('');
  const [readBack, setReadBack] = useState('');

  const loadStored = () => {
    editor.current?.setContentHtml(STORED_BODY);
    setBody(STORED_BODY);
  };

  return (
    <ScrollView style={{ flex: 1, backgroundColor: colors.background }} testID="rich-text-editor-page">
      <RichTextEditor
        ref={editor}
        value={body}
        onChange={setBody}
        onImageInsert={() => editor.current?.insertImage(PICTURE)}
        style={styles.editor}
      />
      <View style={styles.row}>
        <PageButton label="Load stored" testID="load-stored" onPress={loadStored} />
        <PageButton
          label="Read back"
          testID="read-back"
          onPress={() => editor.current?.getContentHtml(setReadBack)}
        />
        <PageButton label="Clear" testID="clear" onPress={() => setBody('')} />
      </View>
      <Text style={[styles.label, { color: colors.textSecondary }]}>Reported</Text>
      <Text testID="reported-html" style={[styles.html, { color: colors.text }]}>
        {body}
      </Text>
      <Text style={[styles.label, { color: colors.textSecondary }]}>Read back</Text>
      <Text testID="read-back-html" style={[styles.html, { color: colors.text }]}>
        {readBack}
      </Text>
    </ScrollView>
  );
}

function PageButton({ label, testID, onPress }: { label: string; testID: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable testID={testID} onPress={onPress} style={[styles.button, { borderColor: colors.border }]}>
      <Text style={{ color: colors.text }}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  editor: { minHeight: 260 },
  row: { flexDirection: 'row', padding: SPACING.MD, gap: SPACING.SM },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: SPACING.MD, paddingVertical: SPACING.SM },
  label: { fontSize: FONT_SIZES.SM, paddingHorizontal: SPACING.MD, marginTop: SPACING.SM },
  html: { fontSize: FONT_SIZES.SM, paddingHorizontal: SPACING.MD, fontFamily: 'monospace' },
});
