/**
 * The toolbar's actions, left to right, by the editor library's action names (the browser editor
 * understands the same names).
 */
export const TOOLBAR_ACTIONS = [
  'image',
  'bold',
  'italic',
  'underline',
  'unorderedList',
  'orderedList',
  'link',
  'strikeThrough',
  'undo',
  'redo',
] as const;

export type ToolbarAction = (typeof TOOLBAR_ACTIONS)[number];
