import type { ImagePickResult, ImagePicker, PickedImage } from './imagePickerTypes';

/**
 * A browser has no camera here: both roads open the file chooser (with `capture` a phone's browser offers its
 * camera). The picture's `uri` is an object URL of the chosen file, which the page can draw and upload.
 */
function chooseFiles(options: { capture: boolean; multiple: boolean }): Promise<ImagePickResult> {
  if (typeof document === 'undefined') {
    return Promise.resolve({ errorCode: 'others', errorMessage: '无法选择图片' });
  }
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.style.display = 'none';
  input.setAttribute('data-testid', 'image-picker-input');
  if (options.capture) input.setAttribute('capture', 'environment');
  if (options.multiple) input.multiple = true;
  document.body.appendChild(input);

  return new Promise((resolve) => {
    const finish = (result: ImagePickResult) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      input.remove();
      resolve(result);
    };
    const onChange = () => {
      const files = Array.from(input.files ?? []);
      if (files.length === 0) {
        finish({ didCancel: true });
        return;
      }
      finish({ assets: files.map(assetOf) });
    };
    const onCancel = () => finish({ didCancel: true });
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}

function assetOf(file: File): PickedImage {
  return {
    uri: URL.createObjectURL(file),
    type: file.type || 'image/jpeg',
    fileName: file.name,
    fileSize: file.size,
  };
}

export const imagePicker: ImagePicker = {
  launchCamera: () => chooseFiles({ capture: true, multiple: false }),
  launchImageLibrary: (options) =>
    chooseFiles({
      capture: false,
      multiple: options.selectionLimit === 0 || (options.selectionLimit ?? 1) > 1,
    }),
};
