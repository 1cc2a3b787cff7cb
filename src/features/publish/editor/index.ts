export { RichTextEditor } from './RichTextEditor';
export {
  DEFAULT_PLACEHOLDER as EDITOR_PLACEHOLDER,
  type RichTextEditorHandle,
  type RichTextEditorProps,
} from './richTextTypes';
