/*
 * Checks title and text for messages with and without a mention of the camera.
 */
import { cameraErrorAlert } from './cameraErrorAlert';

describe('the alert for a camera error', () => {
  // 'CAMERA busy' passes through unchanged because the pattern matches just the spellings camera
  // and Camera.
  it.each([
    [
      'Camera not available on simulator',
      true,
      '提示',
      'iOS模拟器不支持相机功能，请在真机上测试或选择从相册选择图片',
    ],
    ['no camera here', false, '提示', 'iOS模拟器不支持相机功能，请在真机上测试'],
    ['CAMERA busy', true, '错误', 'CAMERA busy'],
    ['磁盘已满', true, '错误', '磁盘已满'],
  ])('%s (library offered: %p) shows %s', (message, libraryOffered, title, text) => {
    expect(cameraErrorAlert(message, { libraryOffered })).toEqual({ title, message: text });
  });
});
