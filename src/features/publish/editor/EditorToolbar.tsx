import { StyleSheet } from 'react-native';
import RichToolbar from 'react-native-pell-rich-editor/src/RichToolbar';

import type { EditorLook } from './editorLook';
import { TOOLBAR_ACTIONS } from './toolbarActions';

const ACTIONS = [...TOOLBAR_ACTIONS];

interface EditorToolbarProps {
  /** The editor the toolbar drives: the library's editor, or one that answers like it. */
  editor: { current: unknown };
  look: EditorLook;
  onImageInsert: () => void;
}

/** The formatting actions beneath the editor; the picture action only tells the owner. */
export function EditorToolbar({ editor, look, onImageInsert }: EditorToolbarProps) {
  return (
    <RichToolbar
      editor={editor}
      actions={ACTIONS}
      iconTint={look.iconTint}
      selectedIconTint={look.activeIconTint}
      selectedButtonStyle={{ backgroundColor: look.activeBackground }}
      onPressAddImage={onImageInsert}
      style={[
        styles.toolbar,
        { borderTopColor: look.toolbarBorder, backgroundColor: look.toolbarBackground },
      ]}
    />
  );
}

/** The outer view of both editors: it fills the space given and never shrinks below its content. */
export const editorFrameStyles = StyleSheet.create({
  outer: { flexGrow: 1 },
});

const styles = StyleSheet.create({
  toolbar: { borderTopWidth: StyleSheet.hairlineWidth },
});
