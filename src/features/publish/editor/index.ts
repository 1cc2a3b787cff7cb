export { isInsertablePicture } from './editorHtml';
export { RichTextEditor } from './RichTextEditor';
export { sanitizeHtml } from './sanitizeHtml';
export {
  DEFAULT_PLACEHOLDER as EDITOR_PLACEHOLDER,
  type RichTextEditorHandle,
  type RichTextEditorProps,
} from './richTextTypes';
