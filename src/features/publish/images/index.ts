export { ImagePickerSection, type ImagePickerSectionProps } from './ImagePickerSection';
export { imageUploadService, ImageUploadService, type UploadProgress } from './imageUploadService';
export { DEFAULT_MAX_IMAGES } from './pictureGrid';
export { PICTURE_PICK_OPTIONS } from './pickOptions';
export type { ImageAsset } from '@/core/upload';
