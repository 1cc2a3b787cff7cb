import { standInScreen } from '@/ui';

export const CreatePostScreen = standInScreen('CreatePostScreen');
export default CreatePostScreen;

export { RichTextEditor, type RichTextEditorHandle, type RichTextEditorProps } from './editor';
