import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The body editor's props. Both the phone editor and the browser one take exactly these. */
export interface RichTextEditorProps {
  /** The owner's copy of the content (HTML). */
  value?: string;
  /** Called with the editor's HTML at each change. */
  onChange?: (html: string) => void;
  /** Shown while the editor is empty. */
  placeholder?: string;
  /** Added to the outer view's style. */
  style?: StyleProp<ViewStyle>;
  /** Called when the toolbar's picture action is pressed; the owner then inserts through the handle. */
  onImageInsert?: () => void;
  ref?: Ref<RichTextEditorHandle>;
}

/**
 * What the owner reaches through its ref. Every method does nothing while the editor is not there yet.
 *
 * A new `value` reaches the editor only when it cannot be the owner echoing what the user is typing (see
 * `decideValueChange`), so a short value may stay out of the editor. Content that must show whatever its
 * length — a loaded draft — goes in through `setContentHtml`, together with the owner's own copy.
 */
export interface RichTextEditorHandle {
  /** Inserts a picture at the cursor; `alt` defaults to "图片". */
  insertImage(url: string, alt?: string): void;
  /** Asks the editor for its current HTML and hands it to `callback`. */
  getContentHtml(callback: (html: string) => void): void;
  /**
   * Replaces the content and makes it the editor's last known HTML at once, whatever its length. The owner
   * sets its `value` to the same text, which then counts as the echo it is and is not pushed again.
   */
  setContentHtml(html: string): void;
}

export const DEFAULT_PLACEHOLDER = '记录生活里的灵感...';
export const DEFAULT_IMAGE_ALT = '图片';

/** How long after a reported change the editor still counts as being typed into. */
export const TYPING_RESET_MS = 300;

export const EDITOR_MIN_HEIGHT = 200;

/** Active toolbar actions sit on this tint of the brand colour. */
export const ACTIVE_ACTION_BACKGROUND = 'rgba(255, 77, 79, 0.1)';
export const LIGHT_TOOLBAR_BACKGROUND = '#F8F8F8';
