export { RichTextEditor, type RichTextEditorHandle, type RichTextEditorProps } from './editor';
