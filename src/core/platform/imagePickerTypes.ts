import type {
  Asset,
  CameraOptions,
  ImageLibraryOptions,
  ImagePickerResponse,
} from 'react-native-image-picker';

/** One picked picture: `uri`, `type`, `fileName`, `fileSize` (and its size in pixels when known). */
export type PickedImage = Asset;
export type CameraPickOptions = CameraOptions;
export type LibraryPickOptions = ImageLibraryOptions;
/** A cancel flag, or an error code with a message, or the picked pictures. */
export type ImagePickResult = ImagePickerResponse;

export interface ImagePicker {
  /** Takes one photo with the camera. */
  launchCamera(options: CameraPickOptions): Promise<ImagePickResult>;
  /** Picks pictures from the photo library (`selectionLimit` 0 means no limit). */
  launchImageLibrary(options: LibraryPickOptions): Promise<ImagePickResult>;
}
