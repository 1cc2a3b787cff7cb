/*
 * Passes both picks straight to react-native-image-picker, options and results unchanged, behind
 * the shared ImagePicker interface.
 */
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

import type { ImagePicker } from './imagePickerTypes';

/** The phone's camera and photo library. */
export const imagePicker: ImagePicker = {
  launchCamera: (options) => launchCamera(options),
  launchImageLibrary: (options) => launchImageLibrary(options),
};
