export { ImagePickerSection, type ImagePickerSectionProps } from './ImagePickerSection';
export { imageUploadService, ImageUploadService, type UploadProgress } from './imageUploadService';
export { DEFAULT_MAX_IMAGES } from './pictureGrid';
export type { ImageAsset } from '@/core/upload';
