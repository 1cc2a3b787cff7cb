export type { SearchItem } from './searchScreen/types';

export { ClipboardService } from './clipboard/ClipboardService';
export { clipboardApi } from './clipboard/clipboardApi';
export { useClipboardListener, type ClipboardListener } from './clipboard/useClipboardListener';
export { ClipboardProductModal, type ClipboardProductModalProps } from './clipboard/ClipboardProductModal';
export type {
  ClipboardCallback,
  ClipboardCandidate,
  ClipboardParseResult,
  LinkCheckResult,
  LinkPlatform,
} from './clipboard/types';

export { CameraImageRecognition } from './photo/CameraImageRecognition';
export type { RecognitionResult } from './photo/types';
