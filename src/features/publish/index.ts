export { CreatePostScreen } from './composer/CreatePostScreen';
export { CreatePostScreen as default } from './composer/CreatePostScreen';

export { RichTextEditor, type RichTextEditorHandle, type RichTextEditorProps } from './editor';
